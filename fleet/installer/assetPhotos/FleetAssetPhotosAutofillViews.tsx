// What the installer sees of the filling from asset photos: the choice on the asset-photo page,
// a status line while the photos go up and are read (and when that failed), and under a field
// that holds a proposal, a note with its discard button.
//
// Decided here: the status line says nothing while idle or once the fields are filled (the filled
// fields speak for themselves); a failure names what went wrong in the installer's terms, by its
// reason.
import { View, type ViewStyle } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { translate } from '@/core/utils/translations/translate';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import {
  AssetPhotosAiAutofillFailureReason,
  AssetPhotosAiAutofillStatus,
  selectFleetAssetPhotosAiAutofillState,
  selectFleetShouldUseAssetPhotoAiAutofill,
  type AssetPhotosAiAutofillStatusValue,
} from './assetPhotoAutofill';

/**
 * Draws the autofill's switch, its status line and the note under a filled field, none of which
 * keeps state of its own. Status and failure reason come from the store through the connected
 * status component, which hands them to a plain status line; that line turns them into a text id
 * and draws nothing when there is none. The switch row contains the connected component, so its
 * parent passes no status. Choosing and discarding go back to the parent through callbacks, and
 * the parent decides what they change.
 */
const styles = createThemedObject(() => ({
  line: { flexDirection: 'row', alignItems: 'center', gap: distances.small, paddingHorizontal: distances.regular, paddingVertical: distances.small } satisfies ViewStyle,
  text: { flex: 1 } satisfies ViewStyle,
  note: { flexDirection: 'row', alignItems: 'center', gap: distances.small, paddingHorizontal: distances.regular, marginTop: -distances.xs, marginBottom: distances.small } satisfies ViewStyle,
}));

/** The status line's text for a status and failure reason; none when there is nothing to say. */
export function autofillStatusTextId(status: AssetPhotosAiAutofillStatusValue, reason: AssetPhotosAiAutofillFailureReason | undefined): string | undefined {
  // The reason is looked at only for a failed status, so one left over beside another status has
  // no effect on the text.
  switch (status) {
    case AssetPhotosAiAutofillStatus.Uploading:
      return 'fleet-installer-assetPhotosAutofillUploading';
    case AssetPhotosAiAutofillStatus.Parsing:
      return 'fleet-installer-assetPhotosAutofillParsing';
    case AssetPhotosAiAutofillStatus.Failed:
      if (reason === AssetPhotosAiAutofillFailureReason.UploadFailed) return 'fleet-installer-assetPhotosAutofillUploadFailed';
      if (reason === AssetPhotosAiAutofillFailureReason.AiAutofillFailed) return 'fleet-installer-assetPhotosAutofillNothingRead';
      // Reached by Unknown and by a missing reason. For comparison, an error with the message
      // NO_DATA is turned into AiAutofillFailed by aiAutofillErrToReason and so gets the "nothing
      // read" text above, while a message that function does not know becomes Unknown and ends
      // here.
      return 'fleet-installer-assetPhotosAutofillFailed';
    // Idle and succeeded come here. A status added later would also fall through to no text,
    // without a compile error, until it gets its own case.
    default:
      return undefined;
  }
}

export interface FleetAssetPhotosAutofillStatusLineProps {
  shown: boolean;
  status: AssetPhotosAiAutofillStatusValue;
  failureReason?: AssetPhotosAiAutofillFailureReason;
}

function FleetAssetPhotosAutofillStatusLineDrawing({ shown, status, failureReason }: FleetAssetPhotosAutofillStatusLineProps) {
  // The hook has to stay above the early return below: React needs the same hooks to run on every
  // render, and the line switches between drawn and empty as the status changes.
  const { theme, colors } = useTheme();
  // A line that is not shown is handled like one without a text, so both end in the same null and
  // take up no room on the page.
  const id = shown ? autofillStatusTextId(status, failureReason) : undefined;
  if (!id) return null;
  const failed = status === AssetPhotosAiAutofillStatus.Failed;
  return (
    <View style={styles[theme].line} testID={`installer-autofill-status-${status}`}>
      <GlobalIconComponent set="MaterialIcon" name={failed ? 'error-outline' : 'hourglass-empty'} size={iconSizes.medium} color={failed ? colors.red : colors.textSecondary} />
      <View style={styles[theme].text}>
        <GlobalTextComponent id={id} fontSize="small" fontColor={failed ? colors.red : colors.textSecondary} />
      </View>
    </View>
  );
}

/**
 * The mock statuses are the three that have a text; idle and succeeded would draw nothing.
 */
