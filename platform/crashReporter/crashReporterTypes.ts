// The crash reporters' common surface: exceptions, breadcrumbs, tags, contexts, attributes and
// the signed-in user. Both reporters of a phone build sit behind this one interface.
export type CrashReportValue = string | number | boolean | null;

export interface CrashReportBreadcrumb {
  category?: string;
  level?: 'debug' | 'info' | 'warning' | 'error';
  /** Epoch ms. */
  timestamp?: number;
}

export interface PlatformCrashReporter {
  start(): void;
  recordError(error: unknown): void;
  addBreadcrumb(message: string, details?: CrashReportBreadcrumb): void;
  setTag(key: string, value: string): void;
  setContext(name: string, context: Readonly<Record<string, CrashReportValue>>): void;
  setAttributes(attributes: Readonly<Record<string, CrashReportValue>>): void;
  setUserId(userId: string | null): void;
}
