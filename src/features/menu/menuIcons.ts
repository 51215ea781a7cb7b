// The menu's own icons, each from its own module, load with the menu's chunk rather than with the
// shared icon module, which the start page loads.
export { default as Minus } from 'lucide-react-native/icons/minus';
export { default as SearchX } from 'lucide-react-native/icons/search-x';
export { default as Camera } from 'lucide-react-native/icons/camera';
