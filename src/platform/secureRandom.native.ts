import { getRandomBytes } from 'expo-crypto';

import type { SecureRandomBytes } from './secureRandom';

export type { SecureRandomBytes } from './secureRandom';

// Hermes has no Web Crypto; the platform keystore's generator stands in.
export const secureRandomBytes: SecureRandomBytes = (count) => getRandomBytes(count);
