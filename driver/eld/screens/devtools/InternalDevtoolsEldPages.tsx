// The two developer pages of the ELD section: one driver's ELD storage and the history of ELD
// commands. They show any driver's records, so they draw their content only for a developer
// build; anyone else reaching their path (links never open developer pages) sees a refusal.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { selectGlobalIsDeveloperBuild } from '@/core/app/buildFlavour';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSectionListComponent } from '@/design_system/layout/GlobalSectionListComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { distances } from '@/design_system/tokens/tokens';
import { useTheme } from '@/design_system/theme/useTheme';
import type { FontSize } from '@/design_system/tokens/tokens';
import { EldDataManager } from '@/driver/eld/records/EldDataManager';
import { driverEldStorageClearStorage } from '@/driver/eld/records/driverEldStorageActions';
import type { DriverEldQueryInvalidation } from '@/driver/eld/records/driverEldStorageActions';
import { selectDriverEldCommandHistory, type EldCommandHistoryEntry } from '@/driver/eld/transport/driverEldKrConnectionState';
import { showSystemAlert } from '@/platform/systemAlert/systemAlert';
import {
  commandHistoryDetailRows,
  commandHistoryRow,
  emptyEldStoredLists,
  eventRecordRow,
  exemptionDeclarationRow,
  formatDevtoolsTime,
  storedListsOf,
  teamDrivingChangeRow,
  type EldDevtoolsRow,
  type EldStoredLists,
} from './eldDevtoolsRows';
import {
  selectInternalDevtoolsEldDriverStorageCurrentDriver,
  selectInternalDevtoolsEldDriverStorageHighWatermarks,
  selectInternalDevtoolsEldDriverStorageQueryInvalidations,
} from './eldDevtoolsSelectors';

/**
 * Adds to the shared row data what only the drawing needs. A row without onPress does nothing when
 * pressed, and one without a font size is drawn as 'regular'.
 */
type Row = EldDevtoolsRow & { headerFontSize?: FontSize; onPress?: () => void };
/**
 * A section without a header draws its rows with no heading above them, as the command history
 * does.
 */
type Section = { key: string; header?: string; data: readonly Row[] };

/**
 * Inset gives a one-pixel line that starts at the rows' left margin; otherwise it is a full-width
 * band 8 high.
 */
function Divider({ inset }: { inset: boolean }) {
  const { colors } = useTheme();
  return <View style={{ height: inset ? 1 : 8, marginLeft: inset ? distances.regular : 0, backgroundColor: inset ? colors.baseNeutral20 : colors.baseNeutral10 }} />;
}

/**
 * Shared by both pages. The text is written out in English and does not go through the
 * translations.
 */
function Refused() {
  return (
    <View style={{ padding: distances.regular }}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText="Developer builds only." testID="internal-devtools-eld-refused" />
    </View>
  );
}

/**
 * Both pages draw through this list, so their rows and test ids follow one pattern. Row keys serve
 * as list keys and as the tail of the test id, so they have to be unique within a section; two
 * rows with one key would confuse React's matching of rows between renders.
 */
function RowList({ sections, testID }: { sections: readonly Section[]; testID: string }) {
  return (
    <GlobalSectionListComponent<Row>
      testID={testID}
      sections={sections}
      stickySectionHeadersEnabled
      initialNumToRender={30}
      keyExtractor={(row) => row.key}
      ItemSeparatorComponent={() => <Divider inset />}
      renderSectionHeader={({ section }) => (section.header === undefined ? null : <GlobalRowComponent header={section.header} headerFontSize="xl" testID={`internal-eld-section-${section.header}`} />)}
      renderItem={({ item }) => <GlobalRowComponent header={item.header} headerFontSize={item.headerFontSize ?? 'regular'} subheaders={item.lines} onPress={item.onPress} testID={`internal-eld-row-${item.key}`} />}
    />
  );
}

export interface InternalDevtoolsEldDriverStoragePageProps {
  isDeveloper: boolean;
  /**
   * 0 when the current route is not the storage page's; ids above 0 count as a driver.
   */
  driverId: number;
  queryInvalidations: Readonly<Record<string, DriverEldQueryInvalidation>>;
  /**
   * Keyed by ELD id. Besides being shown, a change here makes the page read the stored records
   * again.
   */
  highWatermarks: Readonly<Record<string, number>>;
  navigateBack: () => void;
  clearStorage: (payload: { driverId: number }) => void;
}

