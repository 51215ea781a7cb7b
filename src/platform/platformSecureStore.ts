/*
 * Creates one store at load, shared by every module importing it.
 */
import { memorySecureStore, type SecureKeyValueStore } from './secureStore';

export const platformSecureStore: SecureKeyValueStore = memorySecureStore();
