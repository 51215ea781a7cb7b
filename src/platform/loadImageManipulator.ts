// The image manipulator comes with the first photo or signature that needs it, not with the start.
export const loadImageManipulator = () => import('expo-image-manipulator');
