import { makeMemoryCrashReporter } from './memoryCrashReporter';

// Hosts without a native crash reporter keep the reports in memory.
export const platformCrashReporter = makeMemoryCrashReporter();
