// The peer leaderboard: the driver's standing and figures at the top, the group's rows under it,
// and the info modal on the same route.
//
// Decided:
// - Header: "{name}, here is where you stand" ("Driver" without a name), then "Rank #3 of 40"
//   ("Unranked" without a place; "of" only with the group's size) and the day of the figures.
// - Statistics: the gauge is the driver's safety figure out of 100; the two figures are the
//   harsh-event count and the time spent speeding (the figures' speedingTimeMs, as hours and
//   minutes), "-" when missing.
// - The info control is a circled "i" at the end of the leaderboard's header row.
// - A row is the current driver's when its `driverId` equals the signed-in driver's; its test id
//   is "driver_leaderboard_row_" and the driver id.
// - The rows are a windowed list: a group of hundreds draws only the rows in view.
import { FlatList, View, type TextStyle, type ViewStyle } from 'react-native';
import { now } from '@/core/clock/now';
import { momentInZone } from '@/core/clock/time/deviceTimezone';
import { useSharedSelector } from '@/core/store/useSharedSelector';
import { dateLocaleOfLanguageKey } from '@/core/utils/translations/dateLocale';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { useTranslate, type BoundTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalGaugeComponent } from '@/design_system/gauge/GlobalGauge';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalModalNavigatorComponent } from '@/design_system/navigation/GlobalModalNavigator';
import { selectDriverLeaderboardModal } from '@/design_system/navigation/driverRouteSelectors';
import { makePath } from '@/design_system/navigation/makePath';
import { DriverLeaderboardModals } from '@/design_system/navigation/modalNames';
import { globalNavigate, globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { colors as fixedColors } from '@/design_system/theme/palettes';
import { hitSlops } from '@/design_system/tokens/tokens';
import { DriverLeaderboardInfoModalIcon } from '@/driver/shell/home/driverHomeIcons';
import { selectDriverCurrentDriverId, selectDriverDriverName } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { dashDurationMsToDurationString } from '@/driver/safety/ecoDriving/ecoDrivingScores';
import {
  selectDriverCurrentDriverHarshEventCount,
  selectDriverCurrentDriverLeaderboardInfo,
  selectDriverGamificationRank,
  selectDriverPeerGroupInfo,
  selectDriverPeerLeaderboard,
  type DriverCurrentDriverLeaderboardInfo,
  type DriverLeaderboardRow,
  type DriverPeerGroupInfo,
} from './driverLeaderboard';

// Plain records rather than a style sheet: the rows are few in view and the records are made once per theme.
export const leaderboardStyles = createThemedObject((palette): Record<LeaderboardRowStyleName | 'currentDriverText' | 'anyDriverText' | 'row', ViewStyle & TextStyle> =>
  ({
    firstRowCurrentDriver: { borderTopWidth: 0, backgroundColor: palette.blue },
    firstRowAnyDriver: { borderTopWidth: 0, backgroundColor: palette.background },
    anyRowCurrentDriver: { borderTopWidth: 1, borderTopColor: palette.gray200, backgroundColor: palette.blue },
    anyRowAnyDriver: { borderTopWidth: 1, borderTopColor: palette.gray200, backgroundColor: palette.background },
    currentDriverText: { color: fixedColors.fixedWhitePrimary },
    anyDriverText: { color: palette.black },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 15 },
  }),
);

// Cells share the line 1 : 2 : 1 (a figure and its label 1 : 3) but never narrower than their one
// word or figure: "Unranked" or "0h 47m" broken over two lines reads as two things. The name gives
// way, on one line.
const cellStyles = {
  place: { flex: 1, minWidth: 'auto', paddingRight: 4 },
  name: { flex: 2 },
  score: { flex: 1, minWidth: 'auto', paddingLeft: 4 },
  figure: { flex: 1, minWidth: 'auto', paddingRight: 8 },
} as const satisfies Record<string, ViewStyle>;

/**
 * These names are also keys of `leaderboardStyles`, whose Record type demands an entry for each of
 * them. Adding a name here without a style there fails to compile.
 */
