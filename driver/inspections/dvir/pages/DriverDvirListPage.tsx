// The driver's inspection reports: those still on the phone first (uploading, or refused by the
// server with its reason and the choice to file again or remove), then the filed ones in a band
// of their own, newest first, with a footer that asks the server for older ones.
//
// Decisions:
// - A new report begins from the drawer's primary button, the one control of the page that
//   writes; every row opens its report read-only.
// - A row shows what was inspected, when it was signed and its safety result; an uploading row
//   says so instead of the result, because the server has not seen it yet.
// - Load more asks for five more reports per target and is shown only while the last answer
//   may have held more (a full page) and no query is on its way.
import { ScrollView, View, type ViewStyle } from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import { formatInstant } from '@/core/clock/time/formatting';
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { navigateToDvirShow } from '@/design_system/navigation/navigateTo';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { GlobalInteractableComponent } from '@/telemetry';
import { driverBeginDvir, driverFileDvirAgain, driverRemoveNotFiledDvir, driverSetDvirDesiredPrevDvirCount } from '../dvirActions';
import { dvirShowKeyOf, selectDriverDvirDesiredPrevDvirCount, selectDriverDvirIsloadingNewQuery, selectDriverDvirs, type AnnotatedDvir } from '../dvirSelectors';
import { safetyLabelIdOf } from '../show/dvirSafetyLabel';
import { selectDriverHasDvirChangeLabelToOutOfServiceMobileApp } from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverAuthId } from '@/core/auth/driverAuthState';

/**
 * Added to the count already asked for and never sent by itself: with a desired count of 10, the
 * next press asks for 15, not for 5.
 */
export const DVIR_LOAD_MORE_STEP = 5;

/**
 * The page's data after the split. Each report from the selector sits in exactly one of the two
 * lists, so a row can't appear twice and none is lost between them.
 */
export interface DvirListSections {
  /**
   * Holds reports that are uploading, not filed, or flagged as both. The two states are told apart
   * again in each row.
   */
  waiting: readonly AnnotatedDvir[];
  /**
   * Holds reports with neither flag set. Its length alone decides whether more may be asked for;
   * waiting reports don't count towards it.
   */
  uploaded: readonly AnnotatedDvir[];
  // Whether the server may hold older reports than those listed.
  mayHaveMore: boolean;
}

/**
 * Both filters must stay exact opposites: a change to one condition without the other would drop
 * reports or list them twice. Filtering keeps the incoming order, so any sorting has to be done in
 * selectDriverDvirs. Each run builds new arrays and a new object, even when the contents are the
 * same.
 */
export const selectDriverDvirListSections = createSelector([selectDriverDvirs, selectDriverDvirDesiredPrevDvirCount], (dvirs, desired): DvirListSections => {
  const waiting = dvirs.filter((dvir) => dvir.isUploading || dvir.isNotFiled);
  const uploaded = dvirs.filter((dvir) => !dvir.isUploading && !dvir.isNotFiled);
  // A list that reaches the desired count may have been cut off there; a shorter one means the
  // reports ran out. With 10 desired, 10 uploaded gives true and 7 gives false. If exactly 10
  // exist, the button still shows; once 15 are desired, 10 is less than 15 and it goes away.
  return { waiting, uploaded, mayHaveMore: uploaded.length >= desired };
});

/**
 * Built per theme and read as listStyles[theme], so colours must come from the palette passed in
 * here for both themes to work. The page and its rows share this one object.
 */
const listStyles = createThemedObject((palette) => ({
  band: { backgroundColor: palette.baseNeutral10, paddingHorizontal: distances.regular, paddingVertical: distances.xs } satisfies ViewStyle,
  subHeader: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: distances.regular, paddingVertical: distances.xs } satisfies ViewStyle,
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: distances.regular, paddingVertical: distances.small, backgroundColor: palette.surfacePrimary } satisfies ViewStyle,
  rowText: { flex: 1 } satisfies ViewStyle,
  actions: { flexDirection: 'row', gap: distances.xs, paddingHorizontal: distances.regular, paddingBottom: distances.small } satisfies ViewStyle,
  footer: { padding: distances.regular, alignItems: 'center' } satisfies ViewStyle,
}));

