export { crashReporter, installCrashReporter } from './activeCrashReporter';
export type { CrashReportBreadcrumb, CrashReportValue, PlatformCrashReporter } from './crashReporterTypes';
export { makeMemoryCrashReporter } from './memoryCrashReporter';
export type { MemoryCrashReporter } from './memoryCrashReporter';
