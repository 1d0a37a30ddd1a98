import { OxbyDriverCurrentDrivers, OxbyDriverFeatures, OxbyDriverLaunchDarklyFeatures } from '@/core/connection/coreOperations';
import { OxbyDriverVehicleList } from '@/driver/driverOperations';
import { OxbyGlobalSmartForms } from '@/driver/forms/state/globalSmartFormsOperations';
import { type QueryDescriptor } from '@/core/connection/operations';

// What the home page and the wizards need before they show: the drivers signed in on the phone,
// the driver's flags from both sources, the vehicle list and the smart-form templates.
export const QueriesToWaitFor: readonly QueryDescriptor[] = [
  OxbyDriverCurrentDrivers,
  OxbyDriverFeatures,
  OxbyDriverLaunchDarklyFeatures,
  OxbyDriverVehicleList,
  OxbyGlobalSmartForms,
];
