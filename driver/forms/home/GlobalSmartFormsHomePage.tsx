// The driver's forms: drafts to finish, what was submitted (still on the phone or at the server,
// newest first, with scores and photos on their way), and issues, with the buttons that start a
// form. Sections and their order are worked out in `formsHomeSections`.
//
// Decisions:
// - "Start a form" opens the start-a-form page (blocks by category); "All templates" opens the
//   plain list of every template the driver may start.
// - A draft reopens through the engine (`globalSmartFormsLoadDraftSubmission`), whose page opens
//   the form. A form still on the phone cannot be read back yet and opens nothing; one the server
//   holds opens its read-only page, unless the server says this app may not show it, when the
//   update-app alert explains why.
// - Issues, and the create-an-issue row of the start-a-form page, exist only while issues are on.
//   An issue opens in a sheet over the page; the issue the route names opens once, as soon as the
//   list holds it.
// - Offline, a line says so: submitted forms wait on the phone and their photos show as waiting.
// - The spinner stands only while there is nothing to list and the download may still answer.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { selectGlobalNetInfoIsInternetReachable } from '@/core/device/netInfo';
import { msToDateHourMinWithAmPm } from '@/core/clock/time/formatting';
import { selectGlobalHasFormsIssues } from '@/core/features/globalFeatures';
import { selectDriverHasRouteFormBasic } from '@/core/features/driverFeatureFlagSelectors';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { selectDriverFormsHomeIssueUuid } from '@/design_system/navigation/driverRouteSelectors';
import { navigateToDriverStartFormPage, navigateToFormSubmissionReadonlyPage, navigateToFormsTemplateSelectPage } from '@/design_system/navigation/navigateTo';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalBottomSheetMenuComponent } from '@/design_system/overlays/bottomSheets/GlobalBottomSheetMenu';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { globalSmartFormsCancelSubmission, globalSmartFormsLoadDraftSubmission } from '@/driver/forms/actions/globalSmartFormsActions';
import { DriverFormsTrashIcon } from '@/driver/forms/submission/submissionInputIcons';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { GlobalIssuesBottomSheetReadonlyComponent } from '@/driver/forms/issues/GlobalIssuesBottomSheetReadonly';
import { issueTexts } from '@/driver/forms/issues/issueFieldTexts';
import { updateAppAlertAction } from '@/driver/forms/logic/smartFormAlerts';
import type { SmartFormSubmission, SmartFormSubmissionReadonly } from '@/driver/forms/model/smartFormTypes';
import {
  selectGlobalSmartFormDraftsForCurrentPolymorphicUser,
  selectGlobalSmartFormsExistingIssuesPersistedForPolymorphicUser,
  selectGlobalSmartFormsExistingIssuesSubmissionsQueryResult,
  selectGlobalSmartFormsExistingSubmissionsPersistedForPolymorphicUser,
  selectGlobalSmartFormsExistingSubmissionsQueryResult,
  selectGlobalSmartFormsPendingSubmittedFormsForPolymorphicUserReadOnly,
  submissionsOfQueryResultOr,
  type GlobalSmartFormsQueryResult,
} from '@/driver/forms/state/globalSmartFormsSelectors';
import { GlobalInteractableComponent } from '@/telemetry';
import { formsHomeSections } from './formsHomeLists';
import { GlobalFormsMediaUploadProgressComponent, usePendingOrActiveMediaUploadCount } from './GlobalFormsMediaUploadProgress';
import { GlobalSmartFormsScoreComponent } from './GlobalSmartFormsScore';
import { GlobalSmartFormsEmptyStatePictureComponent } from './startFormIcons';

/**
 * Store data comes in raw, with query results beside their persisted counterparts; the page merges
 * them into sections itself. All of these props are supplied by the connected component at the end
 * of the file.
 */
