export type { FlurryChannel } from './types';
