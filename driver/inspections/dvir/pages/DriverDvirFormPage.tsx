// The classic report form. Every control reads the form state and writes it through its action;
// the page keeps only the positions of its sections, to scroll to the first error when the
// driver asks to sign too early.
//
// Decisions:
// - Order on screen: what is inspected, VIN, trailer name (a tractor with its trailer), location,
//   licence plate, odometer, inspection type, height, walkaround photos, the last report's open
//   defects, the vehicle and trailer defects, safety status; the drawer goes on to signing.
// - The walkaround photos are four slots (driver side, front, passenger side, back); a slot with
//   a photo takes a new one in its place.
// - The last report's open defects are listed with a toggle each: marking one resolved says the
//   driver saw it repaired; open ones keep the report from being signed safe.
// - Leaving the form (Android back, navbar back) runs its dismiss, which asks before dropping
//   answers; the press never falls through to the system.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectDriverHasDvirChangeLabelToOutOfServiceMobileApp, selectDriverHasDvirSafetyStatusLabelOverride, selectDriverHasMobileDvirDefectMechanicNotes, selectDriverHasUseDriverMediaUploadQueue, selectDriverHasUseSelectorToSetDvirStartFormTime } from '@/core/features/driverFeatureFlagSelectors';
import { now } from '@/core/clock/now';
import { DriverMediaUploadStringTypeDVIR } from '@/core/media/driverMediaUploadTypes';
import type { AnyAction } from '@/core/store/action';
import { selectDriverLocale } from '@/core/user/driverLocale';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalImageComponent } from '@/design_system/images/GlobalImage';
import { GlobalDistanceTextInputComponent } from '@/design_system/inputs/GlobalDistanceTextInput';
import { GlobalInputWithLabelComponent } from '@/design_system/inputs/GlobalInputWithLabel';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalCameraComponent } from '@/design_system/media/GlobalCamera';
import { useDisplayableUri } from '@/design_system/media/useDisplayableUri';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { navigateToDvirVehicleHeight, navigateToFormTrailerDefects, navigateToFormVehicleDefects } from '@/design_system/navigation/navigateTo';
import { usePageBackHandler } from '@/design_system/navigation/pageBackHandlers';
import { selectGlobalBlockingAlertAlertsQueue } from '@/design_system/overlays/blockingAlerts/blockingAlertSelectors';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances, iconSizes } from '@/design_system/tokens/tokens';
import { selectGlobalCameraShowCameraOnDvirFormsPage } from '@/device';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverOrgHasDisallowDriverChooseImageFromLibraryEnabled } from '@/driver/shell/driverOrgHosSelectors';
import { selectDriverCurrentWizardNodeIsRequired } from '@/driver/shell/wizards/driverWizardState';
import * as A from '../dvirActions';
import type { DriverDvirFormState, DvirFormDefect } from '../dvirFormState';
import {
  TRAILER_NAME_MAX_LENGTH,
  selectDriverDvirAllTrailerDefectsAreRequired,
  selectDriverDvirAllVehicleDefectsAreRequired,
  selectDriverDvirFormErrors,
  selectDriverDvirFormPossibleTrailerDefects,
  selectDriverDvirFormPossibleVehicleDefects,
  selectDriverDvirFormSignError,
  selectDriverDvirLicensePlateIsRequired,
  selectDriverDvirLocationIsRequired,
  selectDriverDvirOdometerIsRequired,
  selectDriverDvirOrgHasDvirPrePostEnforced,
  selectDriverDvirVehicleHeightIsEnabled,
  selectDriverDvirVehicleHeightIsRequired,
} from '../dvirFormSelectors';
import { selectDriverDvirForm, selectDriverDvirHasMandatoryChecklist, selectDriverDvirMajorDefectsEnabled, selectDriverDvirTarget, selectDriverDvirTargetPreviousDefects, type AnnotatedDvirDefect, type DvirPossibleDefect } from '../dvirSelectors';
import { DvirInspectionType, DvirTargetType, VehicleSafety, type DriverDvirFormError, type DvirTarget } from '../dvirTypes';
import { DriverDvirDefectMarkIconComponent } from '../show/DriverDvirDefectMarkIcon';
import { useDefectLabel } from '../show/DriverDvirDefectsInspectionSection';
import { firstErrorSection, type DvirFormSection } from './dvirFormScroll';
import { addDvirImage, requestDvirPhoto, useDvirFormPhotoUri } from './dvirPhotos';
import { DriverDvirVehicleHeightIconComponent } from './DriverDvirVehicleHeightIcon';

/**
 * Shared by the blocks directly inside the scroll view, so their side padding and spacing line up.
 */
const section: ViewStyle = { paddingHorizontal: distances.regular, paddingVertical: distances.small, gap: distances.xs };

/**
 * Loose on purpose of use: the controls send whatever an action creator returns and ignore the
 * result, so neither side is typed more closely.
 */
type Dispatch = (action: unknown) => unknown;

// ----- small pieces -----

