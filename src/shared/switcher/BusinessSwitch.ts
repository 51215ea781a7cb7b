/**
 * A switch of business as every caller reads it: `open` resolves true once signed in to the
 * business and false when the switch failed, never rejecting; `state.error` then holds what the
 * failed switch threw.
 */
export interface BusinessSwitch {
  open(slug: string): Promise<boolean>;
  readonly state: { readonly error: unknown };
}
