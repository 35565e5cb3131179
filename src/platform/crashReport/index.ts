export type {
  CaptureDetails,
  CrashBeforeBreadcrumb,
  CrashBreadcrumbShape,
  CrashBeforeSend,
  CrashEventShape,
  CrashReportClient,
  CrashReportStartOptions,
  CrashScope,
} from './types';
export { webCrashReport } from './web';
