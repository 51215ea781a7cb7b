import type { OutsideLinks } from './outsideLinks';

export const outsideLinks: OutsideLinks = {
  // Every link goes through the browser's own opener, a call's "tel:" included: the page stays.
  open: async (url) => {
    window.open(url, '_blank', 'noopener');
    return true;
  },
  // A browser has no maps app to hand a "geo:" link to.
  openMapApp: async () => false,
};
