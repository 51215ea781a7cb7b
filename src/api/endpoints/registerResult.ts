/** The answer to a registration: signed in at once, or waiting for the business to approve. */
export type RegisterResult =
  | { readonly token: string; readonly tenantName: null }
  | { readonly token: null; readonly tenantName: string };

export const RegisterResult = {
  signedIn: (token: string): RegisterResult => Object.freeze({ token, tenantName: null }),
  /** Named by the business, or by its slug when the service sends no name. */
  pending: (tenantName: string): RegisterResult => Object.freeze({ token: null, tenantName }),
} as const;