function SectionTitle({ id, required }: { id: string; required?: boolean }) {
  const { colors } = useTheme();
  // The star is a visual mark and enforces nothing. Whether an answer is missing is decided by the
  // form's error set, so a new required field needs both the flag here and an error there.
  return (
    <View style={{ flexDirection: 'row', gap: distances.xxs }}>
      <GlobalTextComponent id={id} fontWeight="bold" />
      {required ? <GlobalTextComponent dangerouslyInjectUntranslatedText="*" fontWeight="bold" fontColor={colors.baseRedHC1} testID="dvir-required-mark" /> : null}
    </View>
  );
}

function ErrorText({ id, testID }: { id: string; testID?: string }) {
  const { colors } = useTheme();
  return <GlobalTextComponent id={id} fontSize="small" fontColor={colors.baseRedHC1} testID={testID} />;
}

function ChoiceButton({ labelId, selected, danger, testID, onPress }: { labelId: string; selected: boolean; danger?: boolean; testID: string; onPress: () => void }) {
  const { colors } = useTheme();
  // The tint is seen only while the button is selected; unselected, a danger button looks like any
  // other, with a neutral border and the page's surface colour. The selected label is fixed white
  // because it sits on the filled tint rather than on the theme's surface.
  const tint = danger ? colors.baseRed : colors.baseBlue;
  return (
    <GlobalTouchableComponent
      testID={testID}
      onPress={onPress}
      style={{ flex: 1, alignItems: 'center', paddingVertical: distances.small, borderRadius: borderRadii.medium, borderWidth: 1, borderColor: selected ? tint : colors.baseNeutral40, backgroundColor: selected ? tint : colors.surfacePrimary }}
    >
      <GlobalTextComponent id={labelId} fontWeight="medium" fontColor={selected ? '#FFFFFF' : colors.textPrimary} />
    </GlobalTouchableComponent>
  );
}

// ----- sections -----

export function DriverDvirFormVehicleVin({ vin, editable, invalid, onChange }: { vin: string; editable: boolean; invalid: boolean; onChange: (text: string) => void }) {
  // Typing stops at 17 characters, the length of a VIN. `autoCapitalize` is off, so the keyboard
  // does not change the case and `onChange` gets the text as typed. One flag drives both
  // `editable` and `disabled`, which keeps the look and the behaviour of a locked field in step.
  return (
    <GlobalInputWithLabelComponent
      labelId="dvir-label-vehicleVin"
      containerStyle={{ marginHorizontal: 0, marginBottom: 0 }}
      errorId={invalid ? 'dvir-alerts-invalidVin' : undefined}
      input={<GlobalTextInputComponent value={vin} onChangeText={onChange} editable={editable} disabled={!editable} autoCapitalize="none" maxLength={17} testID="driver-dvir-vin-input" />}
    />
  );
}

/** Pressing the chosen type again clears it. */
export function nextInspectionType(current: DvirInspectionType, pressed: DvirInspectionType): DvirInspectionType {
  // With `preTrip` chosen, pressing `preTrip` gives `untyped`, while pressing `postTrip` gives
  // `postTrip` directly, without passing through the cleared state.
  return current === pressed ? DvirInspectionType.untyped : pressed;
}

/**
 * Holds no choice of its own: each button works out the next type from `value` and reports it, and
 * the selection moves once the store sends the new value back. `untyped` matches neither button,
 * so both are drawn unselected.
 */
export function DriverDvirFormInspectionType({ value, required, onChange }: { value: DvirInspectionType; required: boolean; onChange: (type: DvirInspectionType) => void }) {
  return (
    <View style={{ gap: distances.xs }}>
      <SectionTitle id="dvir-label-chooseInspectionType" required={required} />
      <View style={{ flexDirection: 'row', gap: distances.xs }}>
        <ChoiceButton labelId="dvir-label-preTrip" selected={value === DvirInspectionType.preTrip} testID="dvir_pretrip_button" onPress={() => onChange(nextInspectionType(value, DvirInspectionType.preTrip))} />
        <ChoiceButton labelId="dvir-label-postTrip" selected={value === DvirInspectionType.postTrip} testID="dvir_posttrip_button" onPress={() => onChange(nextInspectionType(value, DvirInspectionType.postTrip))} />
      </View>
    </View>
  );
}

/**
 * The label override wins over the out-of-service wording and replaces all three texts. Without
 * it, `outOfService` changes the unsafe label alone. With both flags on, the unsafe button
 * therefore reads "dvir-label-actionNeeded". These are translation ids; the stored value stays
 * `safe` or `unsafe` whichever wording is shown.
 */
export function dvirSafetyLabels(labelOverride: boolean, outOfService: boolean): { header: string; safe: string; unsafe: string } {
  if (labelOverride) return { header: 'dvir-label-defectToReport', safe: 'dvir-label-noDefects', unsafe: 'dvir-label-actionNeeded' };
  return { header: 'dvir-label-chooseSafetyStatus', safe: 'dvir-label-safeToDrive', unsafe: outOfService ? 'reusable-adjectiveSentenceCase-OutOfService' : 'reusable-adjectiveSentenceCase-unsafe' };
}

/**
 * A null `value` leaves both buttons unselected. Unlike the inspection type, pressing the chosen
 * button again sends the same value, so an answer can be switched here but not cleared. The star
 * is fixed, since no setting makes this answer optional.
 */
