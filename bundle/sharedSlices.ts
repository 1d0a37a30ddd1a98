import { clockSlices } from '@/core/clock/clockSlices';
import { connectionSlices } from '@/core/connection/connectionSlices';
import { deviceSlices } from '@/core/device/deviceSlices';
import { featureSlices } from '@/core/features/featureSlices';
import { coreStoreSlices } from '@/core/store/coreStoreSlices';
import { sliceTable, type SliceTable } from '@/core/store/slice';
import { globalSelectedOrgSlice } from '@/core/user/selectedOrg';
import { globalTranslationTablesSlice } from '@/core/utils/translations/translationTablesSlice';
import { designSystemSlices } from '@/design_system/designSystemSlices';
import { internalFlowsTestStateSlices } from '@/devtools/flows/flowsTestSlices';
import { internalSyncStoreDemoStore } from '@/devtools/syncStoreDemo/syncStoreDemoSlice';
import { internalDataExplorerSlice } from '@/devtools/dataExplorer/dataExplorer';
import { perfSlice } from '@/devtools/perf/perfReducer';
import { internalMutationLogSlice } from '@/devtools/mutationLog/mutationLog';
import { internalTemplateSlice } from '@/devtools/template/templateSlice';
import { internalUrlOverrideSlice } from '@/devtools/pages/url/urlOverrideSlice';
import { mediaSlices } from '@/device/media/mediaSlices';
import { deviceFeatureSlices } from '@/device/deviceSlices';
import { telemetrySlices } from '@/telemetry/telemetrySlices';

// The slices every app holds: the runtime, the kit, the developer page and the shared features.
// They come first in every store, in this order.
export const sharedSlices: SliceTable = {
  ...coreStoreSlices,
  ...featureSlices,
  ...sliceTable(globalSelectedOrgSlice),
  ...sliceTable(globalTranslationTablesSlice),
  ...clockSlices,
  ...connectionSlices,
  ...sliceTable(internalSyncStoreDemoStore, internalDataExplorerSlice, perfSlice, internalMutationLogSlice, internalTemplateSlice, internalUrlOverrideSlice),
  ...deviceSlices,
  ...mediaSlices,
  ...deviceFeatureSlices,
  ...designSystemSlices,
  ...internalFlowsTestStateSlices,
  ...telemetrySlices,
};