// A look must not count as the driver using the phone: the store is read without marking it
// accessed, so a departed driver's records still leave at the end of their retention.
function loadLists(driverId: number): EldStoredLists | undefined {
  // Stops before the manager is asked, since 0 stands for no driver.
  if (driverId <= 0) return undefined;
  const store = EldDataManager.getInstance().peekStore(driverId);
  // Undefined means the driver has no store, which differs from a store that holds nothing.
  // Looking must not create one.
  return store ? storedListsOf(store.scan()) : undefined;
}

function InternalDevtoolsEldDriverStoragePage(props: InternalDevtoolsEldDriverStoragePageProps) {
  const { isDeveloper, driverId, queryInvalidations, highWatermarks, navigateBack, clearStorage } = props;
  // The records live in the data manager, outside Redux, so the page holds its own copy and has to
  // be told when to refresh it.
  const [lists, setLists] = useState<EldStoredLists>(emptyEldStoredLists);
  // The effect never reads highWatermarks, yet the dependency is needed: the data manager does not
  // cause a render, so a changed mark is the signal that records may have changed. Dropping it
  // would leave the list as it was when the page opened. Without the developer flag no store is
  // read.
  useEffect(() => {
    if (!isDeveloper) return;
    const loaded = loadLists(driverId);
    if (loaded) setLists(loaded);
  }, [isDeveloper, driverId, highWatermarks]);

  // Pressing the button only asks. Nothing is deleted until Clear is pressed, and Cancel has no
  // handler. The driver id is a dependency so that the question and the deletion name the same
  // driver.
  const confirmClear = useCallback(() => {
    showSystemAlert({
      title: 'Clear storage?',
      message: `Deletes the ELD records of driver ${driverId} on this phone. The cloud's copy is fetched again.`,
      buttons: [
        { text: 'Cancel' },
        {
          text: 'Clear',
          onPress: () => {
            // Everything the page showed is gone from the store; the reload follows the watermarks' reset.
            setLists(emptyEldStoredLists);
            clearStorage({ driverId });
          },
        },
      ],
    });
  }, [clearStorage, driverId]);

  // The first two sections come from the Redux slice and the last three from the copied records,
  // so a driver with a slice but no store still shows queries and marks. A mark of 12 for eld-9
  // becomes the row 'ELD ID: eld-9' with the line 'Value: 12'. An empty section keeps its heading.
  const sections = useMemo<Section[]>(
    () => [
      {
        key: '0',
        header: 'Queries',
        data: Object.entries(queryInvalidations).map(([name, invalidation]) => ({
          key: name,
          header: name,
          lines: [`Last invalidated at: ${formatDevtoolsTime(invalidation?.timestampMs)}`, `Cause: ${invalidation?.cause}`],
        })),
      },
      { key: '1', header: 'High watermarks', data: Object.entries(highWatermarks).map(([eldId, mark]) => ({ key: eldId, header: `ELD ID: ${eldId}`, lines: [`Value: ${mark}`] })) },
      { key: '2', header: 'Records', data: lists.records.map(eventRecordRow) },
      { key: '3', header: 'Exemption declarations', data: lists.exemptionDeclarations.map(exemptionDeclarationRow) },
      { key: '4', header: 'Team driving configuration changes', data: lists.teamDrivingConfigurationChanges.map(teamDrivingChangeRow) },
    ],
    [queryInvalidations, highWatermarks, lists],
  );

  // The choice between content and refusal is made here, after the hooks, because React needs the
  // same hooks to run on each render. The flex view gives the list the remaining height and keeps
  // the button below it.
  return (
    <GlobalPageComponent testID="InternalDevtoolsEldDriverStoragePage">
      <GlobalNavbarComponent title="ELD Storage" subtitle={`Driver ${driverId}`} leftButton="<" leftButtonOnPress={navigateBack} />
      {isDeveloper ? (
        <>
          <View style={{ flex: 1 }}>
            <RowList testID="internal-eld-storage-list" sections={sections} />
          </View>
          <View style={{ padding: distances.regular }}>
            {/* Off the storage route there is no driver: a clear there would make an empty store for driver 0. */}
            <GlobalButtonComponent testID="internal-eld-clear-storage" label="Clear storage" style="small" color="danger" isDisabled={driverId <= 0} onPress={confirmClear} />
          </View>
        </>
      ) : (
        <Refused />
      )}
    </GlobalPageComponent>
  );
}

