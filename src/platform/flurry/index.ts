export type { FlurryChannel } from './types';
export { nativeFlurry } from './native';
export { webFlurry } from './web';
