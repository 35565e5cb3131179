export type { AppShell } from './types';
export { androidAppShell, iosAppShell } from './native';
export { webAppShell } from './web';