export const FleetAssetPhotosAutofillStatusLine = makeDumbComponent<FleetAssetPhotosAutofillStatusLineProps>({
  name: 'FleetAssetPhotosAutofillStatusLine',
  component: FleetAssetPhotosAutofillStatusLineDrawing,
  mocks: { shown: [true], status: ['uploading', 'parsing', 'failed'], failureReason: [undefined, AssetPhotosAiAutofillFailureReason.UploadFailed, AssetPhotosAiAutofillFailureReason.AiAutofillFailed] },
});

/**
 * No check for a missing state is needed, because the selector falls back to the idle state when
 * there is no active device, and idle gives no line. Picking out single values instead of passing
 * the whole state keeps these props equal when only the proposed fields change, for example after
 * a discard.
 */
const selectStatus = (state: any) => selectFleetAssetPhotosAiAutofillState(state).status;
const selectReason = (state: any) => selectFleetAssetPhotosAiAutofillState(state).failureReason;

/** The status line of the current job's filling, shown only while the feature is on for it. */
export const FleetAssetPhotosAutofillStatusComponent = makeConnectedComponent<FleetAssetPhotosAutofillStatusLineProps, 'shown' | 'status' | 'failureReason', never>({
  name: 'FleetAssetPhotosAutofillStatus',
  component: FleetAssetPhotosAutofillStatusLine,
  selectors: { shown: (state: any) => selectFleetShouldUseAssetPhotoAiAutofill(state) === true, status: selectStatus, failureReason: selectReason },
  mapDispatchToProps: {},
  mocks: {},
});

/**
 * The parent holds the chosen value: a press only reports through onChange, and the switch moves
 * once the parent passes the new value back.
 */
export interface FleetAssetPhotosAutofillChoiceProps {
  chosen: boolean;
  onChange: (chosen: boolean) => void;
}

function FleetAssetPhotosAutofillChoiceDrawing({ chosen, onChange }: FleetAssetPhotosAutofillChoiceProps) {
  // The row is given finished strings, so they are translated here, whereas the status line and
  // the note pass text ids on.
  const language = useKitCurrentLanguage();
  return (
    <View testID="installer-autofill-choice">
      <GlobalSelectableRowComponent
        style="switch"
        selectState={chosen ? 'selected' : 'unselected'}
        header={translate(language, 'fleet-installer-assetPhotosAutofillChoice')}
        subheaders={[translate(language, 'fleet-installer-assetPhotosAutofillChoiceHint')]}
        onPress={(value) => onChange(Boolean(value))}
      />
      <FleetAssetPhotosAutofillStatusComponent />
    </View>
  );
}

export const FleetAssetPhotosAutofillChoice = makeDumbComponent<FleetAssetPhotosAutofillChoiceProps>({
  name: 'FleetAssetPhotosAutofillChoice',
  component: FleetAssetPhotosAutofillChoiceDrawing,
  mocks: { chosen: [true, false], onChange: [() => {}] },
});

export interface FleetAssetPhotosAutofilledNoteProps {
  onDiscard: () => void;
  testID?: string;
}

/**
 * There is no condition in here: the note appears whenever it is rendered, so the parent must
 * leave it out once the proposal is edited or discarded, which is what isFieldAutofilledByAi
 * tells. It does not know its field either, so onDiscard must already be bound to the right one.
 * The button's test id derives from the note's: "plate" gives "plate-discard", and without a
 * testID the button gets none instead of "undefined-discard".
 */
function FleetAssetPhotosAutofilledNoteDrawing({ onDiscard, testID }: FleetAssetPhotosAutofilledNoteProps) {
  const { theme, colors } = useTheme();
  return (
    <View style={styles[theme].note} testID={testID}>
      <GlobalIconComponent set="MaterialIcon" name="auto-awesome" size={iconSizes.small} color={colors.blue} />
      <View style={styles[theme].text}>
        <GlobalTextComponent id="fleet-installer-assetPhotosAutofilledField" fontSize="small" fontColor={colors.textSecondary} />
      </View>
      <GlobalButtonComponent label={{ id: 'fleet-installer-assetPhotosAutofillDiscard' }} style="small" color="secondary" onPress={onDiscard} testID={testID && `${testID}-discard`} />
    </View>
  );
}

export const FleetAssetPhotosAutofilledNote = makeDumbComponent<FleetAssetPhotosAutofilledNoteProps>({
  name: 'FleetAssetPhotosAutofilledNote',
  component: FleetAssetPhotosAutofilledNoteDrawing,
  mocks: { onDiscard: [() => {}] },
});
