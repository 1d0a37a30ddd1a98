import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';
import type { MobileAppAppId } from '@/core/app/apps';

export const GlobalStatuspageListenerComponent = makeEmptyComponent<{ appId: MobileAppAppId }>('GlobalStatuspageListener');
