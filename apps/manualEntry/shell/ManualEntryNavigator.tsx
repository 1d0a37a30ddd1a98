/*
 * Builds the app's navigator from the page table and the selector for the current path.
 */
import { makeAppPageNavigator } from '@/design_system/navigation/makeAppPageNavigator';
import { selectManualEntryCurrentPath } from '../state/manualEntryRoute';
import { manualEntryPages } from './manualEntryPages';

export const ManualEntryNavigatorComponent = makeAppPageNavigator('ManualEntryNavigator', manualEntryPages, selectManualEntryCurrentPath);
