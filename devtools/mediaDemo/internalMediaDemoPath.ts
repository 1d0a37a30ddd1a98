import { internalBasePath } from '@/core/app/appPaths';

/** The media demo page's developer path; it opens under the running app's base path. */
export const INTERNAL_MEDIA_DEMO_PATH = `${internalBasePath}/media-demo`;
