import { sharedListeners } from '@/bundle/root/appListenerLists';
import type { AppModule } from './appModule';
import { everyFeatureAppModule } from './everyFeatureAppModule';

export const manualEntryAppModule: AppModule = { ...everyFeatureAppModule, listeners: sharedListeners };
