// The log pages' own icons, each from its own module, load with the challenge chunk rather than
// with the shared icon module, which the start page loads.
export { default as Camera } from 'lucide-react-native/icons/camera';
