// The pages the field inputs open, by route pattern, for the driver page table.
import type { ComponentType } from 'react';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

export const driverFormsInputPages: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.formsSignaturePage]: lazyPage(() => import('@/driver/forms/inputs/signature/DriverFormsSignatureRoutePage').then((m) => m.DriverFormsSignatureRoutePageComponent)),
});