export type LeaderboardRowStyleName = 'firstRowCurrentDriver' | 'firstRowAnyDriver' | 'anyRowCurrentDriver' | 'anyRowAnyDriver';
/**
 * `order` is the row's zero-based position in the list, not the driver's rank. Position 0 drops
 * the top border because the page header already ends in a line of height 1; later rows draw their
 * own. So (0, true) gives 'firstRowCurrentDriver' and (4, false) gives 'anyRowAnyDriver'.
 */
export const getRowStyle = (order: number, isCurrentDriver: boolean): LeaderboardRowStyleName =>
  order === 0 ? (isCurrentDriver ? 'firstRowCurrentDriver' : 'firstRowAnyDriver') : isCurrentDriver ? 'anyRowCurrentDriver' : 'anyRowAnyDriver';
/**
 * Has to follow the same flag as `getRowStyle`: the current driver's row has a blue fill and needs
 * the fixed white text, while other rows pair the theme's background with its black.
 */
export const getDriverTextStyle = (isCurrentDriver: boolean): 'currentDriverText' | 'anyDriverText' => (isCurrentDriver ? 'currentDriverText' : 'anyDriverText');

/**
 * `isCurrentDriver` is decided by the list, so the row needs no store access and can be drawn from
 * its props and the theme alone. `order` affects the border, while the place shown comes from
 * `data`.
 */
export type DriverLeaderboardRowProps = { data: DriverLeaderboardRow; order: number; isCurrentDriver: boolean; testID?: string };

/**
 * The rank cell goes by `data.unranked`, not by the rank's value: when the flag is set, the
 * translated label is drawn and `data.rank` is ignored. Otherwise a rank of '1' becomes "#1". The
 * safety figure is printed as it comes, without a percent sign.
 */
function DriverLeaderboardRowDrawing({ data, order, isCurrentDriver, testID }: DriverLeaderboardRowProps) {
  const { theme } = useTheme();
  // The styles are prepared per theme, so a theme change just selects another set and the row
  // builds no palette styles of its own.
  const styles = leaderboardStyles[theme];
  // The text components take the colour as a prop, so it is pulled out of the style. The cast is
  // needed because the style type makes `color` optional and wider than a string; both text styles
  // do set it.
  const textColor = styles[getDriverTextStyle(isCurrentDriver)].color as string;
  return (
    <View testID={testID} style={[styles.row, styles[getRowStyle(order, isCurrentDriver)]]}>
      <View style={cellStyles.place}>
        {data.unranked ? (
          <GlobalTextComponent testID="driver_leaderboard_row__rank" id="leaderboard-label-unranked" fontWeight="bold" fontColor={textColor} numberOfLines={1} />
        ) : (
          <GlobalTextComponent testID="driver_leaderboard_row__rank" dangerouslyInjectUntranslatedText={`#${data.rank}`} fontWeight="bold" fontColor={textColor} numberOfLines={1} />
        )}
      </View>
      <View style={cellStyles.name}>
        <GlobalTextComponent testID="driver_leaderboard_row__driver_name" dangerouslyInjectUntranslatedText={data.driverName} fontWeight="medium" textAlign="left" fontColor={textColor} numberOfLines={1} />
      </View>
      <View style={cellStyles.score}>
        <GlobalTextComponent
          testID="driver_leaderboard_row__safety_percent"
          dangerouslyInjectUntranslatedText={String(data.safetyPercent)}
          fontWeight="light"
          textAlign="right"
          fontColor={textColor}
          styleOverrideDesignSystemWithDesignerApproval={{ fontSize: 18 }}
        />
      </View>
    </View>
  );
}

/**
 * The mock is a ranked current driver in first position, which exercises the borderless blue row
 * with white text.
 */
export const DriverLeaderboardRowComponent = makeDumbComponent<DriverLeaderboardRowProps>({
  name: 'DriverLeaderboardRow',
  component: DriverLeaderboardRowDrawing,
  mocks: { data: [{ rank: '1', driverId: 101, driverName: 'Alex Driver', safetyPercent: 98, unranked: false }], order: [0], isCurrentDriver: [true] },
});

/**
 * `onDismiss` is the modal's one prop and is bound to navigation below, which is why the modal can
 * be listed in a path table without being given props there.
 */
