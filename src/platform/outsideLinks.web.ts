import { Linking } from 'react-native';

import type { OutsideLinks } from './outsideLinks';

export const outsideLinks: OutsideLinks = {
  open: async (url) => {
    await Linking.openURL(url);
    return true;
  },
  // A browser has no maps app to hand a "geo:" link to.
  openMapApp: async () => false,
};