export type GlobalSmartFormsHomePageProps = {
  /**
   * Undefined until there is a query result. The page treats that the same as the state 'loading'
   * when it decides whether the server has answered.
   */
  existingSubmissionQueryResult: GlobalSmartFormsQueryResult | undefined;
  existingIssuesSubmissionQueryResult: GlobalSmartFormsQueryResult | undefined;
  hasFormsIssues: boolean;
  hasRouteFormBasic: boolean;
  /**
   * Paired with the forms query result when the sections are built, so that there is something to
   * list without a fresh answer.
   */
  persistedSubmissions: SmartFormSubmissionReadonly[];
  persistedIssues: SmartFormSubmissionReadonly[];
  /**
   * Forms submitted on this phone that the server does not hold yet. They are listed with the held
   * ones under one header, but their rows cannot be pressed.
   */
  pendingSubmissions: SmartFormSubmissionReadonly[];
  /**
   * May be undefined, which the page reads as no drafts.
   */
  drafts: SmartFormSubmission[] | undefined;
  deviceOnline: boolean;
  /**
   * The issue named by the route, if there is one. It may arrive before the issue list holds that
   * issue; the effect in the page waits for it.
   */
  autoOpenIssueUuid: string | undefined;
  onGoBack: () => void;
  /**
   * Wired to the secondary button and opens the plain list of all templates, not the start-a-form
   * page. Take care not to swap it with `onStartFormV2`.
   */
  onStartAForm: () => void;
  /**
   * The primary button's handler; this is the one that opens the start-a-form page with its
   * blocks.
   */
  onStartFormV2: () => void;
  onOpenDraft: (draftUuid: string) => void;
  /** Asks whether to throw the draft away, and does so on the driver's yes. */
  onDiscardDraft: (draftUuid: string) => void;
  onNavigateToFormSubmissionReadonlyPage: (submissionUuid: string) => void;
  /**
   * Called in place of opening the read-only page when a submission has `enableViewSubmission` set
   * to false.
   */
  onBlockingAlert: () => void;
};

/**
 * The padding in `discard` belongs to the touchable around the trash icon, so it widens the area
 * that reacts to a finger beyond the 24 by 24 icon. In `block` the hidden overflow clips the rows
 * to the rounded corners.
 */
export const formsHomeStyles = StyleSheet.create({
  spinner: { alignItems: 'center', marginTop: 96 },
  discard: { padding: distances.small },
  empty: { alignItems: 'center', marginTop: 96, gap: distances.regular, paddingHorizontal: distances.large },
  content: { padding: distances.regular, gap: distances.regular },
  block: { borderRadius: 8, overflow: 'hidden' },
  row: { borderBottomWidth: StyleSheet.hairlineWidth },
  scoreLine: { marginTop: 2 },
  subheader: { flexDirection: 'row', flexWrap: 'wrap' },
  icon: { width: 24, height: 24 },
  progress: { width: '100%', marginTop: 2 },
});

/**
 * Used whenever the drafts selector gives undefined. It is one array shared by every render, so
 * nothing may add to it or sort it in place.
 */
const NO_DRAFTS: SmartFormSubmission[] = [];

/**
 * A component of its own because each row needs hooks, for its memo and its upload count, and
 * hooks may not be called inside the page's `map`, where the number of calls would change with the
 * list. Leaving out `onPress` makes a row that only informs.
 */
