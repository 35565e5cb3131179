export type { DeviceInfo } from './types';
