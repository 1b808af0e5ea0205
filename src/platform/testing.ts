/** Unit tests only: the seam through which a test pretends to run on another build. */
export { setPlatformForTest } from './build'
