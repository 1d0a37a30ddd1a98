import { internalBasePath } from '@/core/app/appPaths';

/** The field inputs demo page's developer path; it opens under the running app's base path. */
export const INTERNAL_FORMS_INPUTS_DEMO_PATH = `${internalBasePath}/forms-inputs-demo`;
