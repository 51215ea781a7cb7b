import { Linking } from 'react-native';

/** Opens an address in another app (the browser); true once the system took it. */
export interface OutsideLinks {
  open(url: string): Promise<boolean>;
  /** Opens a "geo:" search in the phone's maps app; false when none would take it. */
  openMapApp(query: string): Promise<boolean>;
}

export const outsideLinks: OutsideLinks = {
  open: async (url) => {
    await Linking.openURL(url);
    return true;
  },
  openMapApp: async (query) => {
    const url = `geo:0,0?q=${encodeURIComponent(query)}`;
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  },
};
