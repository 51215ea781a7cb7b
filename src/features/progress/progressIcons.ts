// The progress pages' own icons, each from its own module, load with the progress chunk rather
// than with the shared icon module, which the start page loads.
export { default as Flame } from 'lucide-react-native/icons/flame';
export { default as CirclePlus } from 'lucide-react-native/icons/circle-plus';
export { default as CircleX } from 'lucide-react-native/icons/circle-x';
export { default as Footprints } from 'lucide-react-native/icons/footprints';
