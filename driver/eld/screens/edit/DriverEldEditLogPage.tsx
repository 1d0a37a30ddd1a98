// The driver's edit of the selected ELD day: a duty status over a time range with a remark and a
// location, previewed on the chart with the violations the edit would cause, then saved through
// the ELD's own edit checks.
import { useEffect, useRef } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import type { CivilDate } from '@/core/clock/time/civilDate';
import { cleanFormValue, type CleanFormValue } from '@/core/store/forms';
import { withTranslator, type BoundTranslate, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { globalShowDateTimePicker, type DateTimePickerRequest } from '@/design_system/overlays/dateTimePicker/dateTimePickerActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { getHosDutyStatus, type RegulatedDriverActivity, type RegulatedStatusName } from '@/driver/eld/proto/hosLogConversions';
import { DriverEldDailyLogGraphicComponent } from '@/driver/eld/screens/dailyLog/DriverEldDailyLogPieces';
import { driverEldValidateAndSubmitDriverEdit } from '@/driver/eld/store/driverEldActions';
import {
  selectDriverEldCurrentJurisdiction,
  selectDriverEldRegulatedDriverActivities,
  selectDriverEldSelectedCivilDate,
  selectDriverEldSelectedDateEffectiveEndMs,
  selectDriverEldSelectedDateEndMs,
  selectDriverEldSelectedDateStartMs,
  selectDriverEldTimezoneForSelectedDate,
} from '@/driver/eld/store/driverEldSelectors';
import { driverEldDriverEditPerformHosCalculations, type DriverEldProposedEdit } from '@/driver/hos/calcs/driverEldHosCalculationsSlices';
import type { HosChartAnnotation } from '@/driver/hos/chart/DriverHosChartGraphicAnnotations';
import { DriverTimePickerRowComponent } from '@/driver/hos/edit/DriverHosGraphEditFormRows';
import { DriverHosGraphEditConflictRowsComponent, violationAlertSubtitle } from '@/driver/hos/edit/DriverHosGraphEditWarningRows';
import { DriverHosAddRemarkRowComponent } from '@/driver/hos/remarks/DriverHosAddRemarkRow';
import {
  buildAnnotations,
  eldEditConflicts,
  getTimeWithinDayBoundaries,
  selectDriverEldDriverEditChartViolationAnnotations,
  selectDriverEldDriverEditStatuses,
  selectDriverEldDriverEditViolations,
  selectDriverEldEditPageSelectedActivity,
  type EldEditStatusChoice,
} from './eldEditSelectors';
import { selectEldFormIsReturning, useKeptDraft } from './useKeptDraft';

// ---- violations row ---------------------------------------------------------------------------------

export interface DriverEldGraphEditViolationRowProps {
  hosViolations: readonly string[] | undefined;
  onShowAlert: (options: Parameters<typeof globalEnqueueBigButtonBlockingAlert>[0]) => void;
}

/** The alert text of the hours-of-service edit: the warning, then one bulleted line per violation. */
export const editViolationsAlertSubtitle = (translate: BoundTranslate, violations: readonly string[]): string =>
  violationAlertSubtitle(translate, violations.map((Description) => ({ Description })) as never);

function DriverEldGraphEditViolationRow({ hosViolations, onShowAlert, translate }: DriverEldGraphEditViolationRowProps & TranslatorProps) {
  const { colors } = useTheme();
  if (!hosViolations || hosViolations.length === 0) return null;
  return (
    <View>
      <GlobalRowComponent
        header={translate('hos-alerts-editGivesViolations')}
        testID="driver-eld-edit-log-page-violation-row"
        leftContent={<GlobalIconComponent set="MaterialIcon" name="error" size={iconSizes.medium} color={colors.red} />}
        rightIconProps={{ name: 'info', size: 'medium', color: colors.gray300 }}
        onPress={() =>
          onShowAlert({
            title: { id: 'reusable-noun-violations' },
            dangerouslyInjectSubtitle: editViolationsAlertSubtitle(translate, hosViolations),
            dismissOnPressMask: true,
            buttons: [{ label: { id: 'reusable-interjection-okSentenceCase' }, testID: 'driver-eld-edit-log-page-violation-ok' }],
          })
        }
      />
      <GlobalHorizontalDividerComponent />
    </View>
  );
}

export const DriverEldGraphEditViolationRowComponent = makeConnectedComponent<DriverEldGraphEditViolationRowProps, never, 'onShowAlert'>({
  name: 'DriverEldGraphEditViolationRow',
  component: withTranslator(DriverEldGraphEditViolationRow),
  selectors: {},
  mapDispatchToProps: { onShowAlert: globalEnqueueBigButtonBlockingAlert },
  mocks: { hosViolations: [['Shift Duty Limit', 'Missed Rest Break'], []] },
});

// ---- the form ------------------------------------------------------------------------------------------

export interface EldEditForm {
  status: RegulatedStatusName | CleanFormValue;
  startTimeMs: number | CleanFormValue;
  endTimeMs: number | CleanFormValue;
  remark: string;
  manualLocation: string;
}

export const emptyEditForm: EldEditForm = { status: cleanFormValue, startTimeMs: cleanFormValue, endTimeMs: cleanFormValue, remark: '', manualLocation: '' };

/**
 * The form starts from the activity the driver chose on the day: its status over its own span
 * (cut to the day, the running one ending at the day's shown end), with its location; the remark
 * starts empty, since an edit must say why it was made. Without a chosen activity the form starts
 * empty.
 */
export function editFormFromActivity(selected: { activity: RegulatedDriverActivity; endMs: number | undefined } | undefined, dayStartMs: number, dayEffectiveEndMs: number): EldEditForm {
  if (!selected || !dayStartMs) return emptyEditForm;
  const startTimeMs = Math.max(selected.activity.eventAtUtcMs, dayStartMs);
  const endTimeMs = Math.min(selected.endMs ?? dayEffectiveEndMs, dayEffectiveEndMs);
  return {
    status: selected.activity.status,
    startTimeMs,
    endTimeMs: endTimeMs > startTimeMs ? endTimeMs : cleanFormValue,
    remark: '',
    manualLocation: selected.activity.locationDescription,
  };
}

/** The proposal the engine previews; none until the form names a status and a range. */
export function calculationProposal(form: EldEditForm): DriverEldProposedEdit | undefined {
  if (form.status === cleanFormValue || form.startTimeMs === cleanFormValue || form.endTimeMs === cleanFormValue || form.endTimeMs <= form.startTimeMs) return undefined;
  return { startTimeMs: form.startTimeMs, endTimeMs: form.endTimeMs, remark: form.remark, status: getHosDutyStatus(form.status).Id, manualLocation: form.manualLocation };
}

// The engine runs the whole history, so a burst of changes (a picker scrolled, a name typed) is
// previewed once, after the driver stops.
export const EDIT_CALCULATION_DEBOUNCE_MS = 400;

export interface DriverEldEditLogPageProps {
  selectedDate: CivilDate | undefined;
  /** The page is drawn again as the driver comes back to it, not opened anew. */
  isReturning: boolean;
  selectedActivity: { activity: RegulatedDriverActivity; endMs: number | undefined } | undefined;
  dayStartMs: number;
  dayEndMs: number;
  dayEffectiveEndMs: number;
  timezone: string;
  driverEditStatuses: readonly EldEditStatusChoice[];
  /** The driver's activities, for the automatic driving an edit would overwrite. */
  activities: readonly RegulatedDriverActivity[];
  /** Whose rules the edit is recorded under: "USA" or "CANADA". */
  currentJurisdiction: string;
  hosViolations: readonly string[];
  chartViolationAnnotations: readonly HosChartAnnotation[];
  onCancel: () => void;
  onSubmit: (edit: { startTimeMs: number; endTimeMs: number; remark: string; status: string; manualLocation: string }) => void;
  onPerformCalculations: (edit: DriverEldProposedEdit) => void;
  onShowDateTimePicker: (request: DateTimePickerRequest) => void;
}

const styles = {
  location: { paddingHorizontal: distances.large, paddingVertical: distances.small } satisfies ViewStyle,
};

function DriverEldEditLogPageDrawing(props: DriverEldEditLogPageProps & TranslatorProps) {
  const { translate, dayStartMs, dayEffectiveEndMs, selectedActivity, onPerformCalculations } = props;
  const { colors } = useTheme();
  const seedKey = selectedActivity?.activity.eventAtUtcMs;
  // Back from the remark page the form takes up what the driver had entered, with the remark the
  // remark page handed over; opened anew it starts from the activity.
  const { form, change, restart } = useKeptDraft(`edit@${props.selectedDate?.hashCode() ?? ''}@${seedKey ?? ''}`, props.isReturning, () =>
    editFormFromActivity(selectedActivity, dayStartMs, dayEffectiveEndMs),
  );
  // The form restarts when the page starts from another activity (the activity arrives with the
  // records after a cold open, or the page is opened for another one); a sync that leaves the
  // activity where it was keeps what the driver entered.
  const seededFor = useRef(seedKey);
  useEffect(() => {
    if (seedKey !== undefined && seededFor.current !== seedKey) {
      seededFor.current = seedKey;
      restart(editFormFromActivity(selectedActivity, dayStartMs, dayEffectiveEndMs));
    }
    // `restart` is remade with every drawing and only sets the form: it is left out on purpose.
  }, [seedKey, selectedActivity, dayStartMs, dayEffectiveEndMs]);

  const proposalKey = JSON.stringify(calculationProposal(form) ?? null);
  useEffect(() => {
    const proposal = JSON.parse(proposalKey) as DriverEldProposedEdit | null;
    if (!proposal) return undefined;
    const timer = setTimeout(() => onPerformCalculations(proposal), EDIT_CALCULATION_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [proposalKey, onPerformCalculations]);

  const pickTime = (field: 'startTimeMs' | 'endTimeMs') =>
    props.onShowDateTimePicker({
      mode: 'time',
      timezone: props.timezone,
      selectedMs: typeof form[field] === 'number' ? (form[field] as number) : dayStartMs,
      onConfirm: (ms) => change({ [field]: getTimeWithinDayBoundaries(ms, dayStartMs, props.dayEndMs) }),
    });

  const submit = () =>
    props.onSubmit({
      startTimeMs: form.startTimeMs === cleanFormValue ? Number.NaN : form.startTimeMs,
      endTimeMs: form.endTimeMs === cleanFormValue ? Number.NaN : form.endTimeMs,
      remark: form.remark,
      status: form.status === cleanFormValue ? '' : form.status,
      manualLocation: form.manualLocation,
    });

  return (
    <GlobalPageComponent testID="DriverEldEditLogPage">
      <GlobalNavbarComponent title={translate('hos-label-editLog')} subtitle={props.selectedDate?.format('LL')} leftButton="<" leftButtonOnPress={props.onCancel} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <DriverEldDailyLogGraphicComponent annotations={buildAnnotations(form.startTimeMs, form.endTimeMs, form.status)} violationAnnotations={props.chartViolationAnnotations} />
        <DriverEldGraphEditViolationRowComponent hosViolations={props.hosViolations} />
        <DriverHosGraphEditConflictRowsComponent conflictLogs={eldEditConflicts(props.activities, form, dayEffectiveEndMs) as never} timezone={props.timezone} />
        <GlobalRowComponent header={translate('hos-label-eldJurisdiction')} subheaders={[props.currentJurisdiction]} testID="DriverEldEditLogPage_jurisdiction" />
        {props.driverEditStatuses.map((choice) => (
          <GlobalRowComponent
            key={choice.status}
            header={translate(choice.entry.LabelId)}
            rightIconProps={form.status === choice.status ? { name: 'check', size: 'medium', color: colors.blue } : undefined}
            onPress={() => change({ status: choice.status })}
            testID={`DriverEldEditLogPage_status_${choice.status}`}
          />
        ))}
        <GlobalHorizontalDividerComponent />
        <DriverTimePickerRowComponent header={translate('hos-label-startTime')} timeMs={form.startTimeMs} timezone={props.timezone} onPressChangeTimeMs={() => pickTime('startTimeMs')} testID="DriverEldEditLogPage_start" />
        <DriverTimePickerRowComponent header={translate('hos-label-endTime')} timeMs={form.endTimeMs} timezone={props.timezone} onPressChangeTimeMs={() => pickTime('endTimeMs')} testID="DriverEldEditLogPage_end" />
        <DriverHosAddRemarkRowComponent value={form.remark} required onComplete={(value) => change({ remark: typeof value === 'string' ? value : String(value ?? '') })} testID="DriverEldEditLogPage" />
        <View style={styles.location}>
          <GlobalTextInputComponent
            value={form.manualLocation}
            onChangeText={(manualLocation) => change({ manualLocation })}
            placeholder={translate('reusable-noun-location')}
            autoCorrect={false}
            testID="DriverEldEditLogPage_location"
          />
        </View>
      </ScrollView>
      <GlobalButtonDrawerComponent
        isHorizontal
        primary={{ label: { id: 'reusable-verb-save' }, onPress: submit, testID: 'DriverEldEditLogPageSave', accessibilityLabel: 'driverEldEditLogPage_save_button' }}
        secondary={{ label: { id: 'reusable-verb-cancel' }, onPress: props.onCancel, testID: 'DriverEldEditLogPageCancel', accessibilityLabel: 'driverEldEditLogPage_cancel_button' }}
      />
    </GlobalPageComponent>
  );
}

export const DriverEldEditLogPageComponent = makeConnectedComponent<
  DriverEldEditLogPageProps,
  'selectedDate' | 'isReturning' | 'selectedActivity' | 'dayStartMs' | 'dayEndMs' | 'dayEffectiveEndMs' | 'timezone' | 'driverEditStatuses' | 'activities' | 'currentJurisdiction' | 'hosViolations' | 'chartViolationAnnotations',
  'onCancel' | 'onSubmit' | 'onPerformCalculations' | 'onShowDateTimePicker'
>({
  name: 'DriverEldEditLogPage',
  component: withTranslator(DriverEldEditLogPageDrawing),
  selectors: {
    selectedDate: selectDriverEldSelectedCivilDate,
    isReturning: selectEldFormIsReturning,
    selectedActivity: selectDriverEldEditPageSelectedActivity,
    dayStartMs: selectDriverEldSelectedDateStartMs,
    dayEndMs: selectDriverEldSelectedDateEndMs,
    dayEffectiveEndMs: selectDriverEldSelectedDateEffectiveEndMs,
    timezone: selectDriverEldTimezoneForSelectedDate,
    driverEditStatuses: selectDriverEldDriverEditStatuses,
    activities: selectDriverEldRegulatedDriverActivities,
    currentJurisdiction: selectDriverEldCurrentJurisdiction,
    hosViolations: selectDriverEldDriverEditViolations,
    chartViolationAnnotations: selectDriverEldDriverEditChartViolationAnnotations,
  },
  // Creators are looked up when called: the calculation slice and this page import each other
  // through the store's modules.
  mapDispatchToProps: {
    onCancel: () => globalPopNavigation(),
    onSubmit: (edit: Parameters<typeof driverEldValidateAndSubmitDriverEdit>[0]) => driverEldValidateAndSubmitDriverEdit(edit),
    onPerformCalculations: (edit: DriverEldProposedEdit) => driverEldDriverEditPerformHosCalculations(edit),
    onShowDateTimePicker: (request: DateTimePickerRequest) => globalShowDateTimePicker(request),
  },
  mocks: {},
});
