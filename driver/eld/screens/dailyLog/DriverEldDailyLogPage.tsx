// One ELD log day: the carrier's proposals when there are any, the date bar, the chart, the day's
// sections, and certify and edit.
import { useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { CivilDate } from '@/core/clock/time/civilDate';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSectionHeaderComponent } from '@/design_system/layout/GlobalSectionHeader';
import { GlobalSectionListComponent } from '@/design_system/layout/GlobalSectionListComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { distances } from '@/design_system/tokens/tokens';
import {
  selectDriverEldDailyLogListEndDate,
  selectDriverEldDailyLogListStartDate,
  selectDriverEldEditCertifiedLogsEnabled,
  selectDriverEldHasPendingCarrierProposalsForSelectedDate,
  selectDriverEldLogsCertifiedForSelectedDate,
  selectDriverEldSelectedCivilDate,
  selectDriverEldTimezoneForSelectedDate,
} from '@/driver/eld/store/driverEldSelectors';
import { driverSetHosLogSelectedDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import type { HosChartAnnotation } from '@/driver/hos/chart/DriverHosChartGraphicAnnotations';
import {
  navigateToDriverEldCarrierProposalsPageForDate,
  navigateToDriverEldEditLogPage,
  navigateToDriverEldSingleLogCertificationPage,
} from '@/driver/eld/screens/eldPaths';
import { DriverEldReviewCarrierProposalsButtonComponent } from '@/driver/eld/screens/proposals/DriverEldCarrierProposalPieces';
import {
  buildDailyLogPageSections,
  selectDriverEldChartViolationAnnotations,
  selectDriverEldDailyLogPageExemptionsSectionData,
  selectDriverEldDailyLogPageLogsSectionData,
  selectDriverEldDailyLogPageRemarksSectionData,
  selectDriverEldDailyLogPageViolationsSectionData,
  selectDriverEldExemptionsAvailable,
  selectDriverEldMoreSectionData,
  type EldDailyLogRow,
  type EldExemptionItem,
  type EldLogEntryItem,
  type EldMoreSectionData,
  type EldRemarksItem,
  type EldSection,
  type EldViolationItem,
} from './eldDailyLogSections';
import {
  DriverEldDailyExemptionRowComponent,
  DriverEldDailyLogEntryRow,
  DriverEldDailyLogGraphicComponent,
  DriverEldDailyLogViolationRowComponent,
  DriverEldDailyRemarksComponent,
  DriverEldLogDateNavBarComponent,
} from './DriverEldDailyLogPieces';
import { sameDay, selectDriverEldRouteDay } from './eldRouteDay';

/**
 * The fields down to timezone are read from the store, and the five handlers dispatch actions. Two
 * of the dates have different roles: routeDay is the day this page was opened for, while
 * selectedDate is the day the store currently has selected, and they can differ until the page's
 * effect has brought them together.
 */
export interface DriverEldDailyLogPageProps {
  routeDay: CivilDate | undefined;
  selectedDate: CivilDate | undefined;
  startDate: CivilDate | undefined;
  endDate: CivilDate | undefined;
  /**
   * Read here just for its length: an empty list means the day is not certified, and one or more
   * entries mean that it is.
   */
  logsCertified: readonly unknown[];
  editCertifiedLogsEnabled: boolean;
  hasPendingCarrierProposals: boolean;
  violationAnnotations: readonly HosChartAnnotation[];
  logsSectionData: EldSection<EldLogEntryItem>;
  remarksSectionData: EldSection<EldRemarksItem>;
  exemptionsSectionData: EldSection<EldExemptionItem>;
  violationsSectionData: EldSection<EldViolationItem>;
  moreSectionData: EldMoreSectionData;
  exemptionsAvailable: boolean;
  timezone: string;
  onSelectDay: (date: CivilDate) => void;
  onCancel: () => void;
  onCertifyAndSubmit: (date: CivilDate) => void;
  /**
   * An entry row passes its own start time so that the edit page can open on that activity. The
   * Edit button in the drawer passes nothing, which leaves the edit without a chosen activity.
   */
  onEdit: (activityStartMs?: number) => void;
  /**
   * The key is the selected date's hashCode(), not a CivilDate, unlike the argument of
   * onCertifyAndSubmit.
   */
  onReviewCarrierProposals: (dayKey: string) => void;
}

/**
 * What the day offers. Certify is offered on every day shown: certifying a certified day again
 * records the next certification, as the rules ask after any change. Edit (and add remark, which
 * is an edit of a remark) is offered on an uncertified day, and on a certified one only while
 * certified logs may be edited; the edit then certifies the day again. Neither is offered until the
 * store has the page's own day.
 */
export function dailyLogOffers(props: Pick<DriverEldDailyLogPageProps, 'routeDay' | 'selectedDate' | 'logsCertified' | 'editCertifiedLogsEnabled'>): { certify: boolean; edit: boolean } {
  // While the two dates differ, logsCertified may still describe the day selected before, so a
  // decision taken from it could open the wrong day for editing.
  const ready = sameDay(props.routeDay, props.selectedDate);
  // With no certifications, edit is on whatever the setting says. With one certification and
  // editCertifiedLogsEnabled false, the result is { certify: true, edit: false }; switching the
  // setting on turns edit on too.
  return { certify: ready, edit: ready && (props.logsCertified.length === 0 || props.editCertifiedLogsEnabled) };
}

const styles = {
  message: { padding: distances.large } satisfies ViewStyle,
};

/**
 * The route decides the day, and the store follows. The effect selects the route's day, the
 * selectors then deliver that day's sections, chart marks and certifications, and the next render
 * draws them. In the renders before that, both offers are off, so the old day's rows may show
 * briefly but cannot be edited or certified from here.
 */
function DriverEldDailyLogPageDrawing(props: DriverEldDailyLogPageProps & TranslatorProps) {
  const { routeDay, selectedDate, onSelectDay, translate } = props;
  useEffect(() => {
    // The comparison ends the cycle: selecting the day changes selectedDate, which runs the effect
    // again, and by then the days match and nothing more is dispatched. Comparing by day also
    // means that a new CivilDate object for the same day causes no further selection. Without a
    // route day the store's selection is left alone.
    if (routeDay && !sameDay(routeDay, selectedDate)) onSelectDay(routeDay);
  }, [routeDay, selectedDate, onSelectDay]);
  // Worked out once per render and shared by the entry rows, the remarks and the button drawer, so
  // that these cannot disagree about whether the day may be edited.
  const offers = dailyLogOffers(props);
  const sections = buildDailyLogPageSections(
    props.logsSectionData,
    props.remarksSectionData,
    props.exemptionsSectionData,
    props.violationsSectionData,
    props.moreSectionData,
    translate,
    props.exemptionsAvailable,
  );
  // Turns one section row into its component. The index serves just to number the entry rows' test
  // IDs; the list's keys come from item.key.
  const renderItem = ({ item, index }: { item: EldDailyLogRow; index: number }) => {
    // The kind also narrows the type of item. There is no default case, so a kind added to
    // EldDailyLogRow needs its own case here, or its rows come back undefined and draw nothing.
    switch (item.kind) {
      case 'log':
        // Leaving onPressEdit undefined is what removes the edit control, since the row draws one
        // just when it is given a handler. The handler carries this entry's start time.
        return (
          <DriverEldDailyLogEntryRow
            {...item.item}
            timezone={props.timezone}
            testID={`driver-eld-daily-log-entry-${index}`}
            onPressEdit={offers.edit ? () => props.onEdit(item.item.startTimeMs) : undefined}
          />
        );
      case 'remarks':
        // Adding a remark follows the same flag as editing, so a certified day that is closed to
        // edits still lists its remarks but loses the add row.
        return <DriverEldDailyRemarksComponent remarks={item.item.remarks} canAddRemark={offers.edit} />;
      case 'exemption':
        // The item brings the exemption type and any claim time; the row's connected wrapper adds
        // the time zone and the selected day from the store.
        return <DriverEldDailyExemptionRowComponent {...item.item} />;
      case 'violation':
        return <DriverEldDailyLogViolationRowComponent {...item.item} />;
      case 'plain':
        // An absent subheader stays undefined, because wrapping it would hand the row a list
        // holding one undefined entry.
        return <GlobalRowComponent header={item.header} subheaders={item.subheader === undefined ? undefined : [item.subheader]} testID={item.testID ?? item.key} />;
    }
  };
  // The navbar stands outside the branch, so a page whose route gives no day still has its back
  // button above the message. The date bar, sections and buttons need a day and are left out
  // there.
  return (
    <GlobalPageComponent testID="DriverEldDailyLogPage">
      <GlobalNavbarComponent title={translate('hos-label-dailyLog')} leftButton="<" leftButtonOnPress={props.onCancel} />
      {routeDay === undefined ? (
        <View style={styles.message}>
          <GlobalTextComponent id="hos-message-eldDayNotFound" textAlign="center" testID="DriverEldDailyLogPage_noDay" />
        </View>
      ) : (
        <>
          {props.hasPendingCarrierProposals && selectedDate ? <DriverEldReviewCarrierProposalsButtonComponent onPress={() => props.onReviewCarrierProposals(selectedDate.hashCode())} /> : null}
          <DriverEldLogDateNavBarComponent startDate={props.startDate} endDate={props.endDate} selectedDate={selectedDate} />
          <GlobalSectionListComponent
            testID="DriverEldDailyLogPage_sections"
            sections={sections}
            keyExtractor={(item) => item.key}
            renderItem={renderItem}
            renderSectionHeader={({ section }) => <GlobalSectionHeaderComponent title={section.title} />}
            ListHeaderComponent={<DriverEldDailyLogGraphicComponent violationAnnotations={props.violationAnnotations} />}
          />
          <GlobalButtonDrawerComponent
            isHorizontal
            primary={{
              label: { id: 'reusable-prompt-certifyAndSubmit' },
              // Checks the offer again beside isDisabled, and the date as well, because
              // onCertifyAndSubmit needs a CivilDate and selectedDate may be undefined.
              onPress: () => (offers.certify && selectedDate ? props.onCertifyAndSubmit(selectedDate) : undefined),
              isDisabled: !offers.certify,
              testID: 'DriverEldDailyLogPageCertify',
              accessibilityLabel: 'driverEldDailyLogPage_certify_button',
            }}
            secondary={
              offers.edit
                ? { label: { id: 'reusable-verb-edit' }, onPress: () => props.onEdit(), testID: 'DriverEldDailyLogPageEdit', accessibilityLabel: 'driverEldDailyLogPage_edit_button' }
                : undefined
            }
          />
        </>
      )}
    </GlobalPageComponent>
  );
}

/**
 * The two unions together name every field of DriverEldDailyLogPageProps, so whoever renders the
 * page passes nothing. A new prop has to be added to the interface, to the matching union, and to
 * the selectors or the dispatch map.
 */
export const DriverEldDailyLogPageComponent = makeConnectedComponent<
  DriverEldDailyLogPageProps,
  | 'routeDay'
  | 'selectedDate'
  | 'startDate'
  | 'endDate'
  | 'logsCertified'
  | 'editCertifiedLogsEnabled'
  | 'hasPendingCarrierProposals'
  | 'violationAnnotations'
  | 'logsSectionData'
  | 'remarksSectionData'
  | 'exemptionsSectionData'
  | 'violationsSectionData'
  | 'moreSectionData'
  | 'exemptionsAvailable'
  | 'timezone',
  'onSelectDay' | 'onCancel' | 'onCertifyAndSubmit' | 'onEdit' | 'onReviewCarrierProposals'
>({
  name: 'DriverEldDailyLogPage',
  component: withTranslator(DriverEldDailyLogPageDrawing),
  selectors: {
    routeDay: selectDriverEldRouteDay,
    selectedDate: selectDriverEldSelectedCivilDate,
    startDate: selectDriverEldDailyLogListStartDate,
    endDate: selectDriverEldDailyLogListEndDate,
    logsCertified: selectDriverEldLogsCertifiedForSelectedDate,
    editCertifiedLogsEnabled: selectDriverEldEditCertifiedLogsEnabled,
    hasPendingCarrierProposals: selectDriverEldHasPendingCarrierProposalsForSelectedDate,
    violationAnnotations: selectDriverEldChartViolationAnnotations,
    logsSectionData: selectDriverEldDailyLogPageLogsSectionData,
    remarksSectionData: selectDriverEldDailyLogPageRemarksSectionData,
    exemptionsSectionData: selectDriverEldDailyLogPageExemptionsSectionData,
    violationsSectionData: selectDriverEldDailyLogPageViolationsSectionData,
    moreSectionData: selectDriverEldMoreSectionData,
    exemptionsAvailable: selectDriverEldExemptionsAvailable,
    timezone: selectDriverEldTimezoneForSelectedDate,
  },
  mapDispatchToProps: (dispatch) => ({
    // The page's effect depends on this action: the offers stay off until the selected date that
    // comes back through the selectors is the route's day.
    onSelectDay: (date: CivilDate) => dispatch(driverSetHosLogSelectedDate(date)),
    onCancel: () => dispatch(globalPopNavigation()),
    // Pressing the button leads to the certification page for that day; the signing step is not
    // part of this page.
    onCertifyAndSubmit: (date: CivilDate) => dispatch(navigateToDriverEldSingleLogCertificationPage(date)),
    onEdit: (activityStartMs?: number) => dispatch(navigateToDriverEldEditLogPage(activityStartMs)),
    onReviewCarrierProposals: (dayKey: string) => dispatch(navigateToDriverEldCarrierProposalsPageForDate(dayKey)),
  }),
  mocks: {},
});
