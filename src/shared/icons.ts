// Each icon from its own module: Metro does not tree-shake, and the package's index pulls in
// every icon.
export { default as ArrowLeft } from 'lucide-react-native/icons/arrow-left';
export { default as CircleAlert } from 'lucide-react-native/icons/circle-alert';
export { default as CircleCheck } from 'lucide-react-native/icons/circle-check';
export { default as CloudOff } from 'lucide-react-native/icons/cloud-off';
export { default as RefreshCw } from 'lucide-react-native/icons/refresh-cw';
export { default as House } from 'lucide-react-native/icons/house';
export { default as UserRound } from 'lucide-react-native/icons/user-round';
export { default as Wallet } from 'lucide-react-native/icons/wallet';
export { default as Check } from 'lucide-react-native/icons/check';
export { default as ChevronRight } from 'lucide-react-native/icons/chevron-right';
export { default as X } from 'lucide-react-native/icons/x';
export { default as Bell } from 'lucide-react-native/icons/bell';
export { default as Calendar } from 'lucide-react-native/icons/calendar';
export { default as CalendarOff } from 'lucide-react-native/icons/calendar-off';
export { default as CreditCard } from 'lucide-react-native/icons/credit-card';
export { default as Maximize2 } from 'lucide-react-native/icons/maximize-2';
export { default as ShoppingBag } from 'lucide-react-native/icons/shopping-bag';
export { default as Star } from 'lucide-react-native/icons/star';
export { default as Store } from 'lucide-react-native/icons/store';
export { default as ChevronLeft } from 'lucide-react-native/icons/chevron-left';
export { default as Info } from 'lucide-react-native/icons/info';
export { default as Mail } from 'lucide-react-native/icons/mail';
export { default as Eye } from 'lucide-react-native/icons/eye';
export { default as EyeOff } from 'lucide-react-native/icons/eye-off';
export { default as ChevronDown } from 'lucide-react-native/icons/chevron-down';
export type { LucideIcon, LucideProps } from 'lucide-react-native';
