// Each icon from its own module: Metro does not tree-shake, and the package's index pulls in
// every icon.
export { default as ArrowLeft } from 'lucide-react-native/icons/arrow-left';
export { default as CircleAlert } from 'lucide-react-native/icons/circle-alert';
export { default as CircleCheck } from 'lucide-react-native/icons/circle-check';
export { default as CloudOff } from 'lucide-react-native/icons/cloud-off';
export { default as RefreshCw } from 'lucide-react-native/icons/refresh-cw';
export type { LucideIcon, LucideProps } from 'lucide-react-native';
