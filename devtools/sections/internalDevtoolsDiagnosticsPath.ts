import { internalBasePath } from '@/core/app/appPaths';

/** The diagnostics page's developer path; it opens under the running app's base path. */
export const INTERNAL_DEVTOOLS_DIAGNOSTICS_PATH = `${internalBasePath}/devtools-diagnostics`;