export type DriverDvirListPageProps = {
  sections: DvirListSections;
  /**
   * The total currently asked for, not the number of reports loaded. It is the base for the next
   * request, so it has to come from the same selector that feeds mayHaveMore.
   */
  desiredPrevDvirCount: number;
  isLoadingMore: boolean;
  hasOutOfServiceLabel: boolean;
  /**
   * Null when no driver id is known. The page doesn't check it and hands it on unchanged, so the
   * two actions that take it must accept null.
   */
  driverId: number | null;
  onGoBack: () => void;
  onBegin: () => void;
  onOpen: (dvir: AnnotatedDvir) => void;
  /**
   * Takes the new total, not the number of extra reports.
   */
  onLoadMore: (count: number) => void;
  /**
   * The uuid is the waiting report's writeUuid, not its id. The same holds for onRemove.
   */
  onFileAgain: (uuid: string, driverId: number | null) => void;
  onRemove: (uuid: string, driverId: number | null) => void;
};

/**
 * Draws one row for either list. It only reports the tap; the parent binds the report to onOpen,
 * so the row needs no knowledge of navigation.
 */
function DvirRow({ dvir, hasOutOfServiceLabel, onOpen }: { dvir: AnnotatedDvir; hasOutOfServiceLabel: boolean; onOpen: () => void }) {
  const { theme, colors } = useTheme();
  const styles = listStyles[theme];
  // The order of the tests matters. Not filed wins over uploading, so a report with both flags
  // reads as not filed, and the safety result is looked up only when neither flag is set. The
  // out-of-service flag affects only that last case.
  const statusId = dvir.isNotFiled ? 'dvir-label-notFiled' : dvir.isUploading ? 'dvir-label-uploading' : safetyLabelIdOf(dvir.safetyResolution, hasOutOfServiceLabel);
  // Follows the same precedence as the label. An unsafe report that is still uploading keeps the
  // secondary colour, because red beside the uploading text would give away a result the label
  // holds back. Once uploaded, the same report turns red. A report that was not filed is red
  // whatever its safety result.
  const statusColor = dvir.isNotFiled || (!dvir.isUploading && dvir.safetyResolution === 'unsafe') ? colors.baseRedHC1 : colors.textSecondary;
  return (
    <GlobalTouchableComponent testID={`driver-dvir-list-row-${dvirShowKeyOf(dvir)}`} onPress={onOpen} style={styles.row}>
      <View style={styles.rowText}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={dvir.label} fontWeight="medium" testID="driver-dvir-list-row-label" />
        <GlobalTextComponent dangerouslyInjectUntranslatedText={formatInstant(dvir.logAtMs, 'LLL')} fontSize="small" fontColor={colors.textSecondary} />
        <GlobalTextComponent id={statusId} fontSize="small" fontColor={statusColor} testID="driver-dvir-list-row-status" />
      </View>
      <GlobalIconComponent set="MaterialIcon" name="chevron-right" size={iconSizes.small} color={colors.textTertiary} />
    </GlobalTouchableComponent>
  );
}

/**
 * Keeps no state of its own: lists, flags and callbacks all arrive as props, so what it shows
 * changes only when the connected selectors or the theme and translation hooks give new values.
 */
