import { WorkforceVideoStreamLinkListenerComponent } from '@/apps/workforceVideo/playback/WorkforceVideoStreamLinkListener';
import { WorkforceVideoDeepLinkListenerComponent } from '@/apps/workforceVideo/shell/WorkforceVideoDeepLinkListener';
import { GlobalBleManagerListenerComponent } from '@/ble/GlobalBleManagerListener';
import { sharedListeners } from '@/bundle/root/appListenerLists';
import type { AppModule } from './appModule';
import { everyFeatureAppModule } from './everyFeatureAppModule';

export const workforceVideoAppModule: AppModule = {
  ...everyFeatureAppModule,
  listeners: [GlobalBleManagerListenerComponent, WorkforceVideoStreamLinkListenerComponent, WorkforceVideoDeepLinkListenerComponent, ...sharedListeners],
};
