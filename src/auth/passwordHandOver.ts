/**
 * Hands a typed password from one sign-in page to the next without putting it in a location:
 * held in memory for one address, and gone once the next page has it or leaves.
 */
let handed: { readonly email: string; readonly password: string } | null = null;

export function handOverPassword(email: string, password: string): void {
  handed = { email, password };
}

/**
 * The password handed over for this address, leaving it in place: a page reads it while it
 * first renders, which React may throw away and run again, and clears it once it is shown.
 */
export function peekHandedPassword(email: string): string | null {
  return handed && handed.email === email ? handed.password : null;
}

export function clearHandedPassword(): void {
  handed = null;
}
