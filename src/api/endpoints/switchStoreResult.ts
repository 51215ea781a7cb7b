/** The answer to switching the session to another business: its new session token. */
export interface SwitchStoreResult {
  /** Never empty. */
  readonly token: string;
}

export const SwitchStoreResult = {
  of: (token: string): SwitchStoreResult => Object.freeze({ token }),
} as const;
