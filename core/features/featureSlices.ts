import { sliceTable } from '@/core/store/slice';
import { driverFeaturesSlice } from './driverFeatures';
import { globalFeatureDomainsSlice } from './featureDomains';
import { fleetFeaturesSlice } from './fleetFeatures';
import { globalOxbyFeaturesSlice } from './globalFeatures';

// The feature-domains slice must come before every domain-gated slice in the root table.
export const featureSlices = sliceTable(globalFeatureDomainsSlice, globalOxbyFeaturesSlice, driverFeaturesSlice, fleetFeaturesSlice);
