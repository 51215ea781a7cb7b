// The file libraries come with the first share, not with the app's start.
export const loadFileLibraries = () =>
  Promise.all([import('expo-file-system'), import('expo-sharing')]);
