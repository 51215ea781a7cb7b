import { secureRandomBytes, type SecureRandomBytes } from '@/platform/secureRandom';

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
const LENGTH = 16;
// The largest multiple of 36 a byte reaches: bytes from here up would favour the first letters.
const FAIR_LIMIT = 256 - (256 % ALPHABET.length);

/** The id of one party booking: 16 characters drawn uniformly from a–z and 0–9. */
export function newPartyId(randomBytes: SecureRandomBytes = secureRandomBytes): string {
  let id = '';
  while (id.length < LENGTH) {
    for (const byte of randomBytes(LENGTH - id.length)) {
      if (byte < FAIR_LIMIT) id += ALPHABET[byte % ALPHABET.length];
    }
  }
  return id;
}
