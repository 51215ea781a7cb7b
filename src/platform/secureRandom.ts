/** `count` bytes from the platform's cryptographically secure generator. */
export type SecureRandomBytes = (count: number) => Uint8Array;

// The browser's and Node's Web Crypto; the phone has its own module.
export const secureRandomBytes: SecureRandomBytes = (count) =>
  globalThis.crypto.getRandomValues(new Uint8Array(count));
