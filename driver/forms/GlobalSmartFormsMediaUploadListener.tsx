import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const GlobalSmartFormsMediaUploadListenerComponent = makeEmptyComponent('GlobalSmartFormsMediaUploadListener');
