/**
 * The part of a query's state the section reads; a TanStack `UseQueryResult` is one. A refresh
 * keeps the earlier data or error in place while `isPending` stays false.
 */
export interface AsyncValue<T> {
  readonly data: T | undefined;
  readonly error: unknown;
  /** No data and no error yet: a first load, or a reload after the query's key changed. */
  readonly isPending: boolean;
  readonly refetch?: () => unknown;
}

export type AsyncSectionView<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'data'; readonly data: T };

/** What the section shows: an error wins over earlier data; a refresh shows what it had. */
export function asyncSectionView<T>(value: AsyncValue<T>): AsyncSectionView<T> {
  if (value.isPending) return { kind: 'loading' };
  if (value.error !== null && value.error !== undefined)
    return { kind: 'error', error: value.error };
  return { kind: 'data', data: value.data as T };
}
