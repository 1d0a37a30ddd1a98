import { makePort } from '../port';
import { platformCrashReporter } from './crashReporter';
import type { PlatformCrashReporter } from './crashReporterTypes';

export const crashReporterPort = makePort<PlatformCrashReporter>(platformCrashReporter);

export const installCrashReporter = crashReporterPort.install;

export function crashReporter(): PlatformCrashReporter {
  return crashReporterPort.get();
}
