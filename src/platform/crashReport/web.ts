import { createSentryCrashReportClient } from './sentryClient';
import type { CrashReportClient } from './types';

// In a browser the same SDK leaves the native half off and sends with the browser transport.
export const webCrashReport = createSentryCrashReportClient() satisfies CrashReportClient;
