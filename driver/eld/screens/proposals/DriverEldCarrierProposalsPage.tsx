// The review of one day's carrier proposals: the day as it is and as the proposals would make it,
// each proposal accepted or rejected on the second preview, and one submit for the day.
import { useState } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import { createSelector } from 'reselect';
import type { CivilDate } from '@/core/clock/time/civilDate';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSectionHeaderComponent } from '@/design_system/layout/GlobalSectionHeader';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import {
  proposalIdBytes,
  selectDriverEldCarrierProposalsPageChartHoursForSelectedDate,
  selectDriverEldCarrierProposalsPageDataForSelectedDate,
  selectDriverEldCarrierProposalsPageSelectedDate,
} from '@/driver/eld/carrierProposals/eldCarrierProposals';
import { driverEldReplyToEditProposals } from '@/driver/eld/store/driverEldActions';
import { selectDriverCurrentDriverEld, selectDriverEldTimezoneForSelectedDate } from '@/driver/eld/store/driverEldSelectors';
import type { EldPendingCarrierProposals } from '@/driver/eld/store/driverEldState';
import { selectDriverHosChartGraphicRowMetadata } from '@/driver/hos/chart/selectedChartDateSelectors';
import type { HosChartRowMetadata } from '@/driver/hos/chart/hosChartLine';
import { selectDriverHosSettingsDayStartHour } from '@/driver/hos/selectors/hosStateSelectors';
import { DriverEldDayPreviewComponent } from './DriverEldCarrierProposalPieces';

/**
 * The first seven members are filled by selectors and the two callbacks by dispatched actions, as
 * the connection at the end of the file wires them. An undefined selectedDate outranks
 * proposalData: the drawing ignores the proposals when it has no day to name.
 */
export interface DriverEldCarrierProposalsPageProps {
  selectedDate: CivilDate | undefined;
  chartHours: readonly number[];
  proposalData: EldPendingCarrierProposals | undefined;
  dayBounds: { startMs: number; endMs: number };
  timezone: string;
  chartGraphicRowMetadata: readonly HosChartRowMetadata[];
  isReplyInFlight: boolean;
  onSubmit: (acceptanceByProposalId: Readonly<Record<string, boolean>>) => void;
  onGoBack: () => void;
}

/**
 * Gives the two ends of the selected day in milliseconds, in the zone and from the start hour of
 * the driver's settings; a missing start hour counts as 0, and no selected date gives 0 for both
 * ends. The result function builds a new object at each run, so resultEqualityCheck compares the
 * two numbers and hands back the earlier object when neither moved. Without it an unrelated change
 * of an input would look like new bounds to the page.
 */
const selectDayBounds = createSelector(
  [selectDriverEldCarrierProposalsPageSelectedDate, selectDriverEldTimezoneForSelectedDate, selectDriverHosSettingsDayStartHour],
  (date, zone, hour) => (date ? { startMs: date.dayStartMs(zone, hour ?? 0), endMs: date.dayEndMs(zone, hour ?? 0) } : { startMs: 0, endMs: 0 }),
  { memoizeOptions: { resultEqualityCheck: (a, b) => a.startMs === b.startMs && a.endMs === b.endMs } },
);

/**
 * True while at least one in-flight command of the current driver is a reply to edit proposals. It
 * doesn't look at which day the reply was for, so a reply still running for one day also holds
 * back the submit of the next. With no current driver the list is empty and the answer is false.
 */
export const selectDriverEldIsCarrierProposalReplyInFlight = createSelector([selectDriverCurrentDriverEld], (driver): boolean =>
  Object.values(driver?.inFlightCommands ?? {}).some((command) => command.commandType === 'replyToEditProposals'),
);

/**
 * Reads the id without relying on the proposal's shape: a primitive, null, an object without an id
 * and an id that is not a string all end as undefined, which the caller counts as unanswerable.
 */
