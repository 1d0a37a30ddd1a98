// A checklist of the form: the template's defect types by section, each row with its answer, and
// for a defect its comment, photos and major mark. Sections collapse once finished and clean,
// and the search keeps only the rows whose label holds the text.
//
// Decisions (a defect row):
// - Two round buttons answer a type: a tick for "inspected, no defect", a cross for "defect".
//   Pressing the chosen one again clears the answer.
// - A defect opens its detail block: a comment (marked required when the organisation or the
//   type asks for one), up to three photos, and the major mark when major defects are on.
// - Rows are drawn by a memoised row that only hears about its own answer, so a search keystroke
//   redraws only the rows that appear or go.
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectDriverHasUseDriverMediaUploadQueue } from '@/core/features/driverFeatureFlagSelectors';
import { DriverMediaUploadStringTypeDVIRDefectPhoto } from '@/core/media/driverMediaUploadTypes';
import type { AnyAction } from '@/core/store/action';
import { cleanFormValue } from '@/core/store/forms';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalImageComponent } from '@/design_system/images/GlobalImage';
import { GlobalTextAreaComponent } from '@/design_system/inputs/GlobalTextArea';
import { GlobalSectionListComponent } from '@/design_system/layout/GlobalSectionListComponent';
import { useDisplayableUri } from '@/design_system/media/useDisplayableUri';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances, iconSizes } from '@/design_system/tokens/tokens';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverOrgHasDisallowDriverChooseImageFromLibraryEnabled } from '@/driver/shell/driverOrgHosSelectors';
import * as A from '../dvirActions';
import type { DvirFormDefect } from '../dvirFormState';
import {
  selectDriverDvirAllTrailerDefectsAreRequired,
  selectDriverDvirAllVehicleDefectsAreRequired,
  selectDriverDvirFormPossibleTrailerDefects,
  selectDriverDvirFormPossibleVehicleDefects,
  selectDriverDvirFormTrailerDefects,
  selectDriverDvirFormVehicleDefects,
  selectDriverDvirOrgHasDvirDefectCommentsEnforced,
  selectDriverTrailerDvirInspectionComplete,
  selectDriverVehicleDvirInspectionComplete,
} from '../dvirFormSelectors';
import { selectDriverDvirMajorDefectsEnabled, type DvirPossibleDefect } from '../dvirSelectors';
import type { DvirSection } from '../dvirTypes';
import { DVIR_DEFECT_RED } from '../show/DriverDvirDefectMarkIcon';
import { filterSectionsWithSearch, groupBySection, sectionOf, selectDriverDvirInspectionSearchQuery, summarizeSection, useDvirDefectsSections } from './dvirChecklist';
import { addDvirImage, replaceOrRemoveDvirImage, requestDvirPhoto, useDvirFormPhotoUri, type DvirCameraPageName } from './dvirPhotos';

/**
 * A row offers its empty photo slot while it holds fewer photos than this. With two photos the add
 * slot is drawn for index 2; with three it is gone. Filled slots stay pressable at the limit,
 * because replacing a photo does not raise the count.
 */
export const DVIR_MAX_DEFECT_PHOTOS = 3;

/**
 * Both ids are plain numbers here although the props allow undefined, so a caller has to rule out
 * undefined before it can build this payload. onPhoto does that with its early return.
 */
type ImageArgs = { defectKey: string; uri: string; orgId: number; driverId: number; useQueue: boolean };
/**
 * A removal names the photo by its uuid and not by its position, so it does not depend on the
 * order of the photos. It carries no driver id, so it needs only the organisation to be known.
 */
type RemoveArgs = { defectKey: string; removedUuid: string; orgId: number; useQueue: boolean };

