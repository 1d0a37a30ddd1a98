// The pickers' pages by route pattern, for the driver page table. None opens from a link: a
// picker needs its opener's setup.
import type { ComponentType } from 'react';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

export const driverFormsPickerPages: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.assetPickerPage]: lazyPage(() => import('@/driver/forms/pickers/pickerPages').then((m) => m.GlobalAssetPickerPageComponent)),
  [QuorvinDriverPaths.personPickerPage]: lazyPage(() => import('@/driver/forms/pickers/pickerPages').then((m) => m.GlobalPersonPickerPageComponent)),
  [QuorvinDriverPaths.addressPickerPage]: lazyPage(() => import('@/driver/forms/pickers/pickerPages').then((m) => m.GlobalAddressPickerPageComponent)),
});
