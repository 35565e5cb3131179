import { createSentryCrashReportClient } from './sentryClient';
import type { CrashReportClient } from './types';

// One client for every shell: on a device the SDK for Capacitor also starts the native SDK, which
// sends the reports and catches crashes of the native code; in a browser it sends them itself.
export const webCrashReport = createSentryCrashReportClient() satisfies CrashReportClient;
