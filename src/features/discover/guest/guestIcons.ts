// The guest pages' own icons, each from its own module, load with their chunks rather than with
// the shared icon module, which the start page loads.
export { default as ShoppingBasket } from 'lucide-react-native/icons/shopping-basket';
export { default as UtensilsCrossed } from 'lucide-react-native/icons/utensils-crossed';
export { default as ChefHat } from 'lucide-react-native/icons/chef-hat';
export { default as PackageCheck } from 'lucide-react-native/icons/package-check';
export { default as CircleX } from 'lucide-react-native/icons/circle-x';