export type DriverLeaderboardInfoModalProps = { onDismiss: () => void };

function DriverLeaderboardInfoModalDrawing({ onDismiss }: DriverLeaderboardInfoModalProps) {
  const { translate } = useTranslate();
  // Widens the touch area of the close icon equally on its four sides without changing the layout
  // around it.
  const slop = { top: hitSlops.large, left: hitSlops.large, right: hitSlops.large, bottom: hitSlops.large };
  return (
    <View testID="DriverLeaderboardInfoModal" style={{ padding: 16 }}>
      <View style={{ alignItems: 'flex-end' }}>
        <GlobalTouchableComponent testID="DriverHomePageConnectivityModalDismiss" accessibilityLabel={translate('reusable-verb-close')} hitSlop={slop} onPress={onDismiss}>
          <DriverLeaderboardInfoModalIcon size="large" />
        </GlobalTouchableComponent>
      </View>
      <GlobalRowComponent testID="gamification_info_page__how_are_scores_calculated" header={translate('leaderboard-help-howIsSafetyCalculated')} subheaders={[translate('leaderboard-help-safetyScoresCalculation')]} />
      <GlobalRowComponent testID="gamification_info_page__how_do_i_get_to_the_top" header={translate('leaderboard-help-topOfLeaderboard')} subheaders={[translate('leaderboard-help-speedingIsBad')]} />
    </View>
  );
}

/**
 * Closing pops the navigation rather than clearing local state, because the modal is opened by
 * navigating to the leaderboard route with a `modal` parameter. The pop undoes that step and
 * leaves the driver on the page.
 */
export const DriverLeaderboardInfoModalComponent = makeConnectedComponent<DriverLeaderboardInfoModalProps, never, 'onDismiss'>({
  name: 'DriverLeaderboardInfoModal',
  component: DriverLeaderboardInfoModalDrawing,
  selectors: {},
  mapDispatchToProps: { onDismiss: globalPopNavigation },
  mocks: {},
});

/**
 * Maps a modal's name to its component. The key has to be the same name that `infoModalPath` puts
 * in the route, so both use `DriverLeaderboardModals.Info`. A further modal on this route needs an
 * entry here as well as a path that names it.
 */
const leaderboardModalPaths = Object.freeze({ [DriverLeaderboardModals.Info]: DriverLeaderboardInfoModalComponent });

/**
 * Reads the modal's name from the route through the selector, so the page mounts it without props
 * and holds no open or closed state itself. `currentPage` can be undefined.
 */
export const DriverLeaderboardModalNavigatorComponent = makeConnectedComponent<{ currentPage: string | undefined }, 'currentPage'>({
  name: 'DriverLeaderboardModalNavigator',
  component: ({ currentPage }) => <GlobalModalNavigatorComponent paths={leaderboardModalPaths} currentPage={currentPage} />,
  selectors: { currentPage: selectDriverLeaderboardModal },
  mapDispatchToProps: {},
  mocks: {},
});

/**
 * The figures come from separate selectors and may be missing independently, so the page has a
 * fallback for each nullable one. `peerLeaderboard` is the exception: it is a list, possibly
 * empty, and the header is still drawn above an empty one.
 */
export type DriverLeaderboardPageProps = {
  peerGroupInfo: DriverPeerGroupInfo | null;
  currentDriverLeaderboardInfo: DriverCurrentDriverLeaderboardInfo | null;
  harshEventCount: number | null;
  peerLeaderboard: readonly DriverLeaderboardRow[];
  currentDriverId: number | null;
  currentDriverName: string | undefined;
  /**
   * The header's place has its own source; it isn't looked up among the rows, so it can be shown
   * even when the driver has no row in the list.
   */
  currentDriverRank: number | null;
  onGoBack: () => void;
  onPressGamificationInfo: () => void;
};