const proposalIdOf = (proposal: unknown): string | undefined => {
  const id = typeof proposal === 'object' && proposal !== null ? (proposal as { id?: unknown }).id : undefined;
  return typeof id === 'string' ? id : undefined;
};

/**
 * Every proposal of the day starts accepted: the second preview shows the day with all of them,
 * and the driver turns down the ones that are wrong. A proposal whose id is not base64 cannot be
 * answered (the ELD would not know it), so it gets no toggle and stays out of the reply; the page
 * says so rather than reply for it.
 */
export function initialAcceptance(data: EldPendingCarrierProposals | undefined): { acceptance: Record<string, boolean>; unanswerable: number } {
  // Keyed by proposal id, so two proposals with the same id share one entry and one answer, while
  // unanswerable goes up once for each entry of the list that fails.
  const acceptance: Record<string, boolean> = {};
  let unanswerable = 0;
  for (const proposal of data?.carrierProposals ?? []) {
    const id = proposalIdOf(proposal);
    // The bytes are used only as a test here; the key stays the text id, because the activities
    // and the reply refer to a proposal by that text. Two good ids and one 'not base64!' give two
    // true entries and an unanswerable count of 1.
    if (id !== undefined && proposalIdBytes(id)) acceptance[id] = true;
    else unanswerable += 1;
  }
  return { acceptance, unanswerable };
}

/**
 * The same padding serves the note about unanswerable proposals and the message for a day without
 * any.
 */
const styles = {
  message: { padding: distances.large } satisfies ViewStyle,
};

function DriverEldCarrierProposalsPageDrawing(props: DriverEldCarrierProposalsPageProps & TranslatorProps) {
  const { translate, selectedDate } = props;
  // Proposals are answered only for a day the page can name.
  const proposalData = selectedDate ? props.proposalData : undefined;
  // The day is compared by its hash code and not by object, so a fresh CivilDate for the same day
  // doesn't throw the driver's choices away.
  const dayKey = selectedDate?.hashCode();
  // The choices belong to the day shown: a new day (the next pending one replaces this page, or
  // fresh proposals arrive) starts from its own proposals.
  const [choices, setChoices] = useState(() => ({ dayKey, data: proposalData, ...initialAcceptance(proposalData) }));
  // The state carries the day and the data it was built from, and counts only while both still
  // match. The data is compared by reference, so a new object with equal content also resets every
  // choice to accepted. Working out current here, rather than in an effect, means the new day is
  // never drawn or submitted with the old day's choices.
  const current = choices.dayKey === dayKey && choices.data === proposalData ? choices : { dayKey, data: proposalData, ...initialAcceptance(proposalData) };
  // Setting state while rendering is allowed here because it settles at once: React renders again
  // with the stored value, both checks match, and current is then choices itself. Dropping the
  // condition would make the page render without end.
  if (current !== choices) setChoices(current);
  // Counts the proposals that have an entry, whatever its value, so a driver who rejects all of
  // them can still submit.
  const answerable = Object.keys(current.acceptance).length;
  // The updater works from the previous state, so quick presses on different proposals don't
  // overwrite each other. Pressing the choice already made returns the same object and changes
  // nothing. The spread keeps dayKey and data, without which the next render would take the
  // choices for another day's and reset them.
  const toggle = (proposalId: string, accept: boolean) =>
    setChoices((previous) => (previous.acceptance[proposalId] === accept ? previous : { ...previous, acceptance: { ...previous.acceptance, [proposalId]: accept } }));
  // Draws one version of the day. Both previews share the chart hours, bounds and zone, so they
  // line up for comparison; only the call with withChoices passes the acceptance map and the
  // toggle, which makes the first preview read-only.
  const preview = (activities: EldPendingCarrierProposals['activitiesBeforeProposals'], testID: string, withChoices: boolean) => (
    <DriverEldDayPreviewComponent
      testID={testID}
      chartHours={props.chartHours}
      activities={activities}
      dayStartMs={props.dayBounds.startMs}
      dayEndMs={props.dayBounds.endMs}
      chartGraphicRowMetadata={props.chartGraphicRowMetadata}
      timezone={props.timezone}
      proposalDetails={withChoices ? { acceptance: current.acceptance, onToggleProposalAcceptance: toggle } : undefined}
    />
  );
  // The submit drawer stands outside the choice between previews and message, so it's there on an
  // empty day too. It's disabled then, because no proposals means an empty acceptance map.
  return (
    <GlobalPageComponent testID="DriverEldCarrierProposalsPage">
      <GlobalNavbarComponent title={translate('hos-prompt-reviewCarrierEdits')} subtitle={selectedDate ? selectedDate.format('LL') : undefined} leftButton="<" leftButtonOnPress={props.onGoBack} />
      {proposalData ? (
        <ScrollView>
          <GlobalSectionHeaderComponent title={translate('reusable-noun-before')} />
          {preview(proposalData.activitiesBeforeProposals, 'DriverEldCarrierProposalsPage_before', false)}
          <GlobalSectionHeaderComponent title={translate('reusable-noun-after')} />
          {preview(proposalData.activitiesAfterProposals, 'DriverEldCarrierProposalsPage_after', true)}
          {current.unanswerable > 0 ? (
            <View style={styles.message}>
              <GlobalTextComponent id="hos-message-carrierProposalsUnanswerable" variables={{ count: current.unanswerable }} testID="DriverEldCarrierProposalsPage_unanswerable" />
            </View>
          ) : null}
        </ScrollView>
      ) : (
        <View style={styles.message}>
          <GlobalTextComponent id="hos-message-noCarrierProposalsForDay" textAlign="center" testID="DriverEldCarrierProposalsPage_none" />
        </View>
      )}
      <GlobalButtonDrawerComponent
        primary={{
          label: { id: 'reusable-verb-submit' },
          // Sends the whole map, rejections as false and untouched proposals as true, so the
          // receiver gets an explicit answer for each answerable proposal.
          onPress: () => props.onSubmit(current.acceptance),
          isDisabled: answerable === 0 || props.isReplyInFlight,
          isLoading: props.isReplyInFlight,
          testID: 'DriverEldCarrierProposalsPageSubmit',
          accessibilityLabel: 'driverEldCarrierProposalsPage_submit_button',
        }}
      />
    </GlobalPageComponent>
  );
}

