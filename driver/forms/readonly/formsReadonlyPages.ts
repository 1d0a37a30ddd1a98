// The submitted form's page by route pattern, for the driver page table; its route is one a link
// may open.
import type { ComponentType } from 'react';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

export const driverFormsReadonlyPages: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.formsSubmissionReadonlyPage]: lazyPage(() => import('@/driver/forms/readonly/GlobalSmartFormsSubmissionReadonlyPage').then((m) => m.GlobalSmartFormsSubmissionReadonlyPageComponent)),
});
