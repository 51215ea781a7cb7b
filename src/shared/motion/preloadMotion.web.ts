export { loadMotion as preloadMotion } from './reanimatedOnFirstUse';
