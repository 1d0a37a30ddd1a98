/*
 * Hands the Canada report prefetch its settings whenever one of them changes. The selector folds
 * the driver, timeout and Canada setting into one JSON string, the connected component passes that
 * string down as a prop, and an effect unpacks it and dispatches the setup action. Nothing is
 * drawn.
 */
import { useEffect } from 'react';
import { selectDriverHasMobileDriverCanadaRoadsideReportPrefetchTimeoutms } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { createDriverSelector } from '@/driver/driverSelector';
import { driverSetupCanadaHosPrefetch, type CanadaHosPrefetchSetup } from '@/driver/eld/roadside/canada/canadaHosReportActions';
import { selectDriverHosSettingsCanadaHosEnabled } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';

// One text for the three facts the prefetch depends on, so the loop is set up again only when
// one of them changes, not on every store update.
export const selectDriverCanadaHosPrefetchSetupKey = createDriverSelector(
  [selectDriverCurrentDriverId, selectDriverHasMobileDriverCanadaRoadsideReportPrefetchTimeoutms, selectDriverHosSettingsCanadaHosEnabled],
  (driverId, timeout, canadaHosEnabled): string => JSON.stringify([driverId ?? null, timeout === undefined || timeout === null ? '' : String(timeout), canadaHosEnabled === true]),
);

/**
 * Undoes the selector's JSON.stringify by position, so the tuple order here must match the array
 * there; the cast checks nothing at run time. The key [101,"5000",true] gives driver 101, timeout
 * "5000" and enabled true, while an absent driver arrives as null and an absent timeout as ''.
 */
export function canadaHosPrefetchSetupOf(key: string): CanadaHosPrefetchSetup {
  const [currentDriverId, hasMobileDriverCanadaRoadsideReportPrefetchTimeoutms, hasCanadaHosEnabled] = JSON.parse(key) as [number | null, string, boolean];
  return { currentDriverId, hasMobileDriverCanadaRoadsideReportPrefetchTimeoutms, hasCanadaHosEnabled };
}

export interface DriverCanadaHosReportPrefetchListenerProps {
  setupKey: string;
  setup: (payload: CanadaHosPrefetchSetup) => void;
}

export function DriverCanadaHosReportPrefetchListener({ setupKey, setup }: DriverCanadaHosReportPrefetchListenerProps) {
  // Runs on mount and again for each new key. Since setup is not a dependency, a new function
  // identity alone does not start the setup again.
  useEffect(() => {
    setup(canadaHosPrefetchSetupOf(setupKey));
  }, [setupKey]);
  return null;
}

export const DriverCanadaHosReportPrefetchListenerComponent = makeConnectedComponent<DriverCanadaHosReportPrefetchListenerProps, 'setupKey', 'setup'>({
  name: 'DriverCanadaHosReportPrefetchListener',
  component: DriverCanadaHosReportPrefetchListener,
  selectors: { setupKey: selectDriverCanadaHosPrefetchSetupKey },
  mapDispatchToProps: (dispatch) => ({ setup: (payload: CanadaHosPrefetchSetup) => dispatch(driverSetupCanadaHosPrefetch(payload)) }),
  mocks: {},
});
