import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const GlobalSubscriptionCountListenerComponent = makeEmptyComponent('GlobalSubscriptionCountListener');
