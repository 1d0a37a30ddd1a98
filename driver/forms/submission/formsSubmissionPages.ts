// The form page by route pattern, for the driver page table. It edits the draft the forms state
// holds as current, so no link may open it.
import type { ComponentType } from 'react';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

export const driverFormsSubmissionPages: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.formsSubmissionPage]: lazyPage(() => import('@/driver/forms/submission/DriverFormsSubmissionPage').then((m) => m.DriverFormsSubmissionPageComponent)),
});
