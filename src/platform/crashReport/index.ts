export type {
  CaptureDetails,
  CrashBeforeSend,
  CrashEventShape,
  CrashReportClient,
  CrashReportStartOptions,
  CrashScope,
} from './types';
export { webCrashReport } from './web';
export { nativeCrashReport } from './native';
