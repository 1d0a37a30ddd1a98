// The two row pages of table fields by route pattern, for the driver page table: a draft's row to
// fill, a sent form's row to read. Neither is a page a link from outside may open.
import type { ComponentType } from 'react';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

export const driverFormsTablePages: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.formsTableFieldRowEditPage]: lazyPage(() => import('@/driver/forms/table/DriverFormsInputFieldTableRowDetailPage').then((m) => m.DriverFormsInputFieldTableRowDetailPageComponent)),
  [QuorvinDriverPaths.formsSubmissionTableFieldRowDetailPage]: lazyPage(() =>
    import('@/driver/forms/table/DriverFormsReadonlyInputFieldTableRowDetailPage').then((m) => m.DriverFormsReadonlyInputFieldTableRowDetailPageComponent),
  ),
});
