// The home page's tiles as the page shows them: the template's tiles that this app can draw.
import { createSelector } from 'reselect';
import { selectDriverHomePageModules } from '@/driver/shell/home/driverHomeModules';

export const selectDriverHomePageHasSafetyModule = createSelector([selectDriverHomePageModules], (modules) => modules.some((module) => module.tile === 'safety'));