/** The ranking line: "Rank #3 of 40", "Rank #3" without the group's size, "Unranked" without a place. */
export function leaderboardRankingText(rank: number | null, groupSize: number | null | undefined, translate: BoundTranslate): string {
  // Besides null, this catches NaN and infinity, which would otherwise be printed as a place.
  if (rank === null || !Number.isFinite(rank)) return translate('leaderboard-label-unranked');
  // A size of 0 is treated like a missing one, so the line doesn't read "of 0". Rank 3 with size
  // 40 takes the first key with `rank` 3 and `count` 40; rank 3 with size 0 or null takes the
  // second, with the rank alone.
  return typeof groupSize === 'number' && groupSize > 0 ? translate('leaderboard-header-rankOf', { rank, count: groupSize }) : translate('leaderboard-header-rank', { rank });
}

/**
 * Lays out the navbar, the windowed list and the modal navigator. The leaderboard data arrives as
 * props, while the theme, translations, language and time zone are read through hooks, so drawing
 * this unconnected component still needs those to be available.
 */
export function DriverLeaderboardPage(props: DriverLeaderboardPageProps) {
  const { peerGroupInfo, currentDriverLeaderboardInfo: own, harshEventCount, peerLeaderboard, currentDriverId, currentDriverName, currentDriverRank, onGoBack, onPressGamificationInfo } = props;
  const { colors } = useTheme();
  const { translate } = useTranslate();
  // Converted to a date locale for the header's date, so the order of day, month and year follows
  // the app's language.
  const language = useSharedSelector(selectGlobalCurrentLanguage);
  // The figures' day is the driver's day, in the zone their logs keep, as the home's date is.
  const driverTimezone = useSharedSelector(selectDriverHosSettingsTimezone);
  // Undefined when there is no info for the driver. The gauge checks the type rather than
  // truthiness, so a real 0 shows "0" and a missing figure shows "-"; both leave the gauge
  // unfilled, and the label tells them apart.
  const safety = own?.safetyPercent;
  // Built as an element and given to the list as its header, so it scrolls with the rows. Turning
  // it into a component defined inside this function would give React a new type on each render
  // and remount the whole header. The date falls back to the current time when the figures carry
  // none, and an empty driver name falls back to the translated label because `||` is used rather
  // than `??`.
  const header = (
    <View>
      <View testID="driver_leaderboard__header" style={{ padding: 16, gap: 4, backgroundColor: colors.background, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 4, zIndex: 1 }}>
        <GlobalTextComponent testID="driver_leaderboard__greeting" id="leaderboard-header-greeting" variables={{ name: currentDriverName || translate('leaderboard-label-driver') }} styleOverrideDesignSystemWithDesignerApproval={{ fontSize: 18 }} />
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <GlobalTextComponent testID="driver_leaderboard__ranking" dangerouslyInjectUntranslatedText={leaderboardRankingText(currentDriverRank, peerGroupInfo?.size, translate)} fontWeight="bold" styleOverrideDesignSystemWithDesignerApproval={{ fontSize: 16 }} />
          <GlobalTextComponent
            testID="driver_leaderboard__date"
            dangerouslyInjectUntranslatedText={momentInZone(own?.asOfMs ?? now(), driverTimezone).locale(dateLocaleOfLanguageKey(language)).format('l')}
            fontColor={colors.gray500}
            styleOverrideDesignSystemWithDesignerApproval={{ fontSize: 16 }}
          />
        </View>
      </View>
      <View testID="driver_leaderboard__stats" style={{ flexDirection: 'row', alignItems: 'center', padding: 16 }}>
        <View style={{ flex: 1, alignItems: 'center' }}>
          <GlobalGaugeComponent testID="driver_leaderboard__gauge" color="primary" size={96} fillPercent={typeof safety === 'number' ? safety : 0} progressLabel={typeof safety === 'number' ? String(safety) : '-'} label={translate('leaderboard-stats-safety')} />
        </View>
        <View style={{ flex: 2, gap: 12 }}>
          {[
            { testID: 'driver_leaderboard__harsh_events', value: typeof harshEventCount === 'number' ? String(harshEventCount) : '-', label: 'leaderboard-stats-harshEvents' },
            { testID: 'driver_leaderboard__speeding', value: dashDurationMsToDurationString(own?.speedingTimeMs ?? undefined), label: 'leaderboard-stats-timeSpeeding' },
          ].map((figure) => (
            <View key={figure.testID} style={{ flexDirection: 'row', alignItems: 'center' }}>
              <View style={cellStyles.figure}>
                <GlobalTextComponent testID={figure.testID} dangerouslyInjectUntranslatedText={figure.value} fontWeight="light" numberOfLines={1} styleOverrideDesignSystemWithDesignerApproval={{ fontSize: 20 }} />
              </View>
              <View style={{ flex: 3 }}>
                <GlobalTextComponent id={figure.label} fontWeight="medium" />
              </View>
            </View>
          ))}
        </View>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 8 }}>
        <GlobalTextComponent testID="driver_leaderboard__peer_group" dangerouslyInjectUntranslatedText={peerGroupInfo?.name ?? ''} fontWeight="medium" />
        <GlobalTouchableComponent testID="driver_leaderboard__info" onPress={onPressGamificationInfo} hitSlop={{ top: hitSlops.large, left: hitSlops.large, right: hitSlops.large, bottom: hitSlops.large }}>
          <GlobalIconComponent set="MaterialIcon" name="info-outline" size={24} color={colors.textSecondary} />
        </GlobalTouchableComponent>
      </View>
      <View style={{ height: 1, backgroundColor: colors.gray200 }} />
    </View>
  );
  // `windowSize` counts in viewport heights, so 5 keeps the visible part plus about two screens
  // above and two below. The index in the key keeps keys distinct even if a driver id appears
  // twice. The null check means no row is highlighted without a signed-in driver. `renderItem` is
  // a new closure on each render, which is how a changed driver id reaches the rows; memoising it
  // would need that id among its dependencies. The modal navigator sits beside the list, so it
  // doesn't scroll with it.
  return (
    <GlobalPageComponent testID="DriverLeaderboardPage">
      <GlobalNavbarComponent title={translate('leaderboard-page-title')} leftButton="<" leftButtonOnPress={onGoBack} />
      <FlatList
        testID="driver_leaderboard__list"
        data={peerLeaderboard as DriverLeaderboardRow[]}
        keyExtractor={(row, index) => `${row.driverId}-${index}`}
        ListHeaderComponent={header}
        initialNumToRender={15}
        maxToRenderPerBatch={15}
        windowSize={5}
        renderItem={({ item, index }) => (
          <DriverLeaderboardRowComponent testID={`driver_leaderboard_row_${item.driverId}`} data={item} order={index} isCurrentDriver={currentDriverId !== null && item.driverId === currentDriverId} />
        )}
      />
      <DriverLeaderboardModalNavigatorComponent />
    </GlobalPageComponent>
  );
}