export type DriverDvirVehicleDefectsListProps = {
  /**
   * This flag is not among the connected keys, so the parent passes it. It picks the camera page
   * name and the list's test id only; the data and actions are chosen by connectList, so the flag
   * must agree with the variant that is used.
   */
  isTrailerDefects: boolean;
  /**
   * Answers are keyed by the key of the defect type. A key with no entry is a type not answered
   * yet, and its row receives undefined.
   */
  defects: Readonly<Record<string, DvirFormDefect>>;
  possibleDefects: readonly DvirPossibleDefect[];
  allDefectsRequireChecking: boolean;
  isCompleteInspection: boolean;
  commentsRequired: boolean;
  majorDefectsEnabled: boolean;
  /**
   * The cleanFormValue marker stands beside ordinary text and must be tested by identity. Both the
   * marker and an empty string count as no search.
   */
  searchQuery: string | typeof cleanFormValue;
  orgId: number | undefined;
  driverId: number | undefined;
  useQueue: boolean;
  disallowChooseFromLibrary: boolean;
  /**
   * Leaving hasDefect out clears the answer, while false is an answer of its own: inspected and
   * without defect. The two must not be merged.
   */
  onSetHasDefect: (payload: { key: string; hasDefect?: boolean }) => void;
  onChangeVehicleDefectComment: (payload: { key: string; comment: string }) => void;
  /**
   * Records which slot of which defect the next photo is for. onPhoto calls it before
   * requestPhoto, so the target is already sent when the request starts.
   */
  setDefectIndexForRNCamera: (imagePlacementIndex: number, defectKeyUuid: string) => void;
  onAddVehicleDefectImage: (payload: ImageArgs) => Promise<boolean>;
  onRemoveVehicleDefectImage: (payload: RemoveArgs) => Promise<boolean>;
  onReplaceVehicleDefectImage: (payload: ImageArgs & { removedUuid: string }) => Promise<boolean>;
  /**
   * The picked photo comes back through onPicked as a uri. The add or replace action starts inside
   * that callback, so a request that never calls it changes no photos.
   */
  requestPhoto: (pageName: DvirCameraPageName, disallowChooseFromLibrary: boolean, onPicked: (uri: string) => void) => void;
};

// Set by tests to see which rows draw; nothing listens in the app.
let rowRenderProbe: ((key: string) => void) | undefined;
/**
 * There is one probe for the whole module, so setting a second replaces the first. Pass undefined
 * to remove it, or it stays set for whatever renders next.
 */
export function setDvirDefectRowRenderProbe(probe: ((key: string) => void) | undefined): void {
  rowRenderProbe = probe;
}

const rowStyle: ViewStyle = { flexDirection: 'row', alignItems: 'center', paddingHorizontal: distances.regular, paddingVertical: distances.small, gap: distances.small };
/**
 * Half the size as radius turns the square into a circle: a size of 40 gives a radius of 20.
 */
const roundButton = (size: number): ViewStyle => ({ width: size, height: size, borderRadius: size / 2, alignItems: 'center', justifyContent: 'center', borderWidth: 1 });

/**
 * The photo hooks run even when uuid is undefined, because hooks must be called in the same order
 * on each render. The picture depends on the resolved address but the remove cross depends on
 * uuid, so a photo whose address is not available shows the camera icon and can still be removed.
 * The add slot has neither uuid nor onRemove and so has no cross.
 */
