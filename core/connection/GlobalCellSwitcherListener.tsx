/*
 * Exports a listener component built by the shared empty-component factory.
 */
import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const GlobalCellSwitcherListenerComponent = makeEmptyComponent('GlobalCellSwitcherListener');
