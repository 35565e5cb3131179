import { createSentryCrashReportClient } from './sentryClient';
import type { CrashReportClient } from './types';

// On a device the SDK for Capacitor starts the native SDK too, which sends the reports and also
// catches crashes of the native code.
export const nativeCrashReport = createSentryCrashReportClient() satisfies CrashReportClient;
