/** The phone's start is over once the first frame has drawn. */
export { afterFirstFrame as afterStart } from './afterFirstFrame';