function DriverDvirListPage(props: DriverDvirListPageProps) {
  const { sections, hasOutOfServiceLabel } = props;
  const { theme, colors } = useTheme();
  const { translate } = useTranslate();
  const styles = listStyles[theme];
  // Both lists must be empty for the no-reports text. With one waiting report and none uploaded,
  // the uploaded band still shows but has nothing beneath it, since the text would contradict the
  // row above.
  const empty = sections.waiting.length === 0 && sections.uploaded.length === 0;
  // File again and remove need a writeUuid to name the report, so a refused report without one
  // shows its status but neither reason nor buttons. That guard is also what makes the non-null
  // assertions in the two handlers hold. Waiting rows are keyed by writeUuid and uploaded rows by
  // id, each falling back to the show key. While a query runs, the load-more button is disabled,
  // so repeated taps can't raise the count again.
  return (
    <GlobalPageComponent testID="DriverDvirListPage" backgroundColor={colors.surfacePrimary}>
      <GlobalNavbarComponent title={translate('dvir-label')} leftButton="<" leftButtonOnPress={props.onGoBack} />
      <GlobalInteractableComponent interactionId={QuorvinDriverPaths.dvirList} />
      <ScrollView style={{ flex: 1 }} testID="driver-dvir-list">
        {sections.waiting.length > 0 ? (
          <View testID="driver-dvir-list-waiting">
            <View style={styles.subHeader}>
              <GlobalTextComponent id="dvir-label-onThisPhone" fontWeight="bold" fontSize="small" fontColor={colors.textSecondary} />
            </View>
            {sections.waiting.map((dvir) => (
              <View key={dvir.writeUuid ?? dvirShowKeyOf(dvir)}>
                <DvirRow dvir={dvir} hasOutOfServiceLabel={hasOutOfServiceLabel} onOpen={() => props.onOpen(dvir)} />
                {dvir.isNotFiled && dvir.writeUuid ? (
                  <>
                    <GlobalTextComponent dangerouslyInjectUntranslatedText={dvir.notFiledReason} fontSize="small" fontColor={colors.baseRedHC1} styleOverrideDesignSystemWithDesignerApproval={{ paddingHorizontal: distances.regular }} testID="driver-dvir-list-row-reason" />
                    <View style={styles.actions}>
                      <GlobalButtonComponent label={{ id: 'dvir-label-fileAgain' }} style="small" color="secondary" onPress={() => props.onFileAgain(dvir.writeUuid!, props.driverId)} testID="driver-dvir-list-file-again" />
                      <GlobalButtonComponent label={{ id: 'reusable-verb-remove' }} style="small" color="default" onPress={() => props.onRemove(dvir.writeUuid!, props.driverId)} testID="driver-dvir-list-remove" />
                    </View>
                  </>
                ) : null}
                <GlobalHorizontalDividerComponent />
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.band} testID="driver-dvir-list-uploaded-band">
          <GlobalTextComponent id="dvir-label-uploadedReports" fontWeight="bold" />
        </View>
        {empty ? (
          <View style={styles.footer}>
            <GlobalTextComponent id="dvir-label-noReports" fontColor={colors.textSecondary} textAlign="center" testID="driver-dvir-list-empty" />
          </View>
        ) : null}
        <View testID="driver-dvir-list-uploaded">
          {sections.uploaded.map((dvir) => (
            <View key={String(dvir.id ?? dvirShowKeyOf(dvir))}>
              <DvirRow dvir={dvir} hasOutOfServiceLabel={hasOutOfServiceLabel} onOpen={() => props.onOpen(dvir)} />
              <GlobalHorizontalDividerComponent />
            </View>
          ))}
        </View>
        {sections.mayHaveMore ? (
          <View style={styles.footer}>
            <GlobalButtonComponent
              label={{ id: 'dvir-label-loadMore' }}
              color="secondary"
              isLoading={props.isLoadingMore}
              isDisabled={props.isLoadingMore}
              onPress={() => props.onLoadMore(props.desiredPrevDvirCount + DVIR_LOAD_MORE_STEP)}
              testID="driver-dvir-list-load-more"
            />
          </View>
        ) : null}
      </ScrollView>
      <GlobalButtonDrawerComponent primary={{ label: { id: 'dvir-prompt-createDvir' }, color: 'primary', onPress: props.onBegin, testID: 'driver-dvir-list-create-button' }} />
    </GlobalPageComponent>
  );
}

/**
 * The type arguments split the props by origin: the first group of names is filled by selectors,
 * the second by mapDispatchToProps. A new prop needs its name in the right group as well as an
 * entry below.
 */
export const DriverDvirListPageComponent = makeConnectedComponent<
  DriverDvirListPageProps,
  'sections' | 'desiredPrevDvirCount' | 'isLoadingMore' | 'hasOutOfServiceLabel' | 'driverId',
  'onGoBack' | 'onBegin' | 'onOpen' | 'onLoadMore' | 'onFileAgain' | 'onRemove'
>({
  name: 'DriverDvirListPage',
  component: DriverDvirListPage,
  selectors: {
    sections: selectDriverDvirListSections,
    desiredPrevDvirCount: selectDriverDvirDesiredPrevDvirCount,
    isLoadingMore: selectDriverDvirIsloadingNewQuery,
    // Boolean turns a missing flag value into false, which keeps the prop a strict boolean.
    hasOutOfServiceLabel: (state) => Boolean(selectDriverHasDvirChangeLabelToOutOfServiceMobileApp(state)),
    driverId: selectDriverAuthId,
  },
  mapDispatchToProps: {
    onGoBack: () => globalPopNavigation(),
    onBegin: () => driverBeginDvir({}),
    // Only the key travels, not the report. It must come from dvirShowKeyOf, the function the rows
    // also use, even though the parameter is called createdAtMs.
    onOpen: (dvir: AnnotatedDvir) => navigateToDvirShow({ createdAtMs: dvirShowKeyOf(dvir) }),
    onLoadMore: (count: number) => driverSetDvirDesiredPrevDvirCount(count),
    // A new uuid is made inside the callback, so each press gets its own, while uuid still names
    // the refused report. Creating it outside would give every refiled report the same identity.
    onFileAgain: (uuid: string, driverId: number | null) => driverFileDvirAgain({ uuid, newUuid: uuidv4(), driverId }),
    onRemove: (uuid: string, driverId: number | null) => driverRemoveNotFiledDvir({ uuid, driverId }),
  },
  mocks: { sections: [{ waiting: [], uploaded: [], mayHaveMore: false }] },
});