export function DriverDvirFormSafetyStatus({ value, labelOverride, outOfService, onChange }: { value: VehicleSafety | null; labelOverride: boolean; outOfService: boolean; onChange: (safety: VehicleSafety) => void }) {
  const labels = dvirSafetyLabels(labelOverride, outOfService);
  return (
    <View style={{ gap: distances.xs }}>
      <SectionTitle id={labels.header} required />
      <View style={{ flexDirection: 'row', gap: distances.xs }}>
        <ChoiceButton labelId={labels.safe} selected={value === VehicleSafety.safe} testID="dvirSign_safe_button" onPress={() => onChange(VehicleSafety.safe)} />
        <ChoiceButton labelId={labels.unsafe} selected={value === VehicleSafety.unsafe} danger testID="dvirSign_unsafe_button" onPress={() => onChange(VehicleSafety.unsafe)} />
      </View>
    </View>
  );
}

export type DriverDvirFormVehicleDefectsProps = {
  /**
   * Answers by defect key. A key with no entry has not been answered yet, which differs from an
   * entry whose `hasDefect` is false.
   */
  defects: Readonly<Record<string, DvirFormDefect>>;
  /**
   * The full checklist for this side. It sets the total, the order of the rows and the labels; the
   * answers in `defects` are looked up against it.
   */
  possibleDefects: readonly DvirPossibleDefect[];
  isRequired: boolean;
  isTrailerDefects: boolean;
  hasMandatoryChecklist: boolean;
  /**
   * Gates the major mark on a row; a defect that is major in its template shows no mark while this
   * is off.
   */
  majorDefectsEnabled: boolean;
  showDefectMechanicNotes: boolean;
  onEditDefects: () => void;
  /**
   * Gets the defect's key, not its place in the list, since the marked rows are a filtered view
   * whose positions differ from the checklist's.
   */
  removeDefect: (key: string) => void;
};

// The form's summary of one checklist: the defects marked, each removable, and the way into the
// checklist page.
export function DriverDvirFormVehicleDefects({ defects, possibleDefects, isRequired, isTrailerDefects, majorDefectsEnabled, onEditDefects, removeDefect }: DriverDvirFormVehicleDefectsProps) {
  const { colors } = useTheme();
  const labelOf = useDefectLabel();
  const side = isTrailerDefects ? 'trailer' : 'vehicle';
  // Counts the checklist's items that have an answer of either kind, while `marked` below keeps
  // those answered as defective. With 10 possible defects, 4 entries and 1 of them with
  // `hasDefect` true, the progress text gets 4 of 10 and one row is listed. Both start from
  // `possibleDefects`, so an answer whose key is not in the checklist is neither counted nor
  // shown, and the count cannot pass the total.
  const answered = possibleDefects.filter((possible) => defects[possible.key] !== undefined).length;
  const marked = possibleDefects.filter((possible) => defects[possible.key]?.hasDefect === true);
  return (
    <View style={{ gap: distances.xs }} testID={`driver-dvir-form-${side}-defects`}>
      <SectionTitle id={isTrailerDefects ? 'dvir-label-trailerDefects' : 'dvir-label-vehicleDefects'} required={isRequired} />
      <GlobalTextComponent id="dvir-label-checklistProgress" variables={{ answered, total: possibleDefects.length }} fontSize="small" fontColor={colors.textSecondary} testID={`driver-dvir-form-${side}-progress`} />
      {marked.map((possible) => (
        <View key={possible.key} style={{ flexDirection: 'row', alignItems: 'center', gap: distances.xs }} testID={`driver-dvir-form-defect-${possible.key}`}>
          <DriverDvirDefectMarkIconComponent width={18} height={18} />
          <View style={{ flex: 1 }}>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={labelOf(possible)} fontWeight="medium" />
            {defects[possible.key]?.comment ? <GlobalTextComponent dangerouslyInjectUntranslatedText={defects[possible.key]!.comment} fontSize="small" fontColor={colors.textSecondary} /> : null}
            {majorDefectsEnabled && possible.major ? <GlobalTextComponent id="dvir-label-majorDefect" fontSize="small" fontWeight="bold" fontColor={colors.baseRedHC1} /> : null}
          </View>
          <GlobalTouchableComponent testID={`driver-dvir-form-remove-defect-${possible.key}`} onPress={() => removeDefect(possible.key)}>
            <GlobalIconComponent set="MaterialIcon" name="cancel" size={iconSizes.small} color={colors.textSecondary} />
          </GlobalTouchableComponent>
        </View>
      ))}
      <GlobalButtonComponent label={{ id: isTrailerDefects ? 'dvir-label-inspect-trailer' : 'dvir-label-inspect-vehicle' }} color="secondary" onPress={onEditDefects} testID={`driver-dvir-form-edit-${side}-defects`} />
    </View>
  );
}

