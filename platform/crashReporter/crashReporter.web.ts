import type { PlatformCrashReporter } from './crashReporterTypes';
import { makeMemoryCrashReporter } from './memoryCrashReporter';

// The browser has no crash service: reports are kept in memory and recorded errors also go to
// the console, where the developer of the web build sees them.
const kept = makeMemoryCrashReporter();

export const platformCrashReporter: PlatformCrashReporter = {
  ...kept,
  recordError(error) {
    kept.recordError(error);
    console.error('[crash reporter]', error);
  },
};
