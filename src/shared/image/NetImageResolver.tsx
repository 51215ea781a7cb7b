import type { ImageSource } from 'expo-image';
import { createContext, useContext } from 'react';

/** Replaces the app's image loading: an address in, a source out (null: load as usual). */
export type NetImageResolver = (address: string) => ImageSource | null;

const NetImageResolverContext = createContext<NetImageResolver | null>(null);

/** No resolver is installed in the app; tests and special builds provide one. */
export const NetImageResolverProvider = NetImageResolverContext.Provider;

export function useNetImageResolver(): NetImageResolver | null {
  return useContext(NetImageResolverContext);
}
