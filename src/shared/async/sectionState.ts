/**
 * What a loading section shows. Screens make it from a provider with `useSection`, which knows
 * when kept data belongs to another business; the kit only draws it.
 */
export type SectionState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'data'; readonly data: T };

export const SECTION_LOADING: SectionState<never> = { kind: 'loading' };
