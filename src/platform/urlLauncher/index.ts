export type { UrlLauncher } from './types';
export { webUrlLauncher } from './web';
export { nativeUrlLauncher } from './native';
