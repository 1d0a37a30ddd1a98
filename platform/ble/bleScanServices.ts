import type { PlatformBleScanServices } from './bleCentralTypes';

// The Android scanning services are native modules of the phone build; no build here links them.
export const platformBleScanServices: PlatformBleScanServices = { foreground: null, background: null };