function SubmissionRow({ submission, pending, onPress }: { submission: SmartFormSubmissionReadonly; pending: boolean; onPress?: () => void }) {
  const { colors } = useTheme();
  // Keeps the one-element array the same between renders. The upload hook memoises on the array's
  // reference, so an inline `[submission.uuid]` would make every row recount on every render.
  const uuids = useMemo(() => [submission.uuid], [submission.uuid]);
  // Counts this submission's media only, so each row reports its own uploads and not the total for
  // the page.
  const uploads = usePendingOrActiveMediaUploadCount(uuids);
  // A submission time that is missing or 0 gives an empty text rather than a date at the epoch.
  // The time is formatted with the timezone recorded at submission, and a null or empty timezone
  // is turned into undefined before it reaches the formatter.
  const when = submission.clientSubmittedAtMs ? msToDateHourMinWithAmPm(submission.clientSubmittedAtMs, submission.clientSubmissionTimezone || undefined) : '';
  // One to three lines: time and status are always there, score and uploads are optional. The
  // score is tested by type and not by truth, so a form that scored 0 of 10 still shows its score,
  // while one without scoring shows none. A missing maximum is passed on as 0. The lines are array
  // elements, so each needs its key.
  const subheaders = [
    <View key="when" style={formsHomeStyles.subheader}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={when} fontSize="small" fontColor={colors.textSecondary} />
      <GlobalTextComponent dangerouslyInjectUntranslatedText=" • " fontSize="small" fontColor={colors.textSecondary} />
      <GlobalTextComponent id={pending ? 'forms-home-status-pending' : 'forms-home-status-submitted'} fontSize="small" fontColor={colors.textSecondary} testID={`forms-home-submission-${submission.uuid}-status`} />
    </View>,
    ...(typeof submission.score === 'number'
      ? [
          <View key="score" style={formsHomeStyles.scoreLine}>
            <GlobalSmartFormsScoreComponent score={submission.score} maximumScorePoints={submission.maximumScorePoints ?? 0} testID={`forms-home-submission-${submission.uuid}-score`} />
          </View>,
        ]
      : []),
    ...(uploads > 0
      ? [
          <View key="uploads" style={formsHomeStyles.progress}>
            <GlobalFormsMediaUploadProgressComponent activeMediaUploadCount={uploads} testID={`forms-home-submission-${submission.uuid}-uploads`} />
          </View>,
        ]
      : []),
  ];
  // The chevron depends on `onPress`, so a pending row, which gets none, does not look as if it
  // opened something.
  return (
    <GlobalRowComponent
      header={submission.templateName}
      subheaders={subheaders}
      rightIconProps={onPress ? { name: 'chevron-right' } : undefined}
      onPress={onPress}
      testID={`forms-home-submission-${submission.uuid}`}
    />
  );
}

/**
 * Puts a divider between neighbouring children: a, b, c become a, divider, b, divider, c. It
 * relies on `children` being an array, which holds because each caller passes a single `map`
 * expression. A lone element would have no `flatMap`, and a second expression beside the `map`
 * would nest the rows in an inner array, leaving them without dividers between them. Dividers are
 * keyed by position; the rows keep their own keys.
 */
function SectionBlock({ headerId, testID, children }: { headerId: string; testID: string; children: React.ReactNode[] }) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={{ gap: distances.xs }}>
      <GlobalTextComponent id={headerId} fontWeight="medium" />
      <View style={[formsHomeStyles.block, { backgroundColor: colors.surfacePrimary }]}>
        {children.flatMap((child, i) => (i === 0 ? [child] : [<GlobalHorizontalDividerComponent key={`divider-${i}`} inset />, child]))}
      </View>
    </View>
  );
}

/**
 * Everything listed comes from `sections`; the only state of its own is which issue is open and
 * which one the route has already opened.
 */
