export { beforeSend } from './beforeSend';
export { CrashBoundary, type CrashBoundaryProps } from './CrashBoundary';
export { CrashReporter, type CrashReporterOptions, type UncaughtDetails } from './CrashReporter';
export { installGuardedContext, type GuardedContext, type GuardedErrorHandler } from './guardedContext';
export { createRedactor, type Redactor } from './redactEvent';
export { releaseName } from './releaseName';
