import { Linking } from 'react-native';

/** Opens an address in another app (the browser); true once the system took it. */
export interface OutsideLinks {
  open(url: string): Promise<boolean>;
}

export const outsideLinks: OutsideLinks = {
  open: async (url) => {
    await Linking.openURL(url);
    return true;
  },
};