/**
 * The leaderboard's own route with the modal's name as a parameter. Because the route stays the
 * same, the page remains under the modal. It depends on constants alone, so it is built once when
 * the module loads.
 */
const infoModalPath = makePath(QuorvinDriverPaths.leaderboard, { modal: DriverLeaderboardModals.Info });

/**
 * The second type argument lists the props read from the store and the third those bound to
 * actions. Together they cover the page's props, so it can be mounted without passing any.
 */
export const DriverLeaderboardPageComponent = makeConnectedComponent<
  DriverLeaderboardPageProps,
  'peerGroupInfo' | 'currentDriverLeaderboardInfo' | 'harshEventCount' | 'peerLeaderboard' | 'currentDriverId' | 'currentDriverName' | 'currentDriverRank',
  'onGoBack' | 'onPressGamificationInfo'
>({
  name: 'DriverLeaderboardPage',
  component: DriverLeaderboardPage,
  selectors: {
    peerGroupInfo: selectDriverPeerGroupInfo,
    currentDriverLeaderboardInfo: selectDriverCurrentDriverLeaderboardInfo,
    harshEventCount: selectDriverCurrentDriverHarshEventCount,
    peerLeaderboard: selectDriverPeerLeaderboard,
    currentDriverId: selectDriverCurrentDriverId,
    currentDriverName: selectDriverDriverName,
    currentDriverRank: selectDriverGamificationRank,
  },
  mapDispatchToProps: { onGoBack: globalPopNavigation, onPressGamificationInfo: () => globalNavigate({ destination: infoModalPath, direction: 'in' }) },
  mocks: {},
});
