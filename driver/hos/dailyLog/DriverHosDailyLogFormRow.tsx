// One editable row of the forms section: trailer and shipping ids are typed in, the vehicle name
// opens its own page.
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalInputRowComponent } from '@/design_system/inputs/GlobalInputRow';
import { navigateToDriverHosVehicleNameEditPage } from '@/design_system/navigation/navigateTo';
import type { GlobalActiveInputTextFormDetails } from '@/design_system/overlays/activeInputForm/activeInputFormTypes';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { driverHosUpdateChartShippingDocsOrTrailer } from '@/driver/hos/chart/chartActions';
import { selectDriverHosIsSubmittedForSelectedChart, selectDriverSuggestedShippingIds } from '@/driver/hos/chart/selectedChartDateSelectors';
import { selectDriverCertificationTextTranslationKey } from '@/driver/hos/unassigned/unassignedSegmentSelectors';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverSuggestedTrailers } from '@/driver/vehicles/trailers/suggestedTrailers';
import type { DriverHosDailyLogFormType } from './dailyLogFormsSection';

export interface DriverHosDailyLogFormRowProps {
  label: string;
  submitButtonText: string;
  value: string;
  type: DriverHosDailyLogFormType;
  accessibilityLabel: string;
  testID: string;
  chartSubmitted: boolean;
  /**
   * May be absent or null while no driver is known; formRowCompletion then drops the input.
   */
  driverId?: number | null;
  suggestedShippingIds: readonly string[];
  suggestedTrailers: readonly string[];
  certificationTranslationKey: string;
  /**
   * The literal false in isAuto marks the value as typed in by hand, and formRowCompletion builds
   * exactly this shape.
   */
  onChangeShippingDocsOrTrailer: (request: { type: 'trailer' | 'shippingIds'; newValue: string; isAuto: false; driverId: number }) => void;
  navToVehicleNameEditPage: () => void;
}

/** On a certified day the input shows the certification statement, as saving certifies the day again. */
export function formRowTextFormDetails(props: Pick<DriverHosDailyLogFormRowProps, 'type' | 'chartSubmitted' | 'certificationTranslationKey' | 'suggestedShippingIds' | 'suggestedTrailers'>): GlobalActiveInputTextFormDetails {
  // This branch comes first, so a certified day shows the statement and offers no suggestions,
  // whatever the row's type.
  if (props.chartSubmitted) return { additionalTextTranslatorKeys: [props.certificationTranslationKey, 'hos-recertify-logs-finalizeLogs'] };
  // Every type other than shippingIds falls to the trailer suggestions. The vehicle name would
  // too, but its row returns before this function is called.
  return { suggestions: props.type === 'shippingIds' ? props.suggestedShippingIds : props.suggestedTrailers };
}

/**
 * An input completed with an empty text is still a value: it clears the trailer or the shipping
 * ids, as the vehicle-name page stores an empty name. Without a driver nothing is sent.
 */
export function formRowCompletion(type: DriverHosDailyLogFormType, value: string | undefined, driverId: number | null | undefined) {
  // Compares with undefined and null instead of testing for a falsy value, so an empty text gets
  // through: ('trailer', '', 101) gives a request with newValue '', while ('trailer', undefined,
  // 101) gives undefined. Ruling out vehicleName here also narrows the type to the two kinds that
  // the request accepts.
  if (type === 'vehicleName' || value === undefined || driverId === null || driverId === undefined) return undefined;
  return { type, newValue: String(value), isAuto: false as const, driverId };
}

export function DriverHosDailyLogFormRow(props: DriverHosDailyLogFormRowProps) {
  // The hook runs before the early return below, so the order of hooks stays the same if the row's
  // type changes between renders.
  const { colors } = useTheme();
  // The vehicle name takes no input here: the row shows its label and a chevron, and a press goes
  // to the edit page. The value prop is not used in this branch.
  if (props.type === 'vehicleName') {
    return (
      <GlobalRowComponent
        header={props.label}
        testID={props.testID}
        accessibilityLabel={props.accessibilityLabel}
        rightIconProps={{ name: 'chevron-right', size: 'medium', color: colors.blue }}
        onPress={props.navToVehicleNameEditPage}
      />
    );
  }
  return (
    <GlobalInputRowComponent
      inputType="text"
      label={props.label}
      submitButtonText={props.submitButtonText}
      value={props.value}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
      textFormDetails={formRowTextFormDetails(props)}
      onComplete={(value) => {
        // Undefined means there is nothing to store, and then no action is sent.
        const request = formRowCompletion(props.type, value, props.driverId);
        if (request) props.onChangeShippingDocsOrTrailer(request);
      }}
    />
  );
}

/**
 * The five props named first come from the store and the two handlers from mapDispatchToProps, so
 * the page supplies the label, button text, value, type, accessibility label and test id. Every
 * row reads the same selected day and current driver, which is why the page does not pass them.
 */
export const DriverHosDailyLogFormRowComponent = makeConnectedComponent<
  DriverHosDailyLogFormRowProps,
  'chartSubmitted' | 'driverId' | 'suggestedShippingIds' | 'suggestedTrailers' | 'certificationTranslationKey',
  'onChangeShippingDocsOrTrailer' | 'navToVehicleNameEditPage'
>({
  name: 'DriverHosDailyLogFormRow',
  component: DriverHosDailyLogFormRow,
  selectors: {
    chartSubmitted: selectDriverHosIsSubmittedForSelectedChart,
    driverId: selectDriverCurrentDriverId,
    suggestedShippingIds: selectDriverSuggestedShippingIds,
    suggestedTrailers: selectDriverSuggestedTrailers,
    certificationTranslationKey: selectDriverCertificationTextTranslationKey,
  },
  mapDispatchToProps: {
    onChangeShippingDocsOrTrailer: driverHosUpdateChartShippingDocsOrTrailer,
    // The arrow function drops whatever the row's press passes along, so the navigation call gets
    // no arguments.
    navToVehicleNameEditPage: () => navigateToDriverHosVehicleNameEditPage(),
  },
  mocks: { label: ['Trailer'], submitButtonText: ['Save'], value: ['', 'TR-22'], type: ['trailer', 'shippingIds', 'vehicleName'], accessibilityLabel: ['driverHosDailyLogPage_trailer_button'], testID: ['driver-hos-daily-log-page-trailer-button'] },
});