/**
 * The second type argument names the props filled by selectors and the third those filled by
 * dispatch. A new prop has to be added to the matching list and to the matching map below.
 */
export const InternalDevtoolsEldDriverStoragePageComponent = makeConnectedComponent<
  InternalDevtoolsEldDriverStoragePageProps,
  'isDeveloper' | 'driverId' | 'queryInvalidations' | 'highWatermarks',
  'navigateBack' | 'clearStorage'
>({
  name: 'InternalDevtoolsEldDriverStoragePage',
  // Rendering through an element gives the page its own component instance, which its hooks belong
  // to.
  component: (props) => <InternalDevtoolsEldDriverStoragePage {...props} />,
  selectors: {
    isDeveloper: selectGlobalIsDeveloperBuild,
    driverId: selectInternalDevtoolsEldDriverStorageCurrentDriver,
    queryInvalidations: selectInternalDevtoolsEldDriverStorageQueryInvalidations,
    highWatermarks: selectInternalDevtoolsEldDriverStorageHighWatermarks,
  },
  mapDispatchToProps: { navigateBack: popNavigationCallback, clearStorage: driverEldStorageClearStorage },
});

export interface InternalDevtoolsEldCommandHistoryPageProps {
  isDeveloper: boolean;
  commandHistory: readonly EldCommandHistoryEntry[];
  navigateBack: () => void;
}

function InternalDevtoolsEldCommandHistoryPage({ isDeveloper, commandHistory, navigateBack }: InternalDevtoolsEldCommandHistoryPageProps) {
  // Holds the keys of the opened rows. A key is the command id and its position, such as 'c2:1',
  // so a resend with the same id opens separately.
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  // The update works from the held set and not from a captured one, so the callback needs no
  // dependencies and stays the same between renders.
  const toggle = useCallback((key: string) => setOpen((held) => {
    // React compares state by reference, so changing the held set in place would not redraw the
    // list.
    const next = new Set(held);
    // delete returns true when the key was present, so one call both closes an open row and tells
    // whether to open a closed one.
    if (!next.delete(key)) next.add(key);
    return next;
  }), []);
  const sections = useMemo<Section[]>(() => {
    const rows: Row[] = [];
    // Newest first: an entry sent while the page shows goes to the top.
    for (let position = commandHistory.length - 1; position >= 0; position--) {
      const entry = commandHistory[position]!;
      // The position counts from the oldest entry, so appending a command leaves earlier keys
      // alone and opened rows stay open. Three entries c1, c2, c2 give c2:2, c2:1 and c1:0 from
      // the top.
      const row = commandHistoryRow(entry, position);
      rows.push({ ...row, onPress: () => toggle(row.key) });
      // The payload rows go into the same flat list right after their command, with keys built
      // from its key. They get no onPress, so only the command's row opens and closes them.
      if (open.has(row.key)) rows.push(...commandHistoryDetailRows(entry, row.key).map((detail) => ({ ...detail, headerFontSize: 'small' as const })));
    }
    return [{ key: '0', data: rows }];
  }, [commandHistory, open, toggle]);
  return (
    <GlobalPageComponent testID="InternalDevtoolsEldCommandHistoryPage">
      <GlobalNavbarComponent title="Command History" leftButton="<" leftButtonOnPress={navigateBack} />
      {isDeveloper ? <RowList testID="internal-eld-command-history-list" sections={sections} /> : <Refused />}
    </GlobalPageComponent>
  );
}

export const InternalDevtoolsEldCommandHistoryPageComponent = makeConnectedComponent<InternalDevtoolsEldCommandHistoryPageProps, 'isDeveloper' | 'commandHistory', 'navigateBack'>({
  name: 'InternalDevtoolsEldCommandHistoryPage',
  // The history comes straight from the store, so a newly sent command reaches the page as a
  // changed prop and needs no reload effect.
  component: (props) => <InternalDevtoolsEldCommandHistoryPage {...props} />,
  selectors: { isDeveloper: selectGlobalIsDeveloperBuild, commandHistory: selectDriverEldCommandHistory },
  mapDispatchToProps: { navigateBack: popNavigationCallback },
});
