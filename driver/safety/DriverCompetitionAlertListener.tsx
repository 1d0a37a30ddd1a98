import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const DriverCompetitionAlertListenerComponent = makeEmptyComponent('DriverCompetitionAlertListener');
