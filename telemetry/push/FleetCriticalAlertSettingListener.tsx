import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const FleetCriticalAlertSettingListenerComponent = makeEmptyComponent('FleetCriticalAlertSettingListener');
