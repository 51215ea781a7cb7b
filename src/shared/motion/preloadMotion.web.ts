export { loadMotion as preloadMotion, motionIsIn } from './reanimatedOnFirstUse';
