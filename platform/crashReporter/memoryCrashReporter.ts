import type { CrashReportBreadcrumb, CrashReportValue, PlatformCrashReporter } from './crashReporterTypes';

export interface MemoryCrashReporter extends PlatformCrashReporter {
  readonly started: boolean;
  readonly errors: readonly unknown[];
  readonly breadcrumbs: readonly string[];
  /** The details given with each kept breadcrumb, in the same order. */
  readonly breadcrumbDetails: readonly (CrashReportBreadcrumb | undefined)[];
  readonly tags: Readonly<Record<string, string>>;
  readonly contexts: Readonly<Record<string, Readonly<Record<string, CrashReportValue>>>>;
  readonly attributes: Readonly<Record<string, CrashReportValue>>;
  readonly userId: string | null;
}

// Keeps the most recent breadcrumbs only, as the phone reporters do.
const MAX_BREADCRUMBS = 100;

// Keeps everything reported, so that tests and the web build can read it back.
export function makeMemoryCrashReporter(): MemoryCrashReporter {
  let started = false;
  let userId: string | null = null;
  const errors: unknown[] = [];
  const breadcrumbs: string[] = [];
  const breadcrumbDetails: (CrashReportBreadcrumb | undefined)[] = [];
  const tags: Record<string, string> = {};
  const contexts: Record<string, Readonly<Record<string, CrashReportValue>>> = {};
  const attributes: Record<string, CrashReportValue> = {};
  return {
    get started() {
      return started;
    },
    get userId() {
      return userId;
    },
    errors,
    breadcrumbs,
    breadcrumbDetails,
    tags,
    contexts,
    attributes,
    start() {
      started = true;
    },
    recordError(error) {
      errors.push(error);
    },
    addBreadcrumb(message, details) {
      breadcrumbs.push(message);
      breadcrumbDetails.push(details);
      if (breadcrumbs.length > MAX_BREADCRUMBS) {
        breadcrumbs.shift();
        breadcrumbDetails.shift();
      }
    },
    setTag(key, value) {
      tags[key] = value;
    },
    setContext(name, context) {
      contexts[name] = { ...context };
    },
    setAttributes(next) {
      Object.assign(attributes, next);
    },
    setUserId(next) {
      userId = next;
    },
  };
}
