// The home page's tiles as the page shows them. Until tiles are resolved against the driver's
// features, the page shows the applying template's tiles as they stand.
import { selectDriverHomeScreenHasSafetyModule } from './selectDriverHasCustomHomePage';

export const selectDriverHomePageHasSafetyModule = selectDriverHomeScreenHasSafetyModule;