function GlobalSmartFormsHomePage(props: GlobalSmartFormsHomePageProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  // Holds the issue itself and not its uuid, so an open sheet keeps showing the version that was
  // pressed even if the list is refreshed or loses that issue. Undefined means the sheet is
  // closed.
  const [openIssue, setOpenIssue] = useState<SmartFormSubmissionReadonly | undefined>(undefined);
  // The uuid last opened on behalf of the route. A ref suits it because nothing on screen depends
  // on it, so writing it should not cause another render.
  const autoOpened = useRef<string | undefined>(undefined);
  // `formsQueryAnswered` is false while there is no result or its state is 'loading', and true for
  // every other state, so a failed download also counts as an answer and need not keep the spinner
  // up. Only the forms query is consulted for this, not the issues query. The value is derived
  // from `existingSubmissionQueryResult`, which is among the dependencies; any further prop used
  // in the call must be added there too, or the sections go stale.
  const sections = useMemo(
    () =>
      formsHomeSections({
        drafts: props.drafts ?? NO_DRAFTS,
        pendingSubmissions: props.pendingSubmissions,
        submittedForms: submissionsOfQueryResultOr(props.existingSubmissionQueryResult, props.persistedSubmissions),
        issues: submissionsOfQueryResultOr(props.existingIssuesSubmissionQueryResult, props.persistedIssues),
        hasFormsIssues: props.hasFormsIssues,
        formsQueryAnswered: props.existingSubmissionQueryResult !== undefined && props.existingSubmissionQueryResult.state !== 'loading',
        deviceOnline: props.deviceOnline,
      }),
    [props.drafts, props.pendingSubmissions, props.existingSubmissionQueryResult, props.persistedSubmissions, props.existingIssuesSubmissionQueryResult, props.persistedIssues, props.hasFormsIssues, props.deviceOnline],
  );
  // Runs again whenever the route's uuid or the issue list changes. Say the route names 'i-1'
  // while the list is empty: nothing is found and nothing is recorded. When the list arrives with
  // 'i-1', the sheet opens and the ref becomes 'i-1'. After the driver closes it, a refreshed list
  // runs the effect once more, but the ref now matches and it stops.
  useEffect(() => {
    const uuid = props.autoOpenIssueUuid;
    // Without the comparison, each refresh of the list would reopen a sheet the driver has already
    // dismissed. A different uuid from the route does not match and so gets its own opening.
    if (!uuid || autoOpened.current === uuid) return;
    // Searches the list as shown, so an issue that the sections leave out is not opened either.
    const issue = sections.issues.find((candidate) => candidate.uuid === uuid);
    // Leaves the ref untouched, which is what keeps the request alive until a later list holds the
    // issue.
    if (!issue) return;
    autoOpened.current = uuid;
    setOpenIssue(issue);
  }, [props.autoOpenIssueUuid, sections.issues]);

  // Exactly one of three bodies is chosen, and loading is tested before empty, so the empty
  // picture does not flash up while an answer may still come. The navbar, the offline line and the
  // start buttons lie outside the body and remain usable in all three cases.
  let body: React.ReactNode;
  if (sections.loading) {
    body = (
      <View style={formsHomeStyles.spinner} testID="forms-home-spinner">
        <GlobalSpinnerComponent />
      </View>
    );
  } else if (sections.empty) {
    // Reached when loading is over and the sections report nothing to list.
    body = (
      <View style={formsHomeStyles.empty} testID="forms-home-empty">
        <GlobalSmartFormsEmptyStatePictureComponent />
        <GlobalTextComponent id="forms-home-empty" textAlign="center" fontColor={colors.textSecondary} />
      </View>
    );
  } else {
    // Each section appears only when it has rows. A draft without a title falls back to its
    // template's name, and an issue without a status shows its submission time. Keys in the
    // submitted section carry 'pending' or 'held', so they stay unique even if one uuid is in the
    // list in both forms. A held submission is refused only when `enableViewSubmission` is exactly
    // false; undefined opens the page.
    body = (
      <View style={formsHomeStyles.content}>
        {sections.drafts.length ? (
          <SectionBlock headerId="forms-home-drafts" testID="forms-home-drafts">
            {sections.drafts.map((draft) => (
              <GlobalRowComponent
                key={draft.uuid}
                header={draft.title || draft.templateName}
                subheaders={[msToDateHourMinWithAmPm(draft.modifiedAtMs)]}
                rightContent={
                  <GlobalTouchableComponent onPress={() => props.onDiscardDraft(draft.uuid)} testID={`forms-home-draft-discard-${draft.uuid}`} accessibilityLabel={translate('forms-home-discardDraft-button')} style={formsHomeStyles.discard}>
                    <DriverFormsTrashIcon width={24} height={24} />
                  </GlobalTouchableComponent>
                }
                rightContentIsControl
                rightIconProps={{ name: 'chevron-right' }}
                onPress={() => props.onOpenDraft(draft.uuid)}
                testID={`forms-home-draft-${draft.uuid}`}
              />
            ))}
          </SectionBlock>
        ) : null}
        {sections.submissions.length ? (
          <SectionBlock headerId="forms-home-submitted" testID="forms-home-submitted">
            {sections.submissions.map(({ submission, pending }) => (
              <SubmissionRow
                key={`${pending ? 'pending' : 'held'}-${submission.uuid}`}
                submission={submission}
                pending={pending}
                onPress={pending ? undefined : () => (submission.enableViewSubmission === false ? props.onBlockingAlert() : props.onNavigateToFormSubmissionReadonlyPage(submission.uuid))}
              />
            ))}
          </SectionBlock>
        ) : null}
        {sections.issues.length ? (
          <SectionBlock headerId="reusable-noun-Issues" testID="forms-home-issues">
            {sections.issues.map((issue) => (
              <GlobalRowComponent
                key={issue.uuid}
                header={issueTexts(issue).title || issue.templateName}
                subheaders={[issueTexts(issue).status || msToDateHourMinWithAmPm(issue.clientSubmittedAtMs)]}
                rightIconProps={{ name: 'chevron-right' }}
                onPress={() => setOpenIssue(issue)}
                testID={`forms-home-issue-${issue.uuid}`}
              />
            ))}
          </SectionBlock>
        ) : null}
      </View>
    );
  }

  // The offline line sits above the scroll view, so it stays in sight while the list moves. The
  // sheet's visibility and its content both follow `openIssue`, and dismissing must clear that
  // state, or pressing the same issue again would change nothing.
  return (
    <GlobalPageComponent testID="GlobalSmartFormsHomePage" orientationLock="portrait" backgroundColor={colors.baseNeutral10}>
      <GlobalNavbarComponent title={translate('home-tile-forms')} leftButton="<" leftButtonOnPress={props.onGoBack} />
      <GlobalInteractableComponent interactionId={QuorvinDriverPaths.formsHomePage} />
      {props.deviceOnline ? null : (
        <View style={{ paddingHorizontal: distances.regular, paddingTop: distances.small }} testID="forms-home-offline">
          <GlobalTextComponent id="forms-home-offline" fontSize="small" fontColor={colors.textSecondary} />
        </View>
      )}
      <ScrollView testID="forms-home-scroll" style={{ flex: 1 }}>
        {body}
      </ScrollView>
      <GlobalButtonDrawerComponent
        primary={{ label: { id: 'start-a-form' }, onPress: props.onStartFormV2, testID: 'forms-home-start-form' }}
        secondary={{ label: { id: 'forms-home-all-templates' }, onPress: props.onStartAForm, color: 'secondary', testID: 'forms-home-all-templates' }}
      />
      <GlobalBottomSheetMenuComponent visible={openIssue !== undefined} onDismiss={() => setOpenIssue(undefined)} testID="forms-home-issue-sheet">
        {openIssue ? <GlobalIssuesBottomSheetReadonlyComponent submission={openIssue} showDescriptionLabel /> : null}
      </GlobalBottomSheetMenuComponent>
    </GlobalPageComponent>
  );
}

