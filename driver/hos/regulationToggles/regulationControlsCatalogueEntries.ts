// The catalogue's entries for the regulation bars and option cards, the border check page, the
// swap's co-driver options and the exemption claim's blocker cards, drawn without the store in
// the states worth seeing.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { DriverHosBorderCheckPageComponent } from '@/driver/hos/borderCheck/DriverHosBorderCheckPage';
import { DriverHosExemptionsClaimBlockerBannerComponent } from '@/driver/hos/exemptionClaim/DriverHosExemptionsClaimBlockerBanner';
import { DriverHosCreateTeamDriverSwapOptionsComponent } from '@/driver/hos/teamSwap/DriverHosCreateTeamDriverSwapOptions';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { DriverAgriculturalExemptionOptionComponent, DriverAgriculturalExemptionStatusBarComponent } from './DriverAgriculturalExemptionToggle';
import { DriverMixedUseUnregulatedVehicleStatusBarComponent, DriverMixedUseUnregulatedVehiclesRegulationStatusOptionComponent } from './DriverMixedUseUnregulatedVehicleToggle';

/**
 * Builds a static list that pairs components with sample props, one labelled example for each
 * state to be drawn. Small helpers shape the examples: `plain` wraps a label and props, while
 * `bar` and `option` supply the props that several examples share. The callbacks are all this one
 * empty function, so they change nothing when called.
 */
const noop = () => {};
/**
 * Each example is marked as drawn without the store, so values a connected component would select
 * must be written into its props. A prop newly taken from a selector needs a sample value here
 * too.
 */
const plain = (label: string, props: Record<string, unknown> = {}) => ({ label, withoutStore: true, props });
/**
 * Off duty is not a blocking status for the mixed-use bar, so a press on its example takes the
 * `navModal` branch rather than the alert. Examples spread this first and then add their own
 * flags.
 */
const bar = { currentDutyStatus: DutyStatusId.OffDuty, navModal: noop, blockModalAlert: noop };
/**
 * The test id is the same for each card built here, so it cannot tell one card from another.
 */
const option = (titleId: string, descriptionId: string, selected: boolean) => ({ titleId, descriptionId, selected, testID: 'catalogue-option', onPress: noop });

/**
 * The examples cover the edges as well as the usual case. The agricultural bar goes through
 * claimed and active as false/false, true/false and true/true, the middle pair being the waiting
 * state. Co-drivers are an object of names keyed by id, and an empty object stands for nobody to
 * choose. The second blocker leaves out `descriptionKey` to show a card with a header alone.
 */
export const driverHosRegulationControlsCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  { component: DriverMixedUseUnregulatedVehicleStatusBarComponent, examples: [plain('regulated', { ...bar, unregulated: false }), plain('unregulated', { ...bar, unregulated: true })] },
  {
    component: DriverAgriculturalExemptionStatusBarComponent,
    examples: [
      plain('regulated', { ...bar, hasAgImprovements: true, isExemptionClaimed: false, isExemptionActive: false }),
      plain('claimed, waiting to take effect', { ...bar, hasAgImprovements: true, isExemptionClaimed: true, isExemptionActive: false }),
      plain('unregulated', { ...bar, hasAgImprovements: true, isExemptionClaimed: true, isExemptionActive: true }),
    ],
  },
  {
    component: DriverMixedUseUnregulatedVehiclesRegulationStatusOptionComponent,
    examples: [
      plain('unregulated, chosen', option('driver-mixed-use-unregulated-vehicles-unregulated-status', 'driver-mixed-use-unregulated-vehicles-unregulated-description', true)),
      plain('regulated', option('driver-mixed-use-unregulated-vehicles-regulated-status', 'driver-mixed-use-unregulated-vehicles-regulated-description', false)),
    ],
  },
  {
    component: DriverAgriculturalExemptionOptionComponent,
    examples: [
      plain('unregulated, chosen', option('driver-agricultural-exemption-unregulated-status', 'driver-agricultural-exemption-unregulated-description', true)),
      plain('regulated', option('driver-agricultural-exemption-regulated-status', 'driver-agricultural-exemption-regulated-description', false)),
    ],
  },
  {
    component: DriverHosBorderCheckPageComponent,
    frameHeight: 520,
    examples: [
      plain('border check off', { borderCheckRegion: 'NONE', onSelectBorderCheckRegion: noop, onGoBack: noop }),
      plain('Canada South', { borderCheckRegion: 'CS', onSelectBorderCheckRegion: noop, onGoBack: noop }),
    ],
  },
  {
    component: DriverHosCreateTeamDriverSwapOptionsComponent,
    frameHeight: 240,
    examples: [
      plain('two co-drivers', { codrivers: { 102: 'Driver Two', 205: 'Sam Ortiz' }, onGoBack: noop, onChangeDriverHosTeamDriverSwapCodriverId: noop }),
      plain('nobody rode in the range', { codrivers: {}, onGoBack: noop, onChangeDriverHosTeamDriverSwapCodriverId: noop }),
    ],
  },
  {
    component: DriverHosExemptionsClaimBlockerBannerComponent,
    examples: [
      plain('two blockers, one without description', {
        blockerInfo: [{ headerKey: 'hos-exemption-blocker-shiftExceeded', descriptionKey: 'hos-exemption-blocker-shiftExceededDescription' }, { headerKey: 'hos-exemption-blocker-splitSleeper' }],
      }),
    ],
  },
];
