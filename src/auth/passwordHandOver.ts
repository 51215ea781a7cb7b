/**
 * Hands a typed password from one sign-in page to the next without putting it in a location:
 * held in memory for one address, and gone once read or cleared.
 */
let handed: { readonly email: string; readonly password: string } | null = null;

export function handOverPassword(email: string, password: string): void {
  handed = { email, password };
}

/** The password handed over for this address, once; null for any other address or a second read. */
export function takeHandedPassword(email: string): string | null {
  const current = handed;
  handed = null;
  return current && current.email === email ? current.password : null;
}

export function clearHandedPassword(): void {
  handed = null;
}
