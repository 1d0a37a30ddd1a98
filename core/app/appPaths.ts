import { App } from '@/core/app/apps';

// Every app's pages live under one base path; the app navigator picks the app root by it.
export const appPaths: Readonly<Record<App, string>> = {
  [App.Driver]: '/driver',
  [App.driver]: '/driver',
  [App.admin]: '/fleet',
  [App.designSystem]: '/design_system',
  [App.zqDiscovery]: '/zq_discovery',
  [App.manualEntry]: '/manual_entry',
  [App.vision]: '/vision',
  [App.workforceVideo]: '/workforce_video',
};

// The driver app answers to its lower-case bundle id, as the app root table lists it.
export const appPathApps: Readonly<Record<string, App>> = {
  '/driver': App.driver,
  '/fleet': App.admin,
  '/design_system': App.designSystem,
  '/zq_discovery': App.zqDiscovery,
  '/manual_entry': App.manualEntry,
  '/vision': App.vision,
  '/workforce_video': App.workforceVideo,
};

export const internalBasePath = '/internal';
