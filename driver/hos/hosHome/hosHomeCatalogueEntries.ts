// The catalogue's entries for the home's prompts, banners, footers, split-sleeper switch, the
// indicator icons and the motion-lock page, drawn without the store in the states worth seeing.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import {
  DriverHosDialsFooterAlbertaComponent,
  DriverHosDialsFooterCycleSummaryRowComponent,
  DriverHosDialsFooterCycleSummaryRowSimplifiedComponent,
  DriverHosDialsFooterHeavyHaulComponent,
  DriverHosDialsFooterOilwellComponent,
  DriverHosDialsFooterRangedExemptionComponent,
} from '@/driver/hos/dialsFooters/DriverHosDialsFooters';
import { DriverEldExemptMotionLockPageComponent } from '@/driver/hos/drivingRestMode/DriverEldExemptMotionLockPage';
import { DriverHosDiagnosticIcon, DriverHosDiagnosticWithCheckIcon, DriverHosMalfunctionAndDiagnosticIcon, DriverHosMalfunctionIcon } from '@/driver/hos/drivingRestMode/malfunctionDiagnosticIcons';
import { DriverHosMalfunctionDiagnosticRowComponent } from '@/driver/hos/drivingRestMode/malfunctionDiagnosticRow';
import { DriverHosBorderCheckBannerComponent, DriverHosConnectivityWarningBannerComponent, DriverHosReviewCarrierEditsButtonComponent } from '@/driver/hos/hosBanners/DriverHosBanners';
import { DriverHosSplitSleeperToggleComponent } from '@/driver/hos/splitSleeperToggle/DriverHosSplitSleeperToggle';
import { DriverHosEldExemptHomePageContentComponent } from './DriverHosHomePageContent';
import { DriverHosHomeActionButtonsComponent, DriverHosShieldSearchIcon, DriverHosShieldSearchLightIcon } from './DriverHosHomeActionButtons';
import { DriverHosQueuedCarrierEditsButtonComponent, DriverHosRecertifyLogsButtonComponent, DriverHosReviewCarrierEditsButtonBeyondRedesignComponent } from './DriverHosHomePromptButtons';

/**
 * One do-nothing handler serves the examples below, so pressing a drawn component in the catalogue
 * has no effect.
 */
const noop = () => {};
const press = { onPress: noop };
/**
 * The oil well and heavy haul footers take their press under this name, while the ranged exemption
 * footer takes a plain `onPress`. That is why `press` cannot be reused for them.
 */
const claimPress = { driverHosOnPressExemptionRow: noop };
/**
 * Shared by both cycle rows, whose labels point at different figures: the full row is labelled by
 * the 43 of 70 hours used, the simplified one by the 26.34 available tomorrow. The hours are
 * strings because they are filled into a description as they stand. One example overrides the last
 * field with an empty text to show the row without its cycle description.
 */
const cycle = {
  cycleDurationUsedDescriptionVariables: { cycleTakenHours: '43', maxOnHours: '70' },
  cycleAvailableTomorrowDescriptionVariables: { hoursAvailTomorrow: '26.34' },
  cycleActiveShiftCycleDescription: 'US 70/8',
};
/**
 * Holds what the three switch examples have in common. The optimistic flag and the switch state
 * are left out on purpose, because they are what tells those examples apart.
 */
const toggle = { hasSplitSleeperToggleEnabled: true, org: { id: 1 }, driverId: 101, onDisplaySplitSleeperTogglePress: noop };
/**
 * Marks each example as drawn without the store, so whatever the component needs must be in
 * `props`. Since `props` is a loose record, the compiler does not compare it with the component's
 * own props: when a prop is renamed, the examples here have to be changed by hand.
 */
const plain = (label: string, props: Record<string, unknown> = {}) => ({ label, withoutStore: true, props });

/**
 * A component gets a second example where an input changes what is drawn, such as a region without
 * a header or an empty exemption reason. Claimed exemptions use a fixed time of 0, so the examples
 * do not depend on the clock. In the second switch example the optimistic flag is on while `Value`
 * is still false, and in the third `Value` is true and the switch is disabled. The action buttons
 * are shown with the ELD domain on, which gives the longest set, four buttons. Only the
 * motion-lock page sets a frame height.
 */
