/**
 * What a loading section shows. Screens make it from a provider with `useSection`, which knows
 * when kept data belongs to another business; the kit only draws it.
 */
export type SectionState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'data'; readonly data: T };

export const SECTION_LOADING: SectionState<never> = { kind: 'loading' };

/** Two sections shown as one: either's failure first, then loading until both have data. */
export function bothSections<A, B>(
  a: SectionState<A>,
  b: SectionState<B>,
): SectionState<readonly [A, B]> {
  if (a.kind === 'error') return a;
  if (b.kind === 'error') return b;
  if (a.kind === 'loading' || b.kind === 'loading') return SECTION_LOADING;
  return { kind: 'data', data: [a.data, b.data] };
}
