// The driver's home page: the organisation's own when a template applies, else the classic one.
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { selectDriverHasCustomHomePage } from '@/driver/shell/customHomePage/selectDriverHasCustomHomePage';
import { DriverCustomHomePage } from '@/driver/shell/home/DriverCustomHomePage';
import { DriverHomeFreezeWhileHidden } from '@/driver/shell/home/DriverHomeFreeze';
import { DriverLegacyHomePageComponent } from '@/driver/shell/home/DriverLegacyHomePage';
import { DriverMtlsCertificateRenewalComponent } from '@/driver/vehicles/mobilization/DriverMtlsCertificateRenewal';

export type DriverHomePageProps = { hasCustomHomePage: boolean };

/**
 * The certificate renewal stands beside the freeze wrapper, not inside it, so it stays mounted
 * whichever home is drawn and is not among the children the wrapper acts on. When the flag flips,
 * the element type changes, so React unmounts one home and mounts the other, and state local to
 * the old one is lost.
 */
function DriverHomePageDrawing({ hasCustomHomePage }: DriverHomePageProps) {
  return (
    <>
      <DriverMtlsCertificateRenewalComponent />
      <DriverHomeFreezeWhileHidden>{hasCustomHomePage ? <DriverCustomHomePage /> : <DriverLegacyHomePageComponent />}</DriverHomeFreezeWhileHidden>
    </>
  );
}

/**
 * The prop comes from the same selector that sizes the bottom nav spacer, so the choice of home
 * and the room left under scrolling pages change together.
 */
export const DriverHomePageComponent = makeConnectedComponent<DriverHomePageProps, 'hasCustomHomePage'>({
  name: 'DriverHomePage',
  component: DriverHomePageDrawing,
  selectors: { hasCustomHomePage: selectDriverHasCustomHomePage },
  mapDispatchToProps: {},
  mocks: { hasCustomHomePage: [false, true] },
  shouldCreateSnapshot: false,
});
