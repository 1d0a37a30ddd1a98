// The forms home, the template list and the start-a-form page by route pattern, for the driver
// page table. None of them is a page a link from outside may open.
import type { ComponentType } from 'react';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

export const driverFormsHomePages: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.formsHomePage]: lazyPage(() => import('@/driver/forms/home/GlobalSmartFormsHomePage').then((m) => m.GlobalSmartFormsHomePageComponent)),
  [QuorvinDriverPaths.formsTemplateSelectPage]: lazyPage(() => import('@/driver/forms/home/DriverFormsTemplateSelectPage').then((m) => m.DriverFormsTemplateSelectPageComponent)),
  [QuorvinDriverPaths.driverStartFormPage]: lazyPage(() => import('@/driver/forms/home/DriverStartFormPage').then((m) => m.DriverStartFormPageComponent)),
});
