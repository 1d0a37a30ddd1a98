// The vehicle's height and why it changed, for the report's height information.
//
// Decisions:
// - The height is typed in metres. A height must be above 0 and at most 6 m (no road vehicle is
//   taller); anything else is refused with a message and never stored.
// - The reasons are a fixed list; the chosen one shows a comment box under it, required for
//   "other" so that an unexplained change is never filed.
// - Save stores all three fields at once and goes back to the form; back leaves them as they were.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalNumberInputComponent } from '@/design_system/inputs/GlobalNumberInput';
import { GlobalTextAreaComponent } from '@/design_system/inputs/GlobalTextArea';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { driverSetDvirVehicleHeight } from '../dvirActions';
import { selectDriverDvirForm } from '../dvirSelectors';
import { DriverDvirVehicleHeightIconComponent } from './DriverDvirVehicleHeightIcon';

/**
 * The limit itself is allowed: 6 is accepted and 6.01 is refused.
 */
export const DVIR_MAX_VEHICLE_HEIGHT_METERS = 6;
/**
 * Shared by the list and by dvirHeightError, so the comment rule stays tied to the right entry if
 * the number changes.
 */
export const DVIR_HEIGHT_REASON_OTHER = 5;
/**
 * The id is what gets saved as the reason. No entry may use 0, because the page uses 0 for no
 * reason chosen. The order here is the order on screen.
 */
export const dvirHeightReasons: readonly { id: number; labelId: string }[] = Object.freeze([
  { id: 1, labelId: 'dvir-heightReason-load' },
  { id: 2, labelId: 'dvir-heightReason-equipment' },
  { id: 3, labelId: 'dvir-heightReason-trailer' },
  { id: 4, labelId: 'dvir-heightReason-measured' },
  { id: DVIR_HEIGHT_REASON_OTHER, labelId: 'dvir-heightReason-other' },
]);

/** Why the typed height cannot be stored, or null when it can. */
export function dvirHeightError(heightMeters: number | undefined, reason: number, comment: string): string | null {
  // The finite test is needed because NaN is neither below 0 nor above 6 and would pass both
  // comparisons. The range is checked before the comment, so when both are wrong the driver sees
  // the height message first.
  if (heightMeters === undefined || !Number.isFinite(heightMeters) || heightMeters <= 0 || heightMeters > DVIR_MAX_VEHICLE_HEIGHT_METERS) return 'dvir-error-heightOutOfRange';
  // Trimming makes a comment of spaces count as empty. The other reasons, and no reason at all,
  // pass without a comment.
  if (reason === DVIR_HEIGHT_REASON_OTHER && comment.trim() === '') return 'dvir-error-heightReasonComment';
  return null;
}

/**
 * The values the page starts from. A null height means none is stored yet, and a reason of 0 means
 * none is chosen.
 */
type Height = { heightMeters: number | null; reason: number; comment: string; targetType: string };

/**
 * Reads the adjusted height and its two companions from the form. A form without a target is
 * treated as a vehicle, which decides the silhouette.
 */
const selectDriverDvirHeight = createSelector([selectDriverDvirForm], (form): Height => ({
  heightMeters: form.vehicleHeightAdjusted,
  reason: form.vehicleHeightAdjustmentReason,
  comment: form.vehicleHeightAdjustmentComment,
  targetType: form.target?.type ?? 'vehicle',
}));

export type DriverDvirVehicleHeightPageProps = {
  height: Height;
  onGoBack: () => void;
  /**
   * The height is a plain number here, without null or undefined, because save calls this only
   * after dvirHeightError has accepted the value.
   */
  onSave: (height: { heightMeters: number; reason: number; comment: string }) => void;
};

/**
 * Edits a local draft of the height, reason and comment. The store hears nothing until save passes
 * the check, which is why going back needs no undo.
 */
