import { internalBasePath } from '@/core/app/appPaths';

/** The issues and submitted forms demo page's developer path, under the running app's base path. */
export const INTERNAL_FORMS_ISSUES_DEMO_PATH = `${internalBasePath}/forms-issues-demo`;
