import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const GlobalFleetInstallerListenerComponent = makeEmptyComponent('GlobalFleetInstallerListener');
