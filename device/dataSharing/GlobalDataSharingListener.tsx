import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const GlobalDataSharingListenerComponent = makeEmptyComponent('GlobalDataSharingListener');
