// The overlay over the app's pages: the store's slices, the active subscriptions and, behind the
// traffic switch, the data-usage counts per destination. Every shown text copies on a long press.
import { useState } from 'react';
import { ScrollView, Switch, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { circularJsonStringify, truncateTextForDisplay } from '@/core/utils/displayText';
import { GlobalAccordionRowComponent } from '@/design_system/rows/GlobalAccordionRow';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { GlobalEmptyStateComponent } from '@/design_system/layout/GlobalEmptyState';
import { GlobalLazyComponent } from '@/design_system/layout/GlobalLazy';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import {
  dataUsageLines,
  selectGlobalDataUsageMaxBytes,
  selectGlobalDataUsageRequestCounts,
  selectGlobalDataUsageTotalBytes,
} from '@/telemetry';
import {
  internalDataExplorerCloseStoreRow,
  internalDataExplorerOpenStoreRow,
  internalDataExplorerSetSearchQuery,
  internalDataExplorerSetVisibility,
  internalDataExplorerToggleShouldShowSubscriptionResponseSizes,
  internalDataExplorerToggleShouldShowTraffic,
  selectGlobalShouldShowSubscriptionResponseSizes,
  selectGlobalShouldShowTraffic,
  selectInternalDataExplorerSearchQuery,
} from './dataExplorer';
import { selectInternalDataExplorerStoreRows, selectInternalDataExplorerSubscriptionRows, type DataExplorerSubscriptionRow } from './dataExplorerRows';
import { useCopyText } from './copyText';

/**
 * Holds a page back behind a placeholder. The page arrives as an element that is not yet rendered,
 * so its hooks and selectors first run when the lazy component draws it and the overlay's frame
 * can appear before that work.
 */
function Deferred({ children }: { children: React.ReactNode }) {
  return <GlobalLazyComponent placeholder={<GlobalEmptyStateComponent label="Loading..." />}>{children}</GlobalLazyComponent>;
}

/**
 * Lists the slices the selector returns, with the filter already applied. The accordion reports
 * opening and closing through its callbacks, and the slice records the key, so hiding the explorer
 * can empty that list in one place.
 */
function StoresPage() {
  const dispatch = useDispatch() as (action: unknown) => unknown;
  const rows = useSelector(selectInternalDataExplorerStoreRows);
  const copy = useCopyText();
  // The row shows a shortened value, but a long press copies row.value in full. The non-null
  // assertion there rests on the undefined check around it; keep the two together. A row without a
  // value gets null as its content.
  return (
    <ScrollView testID="InternalDataExplorerStores">
      {rows.map((row) => (
        <GlobalAccordionRowComponent
          key={row.key}
          title={row.key}
          testID={`store-row-${row.key}`}
          onOpen={() => dispatch(internalDataExplorerOpenStoreRow(row.key))}
          onClose={() => dispatch(internalDataExplorerCloseStoreRow(row.key))}
        >
          {row.value !== undefined ? (
            <GlobalRowComponent testID={`store-row-value-${row.key}`} subheaders={[truncateTextForDisplay(row.value)]} onLongPress={() => copy(row.value!)} />
          ) : null}
        </GlobalAccordionRowComponent>
      ))}
    </ScrollView>
  );
}

/**
 * Builds the details of one subscription in a fixed order: state, variables, error, response.
 * Variables and response are already text and are copied from the row as they are, while the error
 * is turned into text here by a function that copes with circular references.
 */
function SubscriptionDetailRows({ row }: { row: DataExplorerSubscriptionRow }) {
  const copy = useCopyText();
  // Absence is marked in two ways: undefined for state and error, null for variables and response.
  // An empty string therefore still gets its row. The nulls are filtered out at the end, so a
  // subscription with nothing to tell gives an empty array.
  const details = [
    row.state !== undefined ? <GlobalRowComponent key="state" header="State" subheaders={[row.state]} /> : null,
    row.variables !== null ? (
      <GlobalRowComponent key="variables" testID="subscription-row-variables" header="Variables" subheaders={[row.variables]} onLongPress={() => copy(row.variables!)} />
    ) : null,
    row.error !== undefined ? <GlobalRowComponent key="error" header="Error" subheaders={[circularJsonStringify(row.error)]} /> : null,
    row.response !== null ? (
      <GlobalRowComponent
        key="response"
        testID="subscription-row-response"
        header="Response"
        subheaders={[truncateTextForDisplay(row.response)]}
        onLongPress={() => copy(row.response!)}
      />
    ) : null,
  ].filter((detail) => detail !== null);
  // The label is meant for a row whose details array is empty.
  return (
    <GlobalAccordionRowComponent title={row.name} testID={`subscription-row-${row.name}`} emptyStateLabel="Not active">
      {details}
    </GlobalAccordionRowComponent>
  );
}

/**
 * Takes the sizes switch as a prop, since the overlay already reads it for its own switch line,
 * and draws the size under the accordion, so it can be read without opening the row.
 */
export function InternalDataExplorerSubscriptionsComponent({ showResponseSizes }: { showResponseSizes: boolean }) {
  const rows = useSelector(selectInternalDataExplorerSubscriptionRows);
  const { colors } = useTheme();
  // Rows are keyed by queryKey, while the test ids use the name. The size line needs a non-empty
  // response, so null and an empty string both leave it out. The number is the length of the
  // printed text, not of the bytes sent: an "é" counts as 1 though it takes 2 bytes in UTF-8,
  // hence "roughly".
  return (
    <ScrollView testID="InternalDataExplorerSubscriptions">
      {rows.map((row) => (
        <View key={row.queryKey}>
          <SubscriptionDetailRows row={row} />
          {showResponseSizes && row.response ? (
            <View style={{ opacity: 0.5, paddingHorizontal: 20, paddingBottom: 8 }}>
              <GlobalTextComponent
                testID={`subscription-row-size-${row.name}`}
                textAlign="right"
                fontColor={colors.textSecondary}
                dangerouslyInjectUntranslatedText={`Response size is roughly ${row.response.length.toLocaleString()} bytes`}
              />
            </View>
          ) : null}
          <GlobalHorizontalDividerComponent />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * One page for the three traffic views, which differ only in the selector and the test id. The
 * type of select is taken from the request-count selector, so any other selector passed in has to
 * return a compatible shape.
 */
function TrafficPage({ testID, select }: { testID: string; select: typeof selectGlobalDataUsageRequestCounts }) {
  // The selector yields the figures and dataUsageLines turns them into finished lines such as "3 :
  // graphql:Busy", highest first. The screen and the clipboard both use this one array.
  const lines = dataUsageLines(useSelector(select));
  const copy = useCopyText();
  // With no traffic the screen shows "none", but a long press copies the real empty list, "[]".
  // Otherwise the copy is a JSON array with one string per line, so it can be parsed again.
  return (
    <ScrollView testID={testID}>
      <GlobalRowComponent testID={`${testID}-lines`} subheaders={lines.length > 0 ? lines : ['none']} onLongPress={() => copy(JSON.stringify(lines))} />
    </ScrollView>
  );
}

export const InternalDataExplorerStoresComponent = StoresPage;
/**
 * This and the two below tie a selector to a test id at module level, so a mounted page keeps the
 * same selector for its whole life.
 */
export const InternalDataExplorerRequestCountComponent = () => <TrafficPage testID="InternalDataExplorerRequestCount" select={selectGlobalDataUsageRequestCounts} />;
export const InternalDataExplorerMaxBytesComponent = () => <TrafficPage testID="InternalDataExplorerMaxBytes" select={selectGlobalDataUsageMaxBytes} />;
export const InternalDataExplorerTotalBytesComponent = () => <TrafficPage testID="InternalDataExplorerTotalBytes" select={selectGlobalDataUsageTotalBytes} />;

/**
 * The keys also end the tabs' test ids and serve as the React key of the page area. A new key
 * needs an entry in pageTabs and a branch in the overlay's body; the compiler does not ask for the
 * branch, and without it the page area stays blank.
 */
type PageKey = 'stores' | 'subscriptions' | 'requestCount' | 'maxBytes' | 'totalBytes';

/**
 * The array order is the order on screen: two tabs with the traffic switch off, five with it on.
 * The stores entry must stay a non-traffic one, because it is the page the overlay falls back to.
 */
const pageTabs: readonly { key: PageKey; label: string; isTraffic: boolean }[] = [
  { key: 'stores', label: 'Stores', isTraffic: false },
  { key: 'subscriptions', label: 'Subscriptions', isTraffic: false },
  { key: 'requestCount', label: 'Requests', isTraffic: true },
  { key: 'maxBytes', label: 'Max bytes', isTraffic: true },
  { key: 'totalBytes', label: 'Total bytes', isTraffic: true },
];

/**
 * Holds no state; the overlay tells it whether it is chosen. The bottom border is 2 wide in both
 * cases and only changes colour, so the labels do not jump when another tab is chosen.
 */
function PageTab({ label, testID, isChosen, onPress }: { label: string; testID: string; isChosen: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <GlobalTouchableComponent testID={testID} onPress={onPress} style={{ paddingHorizontal: 10, paddingVertical: 8, borderBottomWidth: 2, borderBottomColor: isChosen ? colors.textPrimary : 'transparent' }}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={label} fontWeight={isChosen ? 'bold' : 'normal'} />
    </GlobalTouchableComponent>
  );
}

/**
 * The switch shows the stored value and drops the new value that onValueChange passes, because
 * onToggle takes no argument and its action flips what is stored. One change must therefore
 * dispatch exactly once; a second dispatch would flip it back.
 */
function SwitchLine({ label, testID, value, onToggle }: { label: string; testID: string; value: boolean; onToggle: () => void }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginRight: 16 }}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={label} />
      <Switch testID={testID} value={value} onValueChange={onToggle} style={{ marginLeft: 6 }} />
    </View>
  );
}

/**
 * The overlay's layout: a navigation bar whose "<" closes it, the filter field, the two switches
 * and a row of page tabs, the chosen page below. A page is chosen by tapping its tab and starts at
 * the stores. The traffic switch shows or hides the three traffic tabs; switched off while one of
 * them is chosen, the stores page comes back.
 */
export function InternalDataExplorerComponent() {
  const dispatch = useDispatch() as (action: unknown) => unknown;
  const { colors } = useTheme();
  // The filter and both switches live in the store and outlast the overlay's unmounting, unlike
  // the chosen tab below.
  const searchQuery = useSelector(selectInternalDataExplorerSearchQuery);
  const showTraffic = useSelector(selectGlobalShouldShowTraffic);
  const showResponseSizes = useSelector(selectGlobalShouldShowSubscriptionResponseSizes);
  // The last tab tapped, which is not always the page shown. It is local state, so mounting the
  // overlay again starts at the stores.
  const [chosen, setChosen] = useState<PageKey>('stores');
  const tabs = pageTabs.filter((tab) => showTraffic || !tab.isTraffic);
  // Worked out on each render instead of resetting the choice. With "totalBytes" chosen and the
  // traffic switch off, the tabs hold only stores and subscriptions, so the page is "stores". The
  // choice itself is kept, so switching traffic on again brings total bytes back unless another
  // tab was tapped meanwhile.
  const page = tabs.some((tab) => tab.key === chosen) ? chosen : 'stores';
  // The "<" button only dispatches; nothing here reads the visibility, so the parent has to take
  // the overlay away. Tabs are marked by page and not by the tapped choice, so the mark agrees
  // with the body after a fallback. flexGrow 0 keeps the horizontal tab strip from stretching over
  // the space the page needs.
  return (
    <View testID="InternalDataExplorer" style={{ flex: 1, backgroundColor: colors.surfacePrimary }}>
      <GlobalNavbarComponent title="Data explorer" leftButton="<" leftButtonOnPress={() => dispatch(internalDataExplorerSetVisibility(false))} />
      <View style={{ paddingHorizontal: 16, paddingTop: 8 }}>
        <GlobalTextInputComponent
          testID="internal-data-explorer-search"
          value={searchQuery}
          placeholder="Filter"
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={(text) => dispatch(internalDataExplorerSetSearchQuery(text))}
        />
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 }}>
          <SwitchLine label="Traffic" testID="internal-data-explorer-traffic-switch" value={showTraffic} onToggle={() => dispatch(internalDataExplorerToggleShouldShowTraffic())} />
          <SwitchLine
            label="Response sizes"
            testID="internal-data-explorer-sizes-switch"
            value={showResponseSizes}
            onToggle={() => dispatch(internalDataExplorerToggleShouldShowSubscriptionResponseSizes())}
          />
        </View>
        <ScrollView horizontal style={{ flexGrow: 0 }}>
          {tabs.map((tab) => (
            <PageTab key={tab.key} label={tab.label} testID={`internal-data-explorer-tab-${tab.key}`} isChosen={tab.key === page} onPress={() => setChosen(tab.key)} />
          ))}
        </ScrollView>
      </View>
      <GlobalHorizontalDividerComponent />
      <View style={{ flex: 1 }}>
        {/* Keyed by page, so each page mounts afresh behind its own placeholder. */}
        <Deferred key={page}>
          {page === 'stores' ? <InternalDataExplorerStoresComponent /> : null}
          {page === 'subscriptions' ? <InternalDataExplorerSubscriptionsComponent showResponseSizes={showResponseSizes} /> : null}
          {page === 'requestCount' ? <InternalDataExplorerRequestCountComponent /> : null}
          {page === 'maxBytes' ? <InternalDataExplorerMaxBytesComponent /> : null}
          {page === 'totalBytes' ? <InternalDataExplorerTotalBytesComponent /> : null}
        </Deferred>
      </View>
    </View>
  );
}