function DriverDvirVehicleHeightPage({ height, onGoBack, onSave }: DriverDvirVehicleHeightPageProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  // An absent height is null in the form but undefined in the input, so it is converted here and
  // turned back into null for the icon. The initial value is read only on first mount, so a later
  // change of the form does not overwrite what is being typed.
  const [meters, setMeters] = useState<number | undefined>(height.heightMeters ?? undefined);
  const [reason, setReason] = useState(height.reason);
  // One comment is shared by all the reasons, so switching from reason 2 to reason 5 keeps the
  // text already typed.
  const [comment, setComment] = useState(height.comment);
  // Holds a translation id, not text. It changes only in save, so a message stays visible while
  // the driver corrects the value and until the next press.
  const [error, setError] = useState<string | null>(null);
  const save = () => {
    const problem = dvirHeightError(meters, reason, comment);
    // Set on success too, since null takes away the message of an earlier attempt.
    setError(problem);
    // The assertion on meters holds because an undefined height always yields a problem. The
    // comment is dropped when reason is 0: text typed under a reason that was then deselected has
    // no visible box any more and is saved as an empty string.
    if (!problem) onSave({ heightMeters: meters!, reason, comment: reason ? comment : '' });
  };
  return (
    <GlobalPageComponent testID="DriverDvirVehicleHeightPage" backgroundColor={colors.surfacePrimary}>
      <GlobalNavbarComponent title={translate('dvir-label-vehicleHeight')} leftButton="<" leftButtonOnPress={onGoBack} />
      <ScrollView style={{ flex: 1 }}>
        <View style={{ alignItems: 'center', padding: distances.regular }}>
          <DriverDvirVehicleHeightIconComponent type={height.targetType === 'trailer' ? 'trailer' : 'vehicle'} heightMeters={meters ?? null} />
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: distances.regular, gap: distances.small }}>
          <View style={{ width: 75 }}>
            <GlobalTextComponent id="dvir-label-heightMeters" fontWeight="medium" />
          </View>
          <View style={{ flex: 1 }}>
            <GlobalNumberInputComponent valueNum={meters} onChangeNum={setMeters} maxLength={5} testID="driver-dvir-height-input" />
          </View>
        </View>
        {error ? <GlobalTextComponent id={error} fontColor={colors.baseRedHC1} styleOverrideDesignSystemWithDesignerApproval={{ paddingHorizontal: distances.regular, paddingTop: distances.xs }} testID="driver-dvir-height-error" /> : null}
        <View style={{ paddingHorizontal: distances.regular, paddingTop: distances.large }}>
          <GlobalTextComponent id="dvir-label-heightReason" fontWeight="bold" fontSize="small" fontColor={colors.textSecondary} />
        </View>
        <View testID="driver-dvir-height-reasons">
          {dvirHeightReasons.map((item) => (
            <View key={item.id}>
              <GlobalTouchableComponent testID={`driver-dvir-height-reason-${item.id}`} onPress={() => setReason(reason === item.id ? 0 : item.id)} style={{ flexDirection: 'row', alignItems: 'center', padding: distances.regular }}>
                <View style={{ flex: 1 }}>
                  <GlobalTextComponent id={item.labelId} />
                </View>
                {reason === item.id ? <GlobalIconComponent set="MaterialIcon" name="check" size={iconSizes.small} color={colors.baseBlue} /> : null}
              </GlobalTouchableComponent>
              {reason === item.id ? (
                <View style={{ paddingHorizontal: distances.regular, paddingBottom: distances.small }}>
                  <GlobalTextAreaComponent value={comment} onChange={setComment} placeholder={translate('dvir-label-heightComment')} containerStyle={{ height: 70 }} testID="driver-dvir-height-comment" />
                </View>
              ) : null}
              <GlobalHorizontalDividerComponent inset />
            </View>
          ))}
        </View>
      </ScrollView>
      <GlobalButtonDrawerComponent primary={{ label: { id: 'reusable-verb-save' }, color: 'primary', onPress: save, testID: 'driver-dvir-height-save' }} />
    </GlobalPageComponent>
  );
}

/**
 * Height comes in as one object from a single selector, so the page gets its starting values
 * together.
 */
export const DriverDvirVehicleHeightPageComponent = makeConnectedComponent<DriverDvirVehicleHeightPageProps, 'height', 'onGoBack' | 'onSave'>({
  name: 'DriverDvirVehicleHeightPage',
  component: DriverDvirVehicleHeightPage,
  selectors: { height: selectDriverDvirHeight },
  mapDispatchToProps: (dispatch) => ({
    onGoBack: () => dispatch(globalPopNavigation()),
    onSave: (height) => {
      // The height is dispatched before the page is popped, so the form already has the new values
      // on the way back. onGoBack dispatches only the pop, which leaves the stored values alone.
      dispatch(driverSetDvirVehicleHeight(height));
      dispatch(globalPopNavigation());
    },
  }),
  mocks: {},
});
