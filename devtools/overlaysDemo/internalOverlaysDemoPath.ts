import { internalBasePath } from '@/core/app/appPaths';

/** The demo page's shared developer path; it opens under the running app's base path. */
export const INTERNAL_OVERLAYS_DEMO_PATH = `${internalBasePath}/overlays-demo`;