export const driverHosHomeCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  { component: DriverHosReviewCarrierEditsButtonComponent, examples: [plain('review carrier edits', press)] },
  { component: DriverHosReviewCarrierEditsButtonBeyondRedesignComponent, examples: [plain('review carrier edits, redesigned', press)] },
  { component: DriverHosRecertifyLogsButtonComponent, examples: [plain('recertify', press)] },
  { component: DriverHosQueuedCarrierEditsButtonComponent, examples: [plain('queued carrier edits', press)] },
  { component: DriverHosBorderCheckBannerComponent, examples: [plain('border check on')] },
  { component: DriverHosConnectivityWarningBannerComponent, examples: [plain('old query window')] },
  { component: DriverHosDialsFooterRangedExemptionComponent, examples: [plain('with a header', { header: 'Canada South', subheaders: ['Oil well waiting time exemption claimed'], onPress: noop, testId: 'hos_dialsFooter_oilwell' })] },
  {
    component: DriverHosDialsFooterOilwellComponent,
    examples: [
      plain('Canada South', { ...claimPress, oilWellExemption: { appliesAtMs: 0 }, currentRegion: 'CS', isOnAlbertaHOS: false }),
      plain('in the US, no header', { ...claimPress, oilWellExemption: null, currentRegion: 'US', isOnAlbertaHOS: false }),
    ],
  },
  { component: DriverHosDialsFooterHeavyHaulComponent, examples: [plain('claimed', { ...claimPress, heavyHaulExemption: { appliesAtMs: 0 } })] },
  { component: DriverHosDialsFooterAlbertaComponent, examples: [plain('Alberta rules')] },
  {
    component: DriverHosDialsFooterCycleSummaryRowSimplifiedComponent,
    examples: [plain('26.34 of 70', cycle), plain('no cycle description', { ...cycle, cycleActiveShiftCycleDescription: '' })],
  },
  { component: DriverHosDialsFooterCycleSummaryRowComponent, examples: [plain('43 of 70 used', cycle)] },
  {
    component: DriverHosSplitSleeperToggleComponent,
    examples: [
      plain('switch off', { ...toggle, hasOptimisticSplitSleeperEnabled: false, splitSleeperToggleState: { Visible: true, Disabled: false, Value: false } }),
      plain('switch on, with the reminder', { ...toggle, hasOptimisticSplitSleeperEnabled: true, splitSleeperToggleState: { Visible: true, Disabled: false, Value: false } }),
      plain('pair achieved', { ...toggle, hasOptimisticSplitSleeperEnabled: true, splitSleeperToggleState: { Visible: true, Disabled: true, Value: true } }),
    ],
  },
  { component: DriverHosDiagnosticIcon, examples: [plain('diagnostic', { size: 24 })] },
  { component: DriverHosMalfunctionIcon, examples: [plain('malfunction', { size: 24 })] },
  { component: DriverHosMalfunctionAndDiagnosticIcon, examples: [plain('malfunction and diagnostic', { size: 28 })] },
  { component: DriverHosDiagnosticWithCheckIcon, examples: [plain('diagnostic with check', { size: 30 })] },
  {
    component: DriverHosMalfunctionDiagnosticRowComponent,
    examples: [plain('malfunction and diagnostic', { kind: 'malfunctionAndDiagnostic', onPress: noop }), plain('diagnostic, redesigned', { kind: 'diagnostic', hasComplianceBeyondRedesign: true, onPress: noop })],
  },
  { component: DriverHosHomeActionButtonsComponent, examples: [plain('with the ELD home', { isEldDomainOn: true, onPressAction: noop })] },
  { component: DriverHosShieldSearchIcon, examples: [plain('dark')] },
  { component: DriverHosShieldSearchLightIcon, examples: [plain('light')] },
  { component: DriverHosEldExemptHomePageContentComponent, examples: [plain('with a reason', { eldExemptReason: 'Short-haul operation' }), plain('no reason', { eldExemptReason: '' })] },
  { component: DriverEldExemptMotionLockPageComponent, frameHeight: 400, examples: [plain('locked')] },
];