/**
 * The second type argument names the props that selectors supply and the third those that come
 * from dispatch; together they have to cover the props interface, so a new prop needs an entry in
 * one of the two.
 */
export const DriverEldCarrierProposalsPageComponent = makeConnectedComponent<
  DriverEldCarrierProposalsPageProps,
  'selectedDate' | 'chartHours' | 'proposalData' | 'dayBounds' | 'timezone' | 'chartGraphicRowMetadata' | 'isReplyInFlight',
  'onSubmit' | 'onGoBack'
>({
  name: 'DriverEldCarrierProposalsPage',
  component: withTranslator(DriverEldCarrierProposalsPageDrawing),
  selectors: {
    selectedDate: selectDriverEldCarrierProposalsPageSelectedDate,
    chartHours: selectDriverEldCarrierProposalsPageChartHoursForSelectedDate,
    proposalData: selectDriverEldCarrierProposalsPageDataForSelectedDate,
    dayBounds: selectDayBounds,
    timezone: selectDriverEldTimezoneForSelectedDate,
    chartGraphicRowMetadata: selectDriverHosChartGraphicRowMetadata,
    isReplyInFlight: selectDriverEldIsCarrierProposalReplyInFlight,
  },
  mapDispatchToProps: {
    // Only asks for the reply. No navigation happens here, and the button's loading state follows
    // from the in-flight command rather than from this call.
    onSubmit: (acceptanceByProposalId: Readonly<Record<string, boolean>>) => driverEldReplyToEditProposals({ acceptanceByProposalId }),
    // Wrapped so that whatever the press handler passes doesn't reach the action creator as an
    // argument.
    onGoBack: () => popNavigationCallback(),
  },
  mocks: {},
});
