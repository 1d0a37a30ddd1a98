import type { PlatformBundleIntrospection, RambundleInfo } from './bundleIntrospectionTypes';

/** Answers each read with the next of the given reports, the last one again once they run out. */
export function makeMemoryBundleIntrospection(reports: readonly RambundleInfo[]): PlatformBundleIntrospection & { reads: number } {
  const introspection = {
    reads: 0,
    getRambundleInfo: async () => {
      const report = reports[Math.min(introspection.reads, reports.length - 1)]!;
      introspection.reads += 1;
      return report;
    },
  };
  return introspection;
}
