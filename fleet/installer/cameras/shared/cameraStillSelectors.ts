// The stored stills by the capture's six fields, so a positioning page picks the one of the input it aims.
import { createSelector } from 'reselect';
import { selectFleetInstallerCurrentInstall } from '../../model/installerSelectors';
import { INSTALLER_IMAGE_DATA_KEYS } from '../../model/installerStepActions';

export type InstallerStillField = (typeof INSTALLER_IMAGE_DATA_KEYS)[number];

const stillOf = (field: InstallerStillField) =>
  createSelector([selectFleetInstallerCurrentInstall], (record): string | undefined => {
    const value = record?.[field];
    return typeof value === 'string' ? value : undefined;
  });

export const selectFleetInstallerStill: Readonly<Record<InstallerStillField, (state: any) => string | undefined>> = Object.fromEntries(
  INSTALLER_IMAGE_DATA_KEYS.map((field) => [field, stillOf(field)]),
) as never;