function WalkaroundSlot({ labelId, uuid, index, onPress }: { labelId: string; uuid: string | undefined; index: number; onPress: () => void }) {
  const { colors } = useTheme();
  // Two steps: the photo's uuid is looked up as a form photo address, and that is turned into one
  // the image can display. Both hooks run for an empty slot too, with an undefined uuid, to keep
  // the hook order fixed. The camera icon stands in whenever there is no address, so it can also
  // appear for a slot that has a uuid but nothing displayable yet.
  const address = useDisplayableUri(useDvirFormPhotoUri(uuid, DriverMediaUploadStringTypeDVIR));
  return (
    <View style={{ alignItems: 'center', gap: distances.xxs, width: 76 }}>
      <GlobalTouchableComponent
        testID={`driver-dvir-walkaround-photo-${index}`}
        onPress={onPress}
        style={{ width: 72, height: 72, borderRadius: borderRadii.medium, backgroundColor: colors.baseNeutral10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
      >
        {address ? <GlobalImageComponent uri={address} width={72} height={72} resizeMode="cover" testID="driver-dvir-walkaround-image" /> : <GlobalIconComponent set="MaterialIcon" name="add-a-photo" size={iconSizes.small} color={colors.textTertiary} />}
      </GlobalTouchableComponent>
      <GlobalTextComponent id={labelId} fontSize="xs" textAlign="center" />
    </View>
  );
}

function PreviousDefects({ defects, resolvedIds, showMechanicNotes, onToggle }: { defects: readonly AnnotatedDvirDefect[]; resolvedIds: readonly (number | string)[]; showMechanicNotes: boolean; onToggle: (key: string) => void }) {
  const { colors } = useTheme();
  const labelOf = useDefectLabel();
  // Drops the defects the earlier report already holds as resolved. Those the driver marks on this
  // form stay in the list, because that mark lives in `resolvedIds` and not on the defect, so a
  // mistaken press can be undone.
  const open = defects.filter((defect) => !defect.resolved);
  // Without open defects the whole block goes, title included. The return sits after the hooks so
  // that their order does not depend on the list.
  if (open.length === 0) return null;
  return (
    <View style={section} testID="driver-dvir-form-previous-defects">
      <SectionTitle id="dvir-label-previousDefects" />
      {open.map((defect) => {
        // Ids may be numbers or strings while the defect's key is a string when toggled, so both
        // are compared as text: 12 and "12" match, where a strict comparison would show the defect
        // as still open.
        const marked = resolvedIds.some((id) => String(id) === String(defect.key));
        return (
          <View key={defect.key} style={{ flexDirection: 'row', alignItems: 'center', gap: distances.xs }}>
            <DriverDvirDefectMarkIconComponent width={18} height={18} />
            <View style={{ flex: 1 }}>
              <GlobalTextComponent dangerouslyInjectUntranslatedText={labelOf(defect)} fontWeight="medium" />
              {defect.comment ? <GlobalTextComponent dangerouslyInjectUntranslatedText={defect.comment} fontSize="small" fontColor={colors.textSecondary} /> : null}
              {showMechanicNotes && defect.mechanicNotes ? <GlobalTextComponent id="dvir-label-mechanicNotes" variables={{ notes: defect.mechanicNotes }} fontSize="small" fontColor={colors.textSecondary} /> : null}
            </View>
            <GlobalButtonComponent label={{ id: marked ? 'reusable-adjectiveSentenceCase-resolved' : 'dvir-label-markAsResolved' }} style="small" color={marked ? 'primary' : 'default'} onPress={() => onToggle(defect.key)} testID={`driver-dvir-previous-defect-${defect.key}`} />
          </View>
        );
      })}
    </View>
  );
}

// ----- the page -----

export type DriverDvirFormPageProps = {
  /**
   * A non-empty queue means a blocking alert is waiting, and Android back is then swallowed
   * instead of dismissing the form underneath it.
   */
  alertsQueue: readonly unknown[];
  currentWizardNodeIsRequired: boolean;
  /**
   * The current problems with the form, recomputed from the store. The set can hold errors well
   * before the driver presses continue; the page decides when most of them become visible.
   */
  formErrors: ReadonlySet<DriverDvirFormError>;
  useSelectorToSetDvirStartFormTime: boolean;
  form: DriverDvirFormState;
  /**
   * Undefined until something is chosen to inspect. The page then draws an empty name and neither
   * defect section.
   */
  target: DvirTarget | undefined;
  settings: FormSettings;
  previousDefects: readonly AnnotatedDvirDefect[];
  vehiclePossibleDefects: readonly DvirPossibleDefect[];
  trailerPossibleDefects: readonly DvirPossibleDefect[];
  hasCameraOpen: boolean;
  /**
   * A translation id, or null for no message. It is drawn below the safety status as soon as it is
   * set, without waiting for a press on continue.
   */
  signError: string | null;
  /**
   * Both this and `driverId` are needed to store a walkaround photo; while either is undefined,
   * pressing a slot does nothing.
   */
  orgId: number | undefined;
  driverId: number | undefined;
  onDismiss: () => void;
  updateDvirStartFormTime: () => void;
  /**
   * The plain store dispatch, which the controls use to send their own actions, so that each field
   * does not need its own callback in the connection below.
   */
  dispatch: Dispatch;
};

/**
 * A flat record of booleans and one string. `selectFormSettings` compares it field by field with
 * `===`, so a field holding a freshly built object or array would differ on each read and undo the
 * reuse of the record.
 */
type FormSettings = {
  locationRequired: boolean;
  plateRequired: boolean;
  odometerRequired: boolean;
  prePostRequired: boolean;
  heightEnabled: boolean;
  heightRequired: boolean;
  labelOverride: boolean;
  outOfService: boolean;
  mandatoryChecklist: boolean;
  majorDefectsEnabled: boolean;
  mechanicNotes: boolean;
  /**
   * The two `all…Required` flags are separate, since on a tractor with its trailer one side's
   * checklist can be required without the other's.
   */
  allVehicleRequired: boolean;
  allTrailerRequired: boolean;
  useQueue: boolean;
  disallowLibrary: boolean;
  localeId: string | undefined;
};

/**
 * Turns the store's form into controls and sends each change back as an action, so the answers
 * survive this component being unmounted. What it holds itself is limited to the scroll view, the
 * section positions and whether errors are shown.
 */
function DriverDvirFormPage(props: DriverDvirFormPageProps) {
  const { form, target, settings, formErrors, dispatch, alertsQueue, currentWizardNodeIsRequired, onDismiss } = props;
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const scrollRef = useRef<ScrollView>(null);
  // A ref rather than state, because sections report their position on each layout and a state
  // update there would redraw the page every time. The positions are read at the moment of
  // scrolling, so they need not cause a render.
  const positions = useRef(new Map<DvirFormSection, number>());
  // Keeps a newly opened form free of complaints about fields the driver has not reached yet.
  const [showErrors, setShowErrors] = useState(false);

  useEffect(() => {
    // The flag is read at that one moment: if it turns on later while the form is open, the start
    // time is not set from here.
    if (props.useSelectorToSetDvirStartFormTime) props.updateDvirStartFormTime();
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  usePageBackHandler(() => {
    // Two things hold the driver on the form: a waiting alert, and a wizard step marked as
    // required. In either case the press is used up without any effect.
    if (alertsQueue.length === 0 && !currentWizardNodeIsRequired) onDismiss();
    return true;
  });

  // Stays below all the hooks, as React needs them in the same order on each render. The scroll
  // view is unmounted while the camera shows, but this component is not, so the section positions
  // and the shown errors are still there when the form returns.
  if (props.hasCameraOpen) return <GlobalCameraComponent fullScreen />;

  // Spread onto a section's outer view to record where it starts. The layout's `y` is relative to
  // the parent, so it equals the scroll offset only for direct children of the scroll view; a
  // section wrapped in another view would report a position inside that wrapper. When content
  // above grows or shrinks, the new layout overwrites the old position.
  const attach = (name: DvirFormSection) => ({
    onLayout: (event: LayoutChangeEvent) => positions.current.set(name, event.nativeEvent.layout.y),
  });
  const onSubmitInvalid = () => {
    // Here `target` is a section's name and hides the vehicle or trailer of the same name outside.
    // The second argument tells the search which sections have reported a position, since the
    // trailer name, height and defect sections are not drawn on every form and could not be
    // scrolled to.
    const target = firstErrorSection(formErrors, (name) => positions.current.has(name));
    // No section found means no scrolling. The optional call covers the time when the scroll view
    // is not mounted.
    if (target !== undefined) scrollRef.current?.scrollTo({ y: positions.current.get(target)!, animated: true });
  };
  const onContinue = () => {
    // Nothing on the page sets this back to false, so after the first press each message follows
    // the error set by itself: it goes when the driver fills the field and returns if the field is
    // emptied again.
    setShowErrors(true);
    if (formErrors.size > 0) onSubmitInvalid();
    dispatch(A.driverAdvanceToDvirSign());
  };
  // The gate for errors of the "missing" kind. An invalid VIN and a trailer name of the wrong
  // length skip it and are read from `formErrors` directly, because they concern text already
  // entered and are useful while typing.
  const hasError = (error: DriverDvirFormError) => showErrors && formErrors.has(error);
  // Written as "not the other kind" so that a tractor with its trailer passes both tests: type
  // `vehicle` gives true and false, `trailer` false and true, `tractorAndTrailer` true and true.
  // Without a target both are false.
  const includesVehicle = Boolean(target && target.type !== DvirTargetType.trailer);
  const includesTrailer = Boolean(target && target.type !== DvirTargetType.vehicle);
  // Used for the label alone. The distance input gets the locale itself, with the same fallback to
  // "us", so the two fallbacks have to change together or the label would name a different unit
  // from the one being typed.
  const unit = dvirOdometerUnit(settings.localeId);
  const orgId = props.orgId;
  const driverId = props.driverId;
  const takeWalkaround = (index: number) => {
    // Checked before anything is dispatched, so that a press without an organisation or a driver
    // leaves no slot index behind and opens no camera.
    if (orgId === undefined || driverId === undefined) return;
    // The slot is put in the store before the photo is requested, as the camera replaces this
    // page's content in the meantime. The callback below also keeps the index it was pressed with,
    // so the photo lands in that slot.
    dispatch(A.driverSetDvirFormWalkaroundPhotoIndex(index));
    // The photo arrives later through the callback, and the replace action is built then, from the
    // ids and the queue setting of the render in which the slot was pressed. `void` marks the
    // promise as deliberately not awaited: the page learns of the new photo through the form
    // state.
    requestDvirPhoto(dispatch, 'DVIR_FORM', settings.disallowLibrary, (uri) => {
      void addDvirImage(dispatch, () => A.driverReplaceDvirFormWalkaroundPhoto({ index, orgId, driverId, uri, useQueue: settings.useQueue }) as Promise<AnyAction>);
    });
  };

  // The trailer name input accepts 10 characters more than the permitted maximum, so a name that
  // is too long can be typed and answered with an error instead of being cut silently. The height
  // icon shows a trailer just for a lone trailer; a tractor with its trailer uses the vehicle
  // drawing. The adjusted height's row, with its remove button, appears once a non-zero height is
  // stored, and removing it stores null.
  return (
    <GlobalPageComponent testID="DriverDvirFormPage" backgroundColor={colors.surfacePrimary}>
      <GlobalNavbarComponent title={translate('dvir-label')} leftButton="<" leftButtonOnPress={onDismiss} />
      <ScrollView ref={scrollRef} style={{ flex: 1 }} testID="driver-dvir-form-scroll" keyboardShouldPersistTaps="handled">
        <View style={section}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={target?.instanceName ?? ''} fontSize="large" fontWeight="bold" testID="driver-dvir-form-target" />
        </View>
        <View style={section} {...attach('vin')}>
          <DriverDvirFormVehicleVin vin={form.vin} editable={form.vinIsEditable} invalid={formErrors.has('invalidVin')} onChange={(text) => dispatch(A.driverSetDvirVin(text))} />
        </View>
        {target?.type === DvirTargetType.tractorAndTrailer ? (
          <View style={section} {...attach('trailerName')}>
            <GlobalInputWithLabelComponent
              labelId="dvir-label-trailerName"
              containerStyle={{ marginHorizontal: 0, marginBottom: 0 }}
              errorId={formErrors.has('trailerNameLength') ? 'dvir-error-trailerNameLength' : undefined}
              input={<GlobalTextInputComponent value={form.trailerName} onChangeText={(text) => dispatch(A.driverSetDvirTrailerName(text))} maxLength={TRAILER_NAME_MAX_LENGTH + 10} testID="driver-dvir-trailer-name-input" />}
            />
          </View>
        ) : null}
        <View style={section} {...attach('location')}>
          <GlobalInputWithLabelComponent
            labelId="dvir-label-vehicleLocation"
            isRequired={settings.locationRequired}
            containerStyle={{ marginHorizontal: 0, marginBottom: 0 }}
            errorId={hasError('missingLocation') ? 'dvir-error-missingLocation' : undefined}
            input={<GlobalTextInputComponent value={form.location} onChangeText={(text) => dispatch(A.driverSetDvirLocation(text))} maxLength={255} testID="driver-dvir-location-input" />}
          />
        </View>
        <View style={section} {...attach('licensePlate')}>
          <GlobalInputWithLabelComponent
            labelId="dvir-label-vehicleLicensePlate"
            isRequired={settings.plateRequired}
            containerStyle={{ marginHorizontal: 0, marginBottom: 0 }}
            errorId={hasError('missingLicensePlate') ? 'dvir-error-missingLicensePlate' : undefined}
            input={<GlobalTextInputComponent value={form.licensePlate} onChangeText={(text) => dispatch(A.driverSetDvirLicensePlate(text))} testID="dvir-license-plate-input" />}
          />
        </View>
        <View style={section} {...attach('odometer')} testID="driver-dvir-odometer-input-container">
          <GlobalInputWithLabelComponent
            label={translate('dvir-label-odometerReading', { unit })}
            isRequired={settings.odometerRequired}
            containerStyle={{ marginHorizontal: 0, marginBottom: 0 }}
            errorId={hasError('missingOdometer') ? 'dvir-error-missingOdometer' : undefined}
            input={
              <GlobalDistanceTextInputComponent
                valueMeters={form.odometerMeters ?? undefined}
                onChangeNum={(meters) => meters !== undefined && dispatch(A.driverSetDvirOdometerMeters(meters))}
                locale={settings.localeId ?? 'us'}
                maxLength={7}
                testID="driver-dvir-odometer-input"
              />
            }
          />
        </View>
        <View style={section} {...attach('inspectionType')}>
          <DriverDvirFormInspectionType value={form.inspectionType} required={settings.prePostRequired} onChange={(type) => dispatch(A.driverSetDvirInspectionType(type))} />
          {hasError('missingPrePost') ? <ErrorText id="dvir-error-missingPrePost" /> : null}
        </View>
        {settings.heightEnabled ? (
          <View style={section} {...attach('vehicleHeight')} testID="driver-dvir-form-height">
            <SectionTitle id="dvir-label-vehicleHeight" required={settings.heightRequired} />
            <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
              <DriverDvirVehicleHeightIconComponent type={target?.type === DvirTargetType.trailer ? 'trailer' : 'vehicle'} heightMeters={form.vehicleHeightAdjusted} />
              <GlobalButtonComponent label={{ id: 'dvir-label-adjustHeight' }} style="small" color="secondary" onPress={() => dispatch(navigateToDvirVehicleHeight())} testID="driver-dvir-form-adjust-height" />
            </View>
            {form.vehicleHeightAdjusted ? (
              <View style={{ backgroundColor: colors.baseNeutral10, borderRadius: borderRadii.medium, padding: distances.xs, flexDirection: 'row', alignItems: 'center' }}>
                <View style={{ flex: 1 }}>
                  <GlobalTextComponent id="dvir-label-heightAdjusted" variables={{ height: form.vehicleHeightAdjusted }} fontSize="small" />
                </View>
                <GlobalTouchableComponent testID="driver-dvir-form-remove-height" onPress={() => dispatch(A.driverSetDvirVehicleHeight({ heightMeters: null }))}>
                  <GlobalIconComponent set="MaterialIcon" name="cancel" size={iconSizes.small} color={colors.textSecondary} />
                </GlobalTouchableComponent>
              </View>
            ) : null}
            {hasError('missingVehicleHeight') ? <ErrorText id="dvir-error-missingVehicleHeight" /> : null}
          </View>
        ) : null}
        <View style={section} {...attach('walkaroundPhotos')}>
          <SectionTitle id="dvir-label-walkaroundPhotos" />
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            {form.walkaroundPhotos.map((photo, index) => (
              <WalkaroundSlot key={photo.id} labelId={photo.id} uuid={photo.image?.uuid} index={index} onPress={() => takeWalkaround(index)} />
            ))}
          </View>
          {hasError('missingWalkaroundPhotos') ? <ErrorText id="dvir-error-missingWalkaroundPhotos" /> : null}
        </View>
        <PreviousDefects defects={props.previousDefects} resolvedIds={form.resolvedPreviousDefectIds} showMechanicNotes={settings.mechanicNotes} onToggle={(key) => dispatch(A.driverToggleDvirPreviousDefectResolved(key))} />
        {includesVehicle ? (
          <View style={section} {...attach('vehicleDefects')}>
            <DriverDvirFormVehicleDefects
              defects={form.vehicleDefects}
              possibleDefects={props.vehiclePossibleDefects}
              isRequired={settings.allVehicleRequired}
              isTrailerDefects={false}
              hasMandatoryChecklist={settings.mandatoryChecklist}
              majorDefectsEnabled={settings.majorDefectsEnabled}
              showDefectMechanicNotes={settings.mechanicNotes}
              onEditDefects={() => dispatch(navigateToFormVehicleDefects())}
              removeDefect={(key) => dispatch(A.driverSetDvirFormHasVehicleDefect({ key }))}
            />
            {hasError('missingVehicleDefectInspections') ? <ErrorText id="dvir-error-missingVehicleDefectInspections" /> : null}
          </View>
        ) : null}
        {includesTrailer ? (
          <View style={section} {...attach('trailerDefects')}>
            <DriverDvirFormVehicleDefects
              defects={form.trailerDefects}
              possibleDefects={props.trailerPossibleDefects}
              isRequired={settings.allTrailerRequired}
              isTrailerDefects
              hasMandatoryChecklist={settings.mandatoryChecklist}
              majorDefectsEnabled={settings.majorDefectsEnabled}
              showDefectMechanicNotes={settings.mechanicNotes}
              onEditDefects={() => dispatch(navigateToFormTrailerDefects())}
              removeDefect={(key) => dispatch(A.driverSetDvirFormHasTrailerDefect({ key }))}
            />
            {hasError('missingTrailerDefectInspections') ? <ErrorText id="dvir-error-missingTrailerDefectInspections" /> : null}
          </View>
        ) : null}
        <View style={section} {...attach('safetyStatus')}>
          <DriverDvirFormSafetyStatus value={form.vehicleSafety} labelOverride={settings.labelOverride} outOfService={settings.outOfService} onChange={(safety) => dispatch(A.driverSetDvirFormVehicleSafety(safety))} />
          {hasError('missingSafety') ? <ErrorText id="dvir-error-missingSafety" /> : null}
        </View>
        {props.signError ? (
          <View style={section}>
            <ErrorText id={props.signError} testID="driver-dvir-form-sign-error" />
          </View>
        ) : null}
        <GlobalHorizontalDividerComponent />
      </ScrollView>
      <GlobalButtonDrawerComponent primary={{ label: { id: 'dvir-label-continueToSign' }, color: 'primary', onPress: onContinue, testID: 'driver-dvir-form-continue' }} />
    </GlobalPageComponent>
  );
}

/** The odometer's unit by the driver's locale: miles for "gb" and "us" (also without a locale), else kilometres. */
export function dvirOdometerUnit(localeId: string | undefined): 'km' | 'mi' {
  const id = localeId ?? 'us';
  // The match is exact and in lower case: "gb" gives miles, "ca" gives kilometres, and a missing
  // locale has already become "us" and gives miles.
  return id === 'gb' || id === 'us' ? 'mi' : 'km';
}

/**
 * One record kept at module level and shared by every use of the selector. That suits settings
 * that depend on the store state alone; per-instance arguments would make callers overwrite each
 * other's record.
 */
let lastSettings: FormSettings | undefined;
// The settings are read together; the same record comes back while none of them changed, so the
// page does not redraw on every store change.
const selectFormSettings = (state: any): FormSettings => {
  // The settings are read afresh on each call, so the saving is in redraws and not in selector
  // work.
  const next = readFormSettings(state);
  // Returning the old record keeps its identity, which is what a connected component can compare
  // cheaply. If `heightEnabled` goes from false to true, that key differs, the new record is
  // stored and returned, and later calls get that same one until another field changes. `localeId`
  // is present as a key even when undefined, so gaining or losing a locale counts as a change too.
  if (lastSettings && (Object.keys(next) as (keyof FormSettings)[]).every((key) => lastSettings![key] === next[key])) return lastSettings;
  lastSettings = next;
  return next;
};

/**
 * Builds a new object on each call, so it is meant to be reached through `selectFormSettings`;
 * connected directly, it would look changed after every store update. `Boolean` folds undefined
 * and null into false, so a flag that goes from not loaded to off does not count as a change.
 */
const readFormSettings = (state: any): FormSettings => ({
  locationRequired: Boolean(selectDriverDvirLocationIsRequired(state)),
  plateRequired: Boolean(selectDriverDvirLicensePlateIsRequired(state)),
  odometerRequired: Boolean(selectDriverDvirOdometerIsRequired(state)),
  prePostRequired: Boolean(selectDriverDvirOrgHasDvirPrePostEnforced(state)),
  heightEnabled: Boolean(selectDriverDvirVehicleHeightIsEnabled(state)),
  heightRequired: Boolean(selectDriverDvirVehicleHeightIsRequired(state)),
  labelOverride: Boolean(selectDriverHasDvirSafetyStatusLabelOverride(state)),
  outOfService: Boolean(selectDriverHasDvirChangeLabelToOutOfServiceMobileApp(state)),
  mandatoryChecklist: Boolean(selectDriverDvirHasMandatoryChecklist(state)),
  majorDefectsEnabled: Boolean(selectDriverDvirMajorDefectsEnabled(state)),
  mechanicNotes: Boolean(selectDriverHasMobileDvirDefectMechanicNotes(state)),
  allVehicleRequired: Boolean(selectDriverDvirAllVehicleDefectsAreRequired(state)),
  allTrailerRequired: Boolean(selectDriverDvirAllTrailerDefectsAreRequired(state)),
  useQueue: Boolean(selectDriverHasUseDriverMediaUploadQueue(state)),
  disallowLibrary: Boolean(selectDriverOrgHasDisallowDriverChooseImageFromLibraryEnabled(state)),
  localeId: selectDriverLocale(state)?.id,
});

/**
 * The first list names the props filled from the store and the second those built from dispatch. A
 * new prop has to be added to the props type, to the matching list and to the object below.
 */
export const DriverDvirFormPageComponent = makeConnectedComponent<
  DriverDvirFormPageProps,
  | 'alertsQueue'
  | 'currentWizardNodeIsRequired'
  | 'formErrors'
  | 'useSelectorToSetDvirStartFormTime'
  | 'form'
  | 'target'
  | 'previousDefects'
  | 'vehiclePossibleDefects'
  | 'trailerPossibleDefects'
  | 'hasCameraOpen'
  | 'signError'
  | 'orgId'
  | 'driverId'
  | 'settings',
  'onDismiss' | 'updateDvirStartFormTime' | 'dispatch'
>({
  name: 'DriverDvirFormPage',
  component: DriverDvirFormPage,
  selectors: {
    alertsQueue: selectGlobalBlockingAlertAlertsQueue,
    currentWizardNodeIsRequired: selectDriverCurrentWizardNodeIsRequired,
    formErrors: selectDriverDvirFormErrors,
    // Narrows the flag to a plain boolean as the prop's type demands, so a flag with no value
    // counts as off.
    useSelectorToSetDvirStartFormTime: (state) => Boolean(selectDriverHasUseSelectorToSetDvirStartFormTime(state)),
    form: selectDriverDvirForm,
    target: selectDriverDvirTarget,
    previousDefects: selectDriverDvirTargetPreviousDefects,
    vehiclePossibleDefects: selectDriverDvirFormPossibleVehicleDefects,
    trailerPossibleDefects: selectDriverDvirFormPossibleTrailerDefects,
    hasCameraOpen: selectGlobalCameraShowCameraOnDvirFormsPage,
    signError: selectDriverDvirFormSignError,
    orgId: selectDriverOrgId,
    // Null becomes undefined because the walkaround handler tests for `undefined` alone; a null id
    // would pass that test and be sent along with the photo.
    driverId: (state) => selectDriverCurrentDriverId(state) ?? undefined,
    settings: selectFormSettings,
  },
  // The function form is needed here because the page also wants `dispatch` itself as a prop,
  // which a plain object of action creators could not give it.
  mapDispatchToProps: (dispatch) => ({
    onDismiss: () => dispatch(A.driverDismissDvirForm()),
    // The clock is read when the callback runs, so the start time is the moment the form opened
    // and not the moment the page was connected.
    updateDvirStartFormTime: () => dispatch(A.driverSetDvirStartFormTime(now())),
    dispatch: dispatch as Dispatch,
  }),
  mocks: {},
});
