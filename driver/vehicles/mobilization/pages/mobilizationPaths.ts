// The remobilize page's route entry, taken into the driver app's page table.
import type { ComponentType } from 'react';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { DriverRemobilizePageComponent } from './DriverRemobilizePage';

export const mobilizationPaths: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.remobilize]: DriverRemobilizePageComponent,
});

export const navigateToRemobilizePage = () => globalNavigate({ destination: makePath(QuorvinDriverPaths.remobilize), direction: 'in' });