function DefectPhotoSlot({ uuid, testID, onPress, onRemove }: { uuid: string | undefined; testID: string; onPress: () => void; onRemove?: () => void }) {
  const { colors } = useTheme();
  const address = useDisplayableUri(useDvirFormPhotoUri(uuid, DriverMediaUploadStringTypeDVIRDefectPhoto));
  return (
    <View>
      <GlobalTouchableComponent testID={testID} onPress={onPress} style={{ width: 72, height: 72, borderRadius: borderRadii.medium, backgroundColor: colors.baseNeutral10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
        {address ? <GlobalImageComponent uri={address} width={72} height={72} resizeMode="cover" /> : <GlobalIconComponent set="MaterialIcon" name="add-a-photo" size={iconSizes.small} color={colors.textTertiary} />}
      </GlobalTouchableComponent>
      {uuid && onRemove ? (
        <GlobalTouchableComponent testID={`${testID}-remove`} onPress={onRemove} style={{ position: 'absolute', top: -6, right: -6 }}>
          <GlobalIconComponent set="MaterialIcon" name="cancel" size={20} color={colors.textPrimary} />
        </GlobalTouchableComponent>
      ) : null}
    </View>
  );
}

export type DvirDefectRowProps = RowProps;
/**
 * The row is memoised with React's shallow comparison, so these props decide when it redraws.
 * Callbacks must keep their identity between renders; an inline function from the list would make
 * the rows redraw on each keystroke of the search.
 */
type RowProps = {
  possible: DvirPossibleDefect;
  defect: DvirFormDefect | undefined;
  label: string;
  commentsRequired: boolean;
  majorDefectsEnabled: boolean;
  /**
   * The second argument is the new answer and not a toggle: true, false, or undefined to clear.
   * The row works out which one to send from the answer it currently shows.
   */
  onAnswer: (possible: DvirPossibleDefect, hasDefect: boolean | undefined) => void;
  onComment: (key: string, comment: string) => void;
  /**
   * existingUuid decides what happens to the picked photo: a uuid replaces that photo, undefined
   * adds a new one. For an added photo the index is the current photo count, the first free
   * position.
   */
  onPhoto: (key: string, index: number, existingUuid: string | undefined) => void;
  onRemovePhoto: (key: string, uuid: string) => void;
};

/**
 * Holds no state of its own. What it shows follows from the defect entry, and a press only reports
 * upwards, so a button changes colour when the new entry comes back down as a prop.
 */
export const DvirDefectRow = memo(function DvirDefectRow({ possible, defect, label, commentsRequired, majorDefectsEnabled, onAnswer, onComment, onPhoto, onRemovePhoto }: RowProps) {
  // Called while rendering, so a render that memo skips is not reported.
  rowRenderProbe?.(possible.key);
  const { colors } = useTheme();
  const { translate } = useTranslate();
  // Strict comparison keeps three states apart. With no entry, or an entry without hasDefect, both
  // this and isOk are false, so neither button is filled and the detail block stays closed.
  const isDefect = defect?.hasDefect === true;
  const isOk = defect?.hasDefect === false;
  const photos = defect?.photos ?? [];
  // Either the organisation or the type can demand a comment. In this row the result only picks
  // the heading above the text box; an empty comment is not held back here.
  const commentIsRequired = commentsRequired || possible.requiresComment;
  return (
    <View testID={`driver-dvir-defect-row-${possible.key}`} style={{ backgroundColor: colors.surfacePrimary }}>
      <View style={rowStyle}>
        <View style={{ flex: 1 }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={label} fontWeight="medium" testID="driver-dvir-defect-label" />
          {majorDefectsEnabled && possible.major ? <GlobalTextComponent id="dvir-label-majorDefect" fontSize="small" fontWeight="bold" fontColor={colors.baseRedHC1} testID="driver-dvir-defect-major" /> : null}
        </View>
        <GlobalTouchableComponent
          testID={`driver-dvir-defect-ok-${possible.key}`}
          onPress={() => onAnswer(possible, isOk ? undefined : false)}
          style={[roundButton(40), { borderColor: colors.baseGreen, backgroundColor: isOk ? colors.baseGreen : 'transparent' }]}
        >
          <GlobalIconComponent set="MaterialIcon" name="check" size={iconSizes.small} color={isOk ? colors.surfacePrimary : colors.baseGreen} />
        </GlobalTouchableComponent>
        <GlobalTouchableComponent
          testID={`driver-dvir-defect-mark-${possible.key}`}
          onPress={() => onAnswer(possible, isDefect ? undefined : true)}
          style={[roundButton(40), { borderColor: DVIR_DEFECT_RED, backgroundColor: isDefect ? DVIR_DEFECT_RED : 'transparent' }]}
        >
          <GlobalIconComponent set="MaterialIcon" name="close" size={iconSizes.small} color={isDefect ? '#FFFFFF' : DVIR_DEFECT_RED} />
        </GlobalTouchableComponent>
      </View>
      {isDefect ? (
        <View style={{ paddingHorizontal: distances.regular, paddingBottom: distances.small, gap: distances.xs }} testID="driver-dvir-defect-detail">
          <GlobalTextComponent id={commentIsRequired ? 'dvir-label-defectCommentRequired' : 'dvir-label-defectComment'} fontSize="small" fontColor={colors.textSecondary} />
          <GlobalTextAreaComponent value={defect?.comment ?? ''} onChange={(text) => onComment(possible.key, text)} placeholder={translate('dvir-label-defectCommentPlaceholder')} testID={`driver-dvir-defect-comment-${possible.key}`} />
          <GlobalTextComponent id={possible.requiresPhoto ? 'dvir-label-defectPhotosRequired' : 'dvir-label-defectPhotos'} fontSize="small" fontColor={colors.textSecondary} />
          <View style={{ flexDirection: 'row', gap: distances.xs }}>
            {photos.map((photo, index) => (
              <DefectPhotoSlot key={photo.uuid} uuid={photo.uuid} testID={`driver-dvir-defect-photo-${possible.key}-${index}`} onPress={() => onPhoto(possible.key, index, photo.uuid)} onRemove={() => onRemovePhoto(possible.key, photo.uuid)} />
            ))}
            {photos.length < DVIR_MAX_DEFECT_PHOTOS ? <DefectPhotoSlot uuid={undefined} testID={`driver-dvir-defect-add-photo-${possible.key}`} onPress={() => onPhoto(possible.key, photos.length, undefined)} /> : null}
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Marked major so that, together with majorDefectsEnabled set to true in the mocks, the preview
 * draws the major label.
 */
const exampleDefectType: DvirPossibleDefect = { key: 'roof', label: 'Roof', section: 1, translationId: 'dvir-defect-roof', requiresComment: false, requiresPhoto: false, major: true };
const noop = () => {};
/**
 * The defect mocks cover the two layouts of the row: undefined gives the closed row with neither
 * button filled, and the entry with hasDefect true opens the comment and photo block.
 */
export const DriverDvirDefectRowComponent = makeDumbComponent<RowProps>({
  name: 'DriverDvirDefectRow',
  component: DvirDefectRow,
  mocks: {
    possible: [exampleDefectType],
    defect: [undefined, { hasDefect: true, comment: 'Panel loose', photos: [] }],
    label: ['Roof'],
    commentsRequired: [false],
    majorDefectsEnabled: [true],
    onAnswer: [noop],
    onComment: [noop],
    onPhoto: [noop],
    onRemovePhoto: [noop],
  },
});

/**
 * The singular text is used for exactly one defect, so zero defects takes the plural one. The
 * header keeps no collapsed state; a press calls onToggle and the arrow follows the collapsed
 * prop.
 */
function SectionHeader({ titleId, collapsed, summary, onToggle }: { titleId: string; collapsed: boolean; summary: { total: number; answered: number; defects: number }; onToggle: () => void }) {
  const { colors } = useTheme();
  return (
    <GlobalTouchableComponent testID={`driver-dvir-section-${titleId}`} onPress={onToggle} style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: distances.regular, paddingVertical: distances.xs, backgroundColor: colors.baseNeutral10 }}>
      <View style={{ flex: 1 }}>
        <GlobalTextComponent id={titleId} fontWeight="bold" />
        <GlobalTextComponent id={summary.defects === 1 ? 'dvir-label-sectionSummarySingular' : 'dvir-label-sectionSummary'} variables={{ answered: summary.answered, total: summary.total, defects: summary.defects }} fontSize="small" fontColor={colors.textSecondary} testID="driver-dvir-section-summary" />
      </View>
      <GlobalIconComponent set="MaterialIcon" name={collapsed ? 'expand-more' : 'expand-less'} size={iconSizes.small} color={colors.textSecondary} />
    </GlobalTouchableComponent>
  );
}

/**
 * One component serves both vehicle and trailer. The defect types are grouped by section, filtered
 * by the search, and emptied where a section is collapsed. Presses in the rows travel through the
 * callbacks below to the store, and the changed answers return as the defects prop, which reaches
 * the rows and the section summaries.
 */
function DriverDvirVehicleDefectsList(props: DriverDvirVehicleDefectsListProps) {
  const { defects, possibleDefects, searchQuery, isTrailerDefects, orgId, driverId, useQueue, disallowChooseFromLibrary } = props;
  const { translate } = useTranslate();
  // Handed to the photo request so that the camera is opened for the right one of the two forms.
  const pageName: DvirCameraPageName = isTrailerDefects ? 'DVIR_TRAILER_DEFECTS_FORM' : 'DVIR_VEHICLE_DEFECTS_FORM';
  // Works on all possible defects and not on the filtered ones, so the counts in a header do not
  // shrink while the driver searches. Its identity changes with the answers, which lets the
  // section hook see fresh summaries.
  const getSectionSummary = useCallback((section: DvirSection) => summarizeSection(possibleDefects, defects, section), [possibleDefects, defects]);
  // The hook gets the answers and the summaries from here and learns from onAnswer which section
  // was touched last. The collapsed set it returns is applied further down, where the sections are
  // built.
  const { collapsedSections, toggleCollapsedSection, setLastInteractedSection } = useDvirDefectsSections(defects, getSectionSummary);
  // Depends on the defect types alone, so answering a row or typing in the search does not group
  // them again.
  const grouped = useMemo(() => groupBySection(possibleDefects), [possibleDefects]);
  // A keystroke repeats only this filtering over the groups already built. translate is a
  // dependency because the search matches the translated labels, which change with the language.
  const shown = useMemo(() => filterSectionsWithSearch(grouped, searchQuery, translate), [grouped, searchQuery, translate]);
  // Without the test against the marker, an untouched search field would count as a search and the
  // collapsed sections would be shown open.
  const searching = searchQuery !== cleanFormValue && searchQuery !== '';

  // Taken out of props so that the dependency lists below can name single functions. The props
  // object itself is new on each render, and depending on it would give the rows new callbacks
  // every time.
  const { onSetHasDefect, onChangeVehicleDefectComment, setDefectIndexForRNCamera, onAddVehicleDefectImage, onReplaceVehicleDefectImage, onRemoveVehicleDefectImage, requestPhoto } = props;
  const onAnswer = useCallback(
    (possible: DvirPossibleDefect, hasDefect: boolean | undefined) => {
      // The section is noted before the answer is sent, so that it is already reported when the
      // answer changes the defects.
      setLastInteractedSection(sectionOf(possible));
      // To clear, the property is left out instead of being set to undefined. Pressing the tick on
      // a row already ticked sends { key: 'roof' }; pressing it on an unanswered row sends { key:
      // 'roof', hasDefect: false }.
      onSetHasDefect(hasDefect === undefined ? { key: possible.key } : { key: possible.key, hasDefect });
    },
    [onSetHasDefect, setLastInteractedSection],
  );
  // Packs the row's two arguments into the payload of the action. useCallback keeps it stable, so
  // typing in one comment does not hand new callbacks to the other rows.
  const onComment = useCallback((key: string, comment: string) => onChangeVehicleDefectComment({ key, comment }), [onChangeVehicleDefectComment]);
  // Serves both the add slot and the filled slots. The order is to check the ids, record the slot,
  // then ask for a photo; adding or replacing happens only once a photo is picked.
  const onPhoto = useCallback(
    (key: string, index: number, existingUuid: string | undefined) => {
      // The payload needs both ids. While either is unknown a press does nothing: no slot is
      // recorded and no photo is requested.
      if (orgId === undefined || driverId === undefined) return;
      setDefectIndexForRNCamera(index, key);
      // The callback keeps the key, uuid and ids from the moment of the press, so the photo goes
      // to the defect that was pressed even if the list renders again in the meantime.
      requestPhoto(pageName, disallowChooseFromLibrary, (uri) => {
        const args = { defectKey: key, uri, orgId, driverId, useQueue };
        // With a uuid the old photo is named in removedUuid and replaced; without one the photo is
        // added. The boolean result of the promise is not used here, which void makes explicit.
        void (existingUuid ? onReplaceVehicleDefectImage({ ...args, removedUuid: existingUuid }) : onAddVehicleDefectImage(args));
      });
    },
    [orgId, driverId, useQueue, pageName, disallowChooseFromLibrary, setDefectIndexForRNCamera, requestPhoto, onAddVehicleDefectImage, onReplaceVehicleDefectImage],
  );
  const onRemovePhoto = useCallback(
    (key: string, uuid: string) => {
      // Only the organisation is checked, since a removal carries no driver id. If it is unknown
      // the press has no effect.
      if (orgId !== undefined) void onRemoveVehicleDefectImage({ defectKey: key, removedUuid: uuid, orgId, useQueue });
    },
    [orgId, useQueue, onRemoveVehicleDefectImage],
  );

  // A collapsed section keeps its entry with an empty data array instead of being dropped, because
  // its header must stay on screen to be opened again.
  const sections = shown.map(({ title, data }) => {
    // The section number is read from the first row, so this relies on the filter returning no
    // section without rows.
    const section = sectionOf(data[0]!);
    // A search shows every match, collapsed section or not.
    return { title, section, data: !searching && collapsedSections.has(section) ? [] : data };
  });
  // Hands a row its own entry and not the whole defects map, which would change for all rows at
  // each answer. The label is translated here, so the row receives a plain string that memo
  // compares by value. This function is new on each render, but the rows can still be skipped
  // because their props stay equal.
  const renderItem = ({ item }: { item: DvirPossibleDefect }): ReactElement => (
    <DvirDefectRow
      possible={item}
      defect={defects[item.key]}
      label={translate(item.translationId, undefined, item.label)}
      commentsRequired={props.commentsRequired}
      majorDefectsEnabled={props.majorDefectsEnabled}
      onAnswer={onAnswer}
      onComment={onComment}
      onPhoto={onPhoto}
      onRemovePhoto={onRemovePhoto}
    />
  );
  // The "none found" footer tests shown and not sections, so it appears when the search or the
  // type list leaves nothing, and not when the driver has merely collapsed everything. The header
  // repeats the searching test so that its arrow agrees with the rows under it.
  return (
    <GlobalSectionListComponent
      testID={isTrailerDefects ? 'driver-dvir-trailer-defects-list' : 'driver-dvir-vehicle-defects-list'}
      sections={sections}
      keyExtractor={(item: DvirPossibleDefect) => item.key}
      renderItem={renderItem}
      renderSectionHeader={({ section }: { section: (typeof sections)[number] }) => (
        <SectionHeader titleId={section.title} collapsed={!searching && collapsedSections.has(section.section)} summary={getSectionSummary(section.section)} onToggle={() => toggleCollapsedSection(section.section)} />
      )}
      stickySectionHeadersEnabled={false}
      initialNumToRender={50}
      style={{ flex: 1 }}
      ListFooterComponent={shown.length === 0 ? <GlobalTextComponent id="dvir-label-noDefectTypesFound" textAlign="center" testID="driver-dvir-defects-none-found" /> : null}
    />
  );
}

/**
 * The choice between vehicle and trailer is made once per component, when the module loads.
 * Actions and selectors are picked in pairs, and both of a pair must accept the same payload or
 * return the same shape, since the list does not know which it was given. A new action needs both
 * variants here.
 */
function connectList(isTrailer: boolean) {
  const set = isTrailer ? A.driverSetDvirFormHasTrailerDefect : A.driverSetDvirFormHasVehicleDefect;
  const comment = isTrailer ? A.driverChangeDvirFormTrailerDefectComment : A.driverChangeDvirFormVehicleDefectComment;
  const placement = isTrailer ? A.driverSetTrailerDvirDefectsFormIndexAndDefectKey : A.driverSetVehicleDvirDefectsFormIndexAndDefectKey;
  const add = isTrailer ? A.driverAddDvirFormTrailerDefectImage : A.driverAddDvirFormVehicleDefectImage;
  const replace = isTrailer ? A.driverReplaceDvirFormTrailerDefectImage : A.driverReplaceDvirFormVehicleDefectImage;
  const remove = isTrailer ? A.driverRemoveDvirFormTrailerDefectImage : A.driverRemoveDvirFormVehicleDefectImage;
  return makeConnectedComponent<
    DriverDvirVehicleDefectsListProps,
    'defects' | 'possibleDefects' | 'allDefectsRequireChecking' | 'isCompleteInspection' | 'commentsRequired' | 'majorDefectsEnabled' | 'searchQuery' | 'orgId' | 'driverId' | 'useQueue' | 'disallowChooseFromLibrary',
    'onSetHasDefect' | 'onChangeVehicleDefectComment' | 'setDefectIndexForRNCamera' | 'onAddVehicleDefectImage' | 'onRemoveVehicleDefectImage' | 'onReplaceVehicleDefectImage' | 'requestPhoto'
  >({
    name: isTrailer ? 'DriverDvirTrailerDefectsList' : 'DriverDvirVehicleDefectsList',
    component: DriverDvirVehicleDefectsList,
    selectors: {
      defects: isTrailer ? selectDriverDvirFormTrailerDefects : selectDriverDvirFormVehicleDefects,
      possibleDefects: isTrailer ? selectDriverDvirFormPossibleTrailerDefects : selectDriverDvirFormPossibleVehicleDefects,
      allDefectsRequireChecking: isTrailer ? selectDriverDvirAllTrailerDefectsAreRequired : selectDriverDvirAllVehicleDefectsAreRequired,
      isCompleteInspection: isTrailer ? selectDriverTrailerDvirInspectionComplete : selectDriverVehicleDvirInspectionComplete,
      // Boolean turns a missing value into false, so the prop is a plain yes or no.
      commentsRequired: (state) => Boolean(selectDriverDvirOrgHasDvirDefectCommentsEnforced(state)),
      majorDefectsEnabled: (state) => Boolean(selectDriverDvirMajorDefectsEnabled(state)),
      searchQuery: selectDriverDvirInspectionSearchQuery,
      orgId: selectDriverOrgId,
      // Null becomes undefined here because onPhoto tests only for undefined; a null id would pass
      // that test and end up in the payload.
      driverId: (state) => selectDriverCurrentDriverId(state) ?? undefined,
      useQueue: (state) => Boolean(selectDriverHasUseDriverMediaUploadQueue(state)),
      disallowChooseFromLibrary: selectDriverOrgHasDisallowDriverChooseImageFromLibraryEnabled,
    },
    mapDispatchToProps: (dispatch) => {
      // Widened to take unknown so that plain actions and the photo helpers can share one
      // function. The compiler therefore no longer checks what is sent, and the payload types
      // above have to be kept right by hand.
      const send = dispatch as (action: unknown) => unknown;
      return {
        onSetHasDefect: (payload) => send(set(payload)),
        onChangeVehicleDefectComment: (payload) => send(comment(payload)),
        // Turns the two positional arguments into the named fields the action takes. The index
        // comes first, so swapping the arguments would mix up slot and defect.
        setDefectIndexForRNCamera: (imagePlacementIndex, defectKeyUuid) => send(placement({ imagePlacementIndex, defectKeyUuid })),
        // The action creator is wrapped in a function and not called here, so the helper decides
        // when the work starts.
        onAddVehicleDefectImage: (payload) => addDvirImage(send, () => add(payload) as Promise<AnyAction>),
        // The payload goes to the helper as well as to the action, because replacing and removing
        // both concern an existing photo, named by removedUuid. Adding has no such photo and uses
        // the other helper.
        onReplaceVehicleDefectImage: (payload) => replaceOrRemoveDvirImage(send, payload, () => replace(payload) as Promise<AnyAction>),
        onRemoveVehicleDefectImage: (payload) => replaceOrRemoveDvirImage(send, payload, () => remove(payload) as Promise<AnyAction>),
        // Only send is added in front; the page name, the library restriction and the callback
        // pass through unchanged.
        requestPhoto: (pageName, disallow, onPicked) => requestDvirPhoto(send, pageName, disallow, onPicked),
      };
    },
    mocks: { isTrailerDefects: [isTrailer] },
  });
}

export const DriverDvirVehicleDefectsListComponent = connectList(false);
export const DriverDvirTrailerDefectsListComponent = connectList(true);