/**
 * The second type argument lists the props that come from selectors, the third those built with
 * dispatch. A new prop needs its name in one of the lists as well as an entry in the matching map
 * below.
 */
export const GlobalSmartFormsHomePageComponent = makeConnectedComponent<
  GlobalSmartFormsHomePageProps,
  | 'existingSubmissionQueryResult'
  | 'existingIssuesSubmissionQueryResult'
  | 'hasFormsIssues'
  | 'hasRouteFormBasic'
  | 'persistedSubmissions'
  | 'persistedIssues'
  | 'pendingSubmissions'
  | 'drafts'
  | 'deviceOnline'
  | 'autoOpenIssueUuid',
  'onGoBack' | 'onStartAForm' | 'onStartFormV2' | 'onOpenDraft' | 'onDiscardDraft' | 'onNavigateToFormSubmissionReadonlyPage' | 'onBlockingAlert'
>({
  name: 'GlobalSmartFormsHomePage',
  component: GlobalSmartFormsHomePage,
  selectors: {
    existingSubmissionQueryResult: selectGlobalSmartFormsExistingSubmissionsQueryResult,
    existingIssuesSubmissionQueryResult: selectGlobalSmartFormsExistingIssuesSubmissionsQueryResult,
    // Turns a missing flag into false, so issues stay off until the flag is known to be on.
    hasFormsIssues: (state) => Boolean(selectGlobalHasFormsIssues(state)),
    hasRouteFormBasic: (state) => Boolean(selectDriverHasRouteFormBasic(state)),
    persistedSubmissions: selectGlobalSmartFormsExistingSubmissionsPersistedForPolymorphicUser,
    persistedIssues: selectGlobalSmartFormsExistingIssuesPersistedForPolymorphicUser,
    pendingSubmissions: selectGlobalSmartFormsPendingSubmittedFormsForPolymorphicUserReadOnly,
    drafts: selectGlobalSmartFormDraftsForCurrentPolymorphicUser,
    deviceOnline: selectGlobalNetInfoIsInternetReachable,
    autoOpenIssueUuid: selectDriverFormsHomeIssueUuid,
  },
  // A function of `dispatch` and not a plain object, because discarding needs `dispatch` twice:
  // first to show the alert, then later, from its confirm button, to cancel the submission. The
  // alert's other button has no handler of its own, so choosing it dispatches nothing from here
  // and the draft stays. The `void` in each handler drops what dispatch returns, keeping to the
  // `() => void` of the props.
  mapDispatchToProps: (dispatch) => ({
    onGoBack: () => void dispatch(globalPopNavigation()),
    onStartAForm: () => void dispatch(navigateToFormsTemplateSelectPage()),
    // Documents are left out when the start page is opened from here; that page shows its
    // documents block only when its route asks for it.
    onStartFormV2: () => void dispatch(navigateToDriverStartFormPage({ includeDocuments: false })),
    // Starts the load and does no navigation itself.
    onOpenDraft: (draftUuid: string) => void dispatch(globalSmartFormsLoadDraftSubmission({ currentFormSubmissionUuid: draftUuid })),
    // A draft may hold an hour of answers and photos: it goes only on a second, explicit yes.
    onDiscardDraft: (draftUuid: string) =>
      void dispatch(
        globalEnqueueBigButtonBlockingAlert({
          title: { id: 'forms-home-discardDraft-title' },
          subtitle: { id: 'forms-home-discardDraft-subtitle' },
          buttons: [
            { label: { id: 'forms-home-discardDraft-confirm' }, color: 'danger', testID: 'forms-home-discard-draft-confirm', onPress: () => void dispatch(globalSmartFormsCancelSubmission({ currentFormSubmissionUuid: draftUuid })) },
            { label: { id: 'reusable-verb-cancel' }, color: 'default', testID: 'forms-home-discard-draft-cancel' },
          ],
        } as never),
      ),
    // Reached only for submissions that are not pending, as the page gives pending rows no press
    // handler.
    onNavigateToFormSubmissionReadonlyPage: (submissionUuid: string) => void dispatch(navigateToFormSubmissionReadonlyPage({ submissionUuid })),
    onBlockingAlert: () => void dispatch(updateAppAlertAction()),
  }),
  mocks: {
    existingSubmissionQueryResult: [undefined],
    existingIssuesSubmissionQueryResult: [undefined],
    hasFormsIssues: [true, false],
    hasRouteFormBasic: [true],
    persistedSubmissions: [[]],
    persistedIssues: [[]],
    pendingSubmissions: [[]],
    drafts: [[]],
    deviceOnline: [true, false],
    autoOpenIssueUuid: [undefined],
  },
});
