export { loadMotion as preloadMotion, motionIsIn, onMotionIn } from './reanimatedOnFirstUse';
