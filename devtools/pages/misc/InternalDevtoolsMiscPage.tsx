// A bench of triggers for what is hard to provoke on a device: demo alerts, sheets and
// notifications, a download, rating prompts, session and token changes, crashes, a JSON viewer and
// a UUID collision search. Rows that change the session, the tokens or crash the app show only to
// those allowed the state-changing controls; the rest only raise demos.
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { driverSetNewCsrfToken } from '@/core/auth/driverAuthState';
import { selectGlobalCurrentHttpsUrl } from '@/core/connection/connectionSlice';
import { GlobalSectionComponent } from '@/design_system/layout/GlobalSection';
import { GlobalSectionHeaderComponent } from '@/design_system/layout/GlobalSectionHeader';
import {
  globalEnqueueBigButtonBlockingAlert,
  globalEnqueueDontShowAgainBlockingAlert,
  globalEnqueueRatingBlockingAlert,
} from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { GlobalBottomSheetId, globalBottomSheetManagerEnqueue } from '@/design_system/overlays/bottomSheets/bottomSheetActions';
import { navigateToInternalDevtoolsDriverMediaUploadsPage, navigateToInternalRambundleInfoPage } from '@/design_system/navigation/navigateTo';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import {
  AppRatingTriggerType,
  driverAppRatingTriggerActivated,
  driverAppRatingTriggerTest,
  driverNavigateToDashboardWebviewPage,
  driverRemoteSignoutClearSession,
} from '@/driver';
import { globalDismissTrackerClearAllMessages, globalLogSomethingForTesting } from '@/telemetry';
import { globalWorkerSafetyHandleWearableAudioMemoReceived, selectGlobalBleManagerPeripherals } from '@/ble';
import { selectDriverHasWorkerSafetyWearableAudioMemoIngestion } from '@/core/features/driverFeatureFlagSelectors';
import { systemName } from '@/platform/deviceInfo';
import { localNotifications } from '@/platform/localNotifications';
import { showSystemAlert } from '@/platform/systemAlert/systemAlert';
import { selectInternalCanUseDevtoolsControls } from '../../page/devtoolsAccess';
import { InternalCrashButtonComponent } from './InternalCrashButton';
import { InternalExpandableJSONViewerComponent } from './InternalExpandableJSONViewer';
import { InternalRandomnessTesterComponent } from './InternalRandomnessTester';
import { demoWearableAudioMemo } from './miscAudioMemo';
import { blockingAlertDemo, driverAlertDemo, ratingDemoAlert } from './miscDemos';
import { promptAndDownload } from './miscDownload';
import { promptAndScheduleNotification } from './miscScheduledNotification';

/** The local cloud's example file and an address it answers 404 to; the cloud in force serves both. */
export const MISC_DOWNLOAD_PATH = '/r/devtools/download/example.txt';
/**
 * Both paths are appended to the current HTTPS address as they stand, so they begin with a slash.
 * This one drives the download through its failing answer.
 */
export const MISC_MISSING_DOWNLOAD_PATH = '/r/devtools/download-missing/missing.txt';
/** The dashboard page the web-view row opens: the fleet's driver list, which every organisation has. */
export const MISC_DASHBOARD_PATH = '/fleet/drivers';

/**
 * Gives the page's rows one look, with a chevron. A missing or empty `subheader` becomes
 * `undefined` rather than an array with nothing to show; `'with the ding'` becomes `['with the
 * ding']`.
 */
function Row({ testID, header, subheader, onPress }: { testID: string; header: string; subheader?: string; onPress: () => void }) {
  return <GlobalRowComponent testID={testID} header={header} subheaders={subheader ? [subheader] : undefined} rightIconProps={{ name: 'chevron-right' }} onPress={onPress} />;
}

/**
 * Nothing waits for the returned promise, so the `catch` here is where a failed `show` becomes
 * visible: it opens a system alert with the error's message, or with the value as text when
 * something other than an `Error` was thrown.
 */
function showNotificationDemo() {
  localNotifications()
    .show({ title: 'Notification Title', body: 'Main body content of the notification', url: '', notificationId: '' })
    .catch((error: unknown) => showSystemAlert({ title: 'Notification Error', message: error instanceof Error ? error.message : String(error) }));
}

/**
 * Draws the page and turns presses into store actions or calls to the demo helpers. What decides
 * which rows appear, where downloads go and what the JSON viewer shows comes from the store
 * through selectors; what the page itself remembers (open viewers, last scheduled time, last memo)
 * is local state and is gone once the page unmounts. The hooks stand before the conditional rows,
 * since React needs them called in the same order on each render.
 */
function InternalDevtoolsMiscPageDrawing() {
  const dispatch = useDispatch();
  // Drops what `dispatch` returns, so the press handlers return nothing. The cast lets actions of
  // different types go through one helper, at the price that the compiler does not check the
  // action handed in.
  const send = (action: unknown) => void dispatch(action as never);
  const { colors } = useTheme();
  // When false, the whole block with the session, worker safety and crash sections is left out of
  // the tree, not just disabled. A new row that changes the session or crashes the app belongs
  // inside that block.
  const canUseControls = useSelector(selectInternalCanUseDevtoolsControls);
  // Read through the selector, so after a change of cloud the download rows show and use the new
  // address.
  const httpsUrl = useSelector(selectGlobalCurrentHttpsUrl);
  // The viewer gets `peripherals ?? null`, so a missing value reads `null` on screen, where
  // `undefined` would read `undefined`.
  const peripherals = useSelector(selectGlobalBleManagerPeripherals);
  // Open state by viewer key. A key not yet pressed is absent, which `Boolean(...)` turns into
  // collapsed, so another viewer needs only a key of its own and no entry here.
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  // Works from the previous value, so two presses handled before a redraw both count, and the
  // spread keeps the other keys. From `{}`, `toggle('peripherals')` gives `{ peripherals: true }`,
  // the next one `{ peripherals: false }`.
  const toggle = (key: string) => setExpanded((was) => ({ ...was, [key]: !was[key] }));
  // Undefined until the scheduling helper calls the setter it is given; from then on the row shows
  // that time, read as epoch milliseconds, in the device's local format.
  const [scheduledAtMs, setScheduledAtMs] = useState<number>();
  // A second condition inside the controls block: the memo row needs both this feature and the
  // allowed controls.
  const hasAudioMemoIngestion = useSelector(selectDriverHasWorkerSafetyWearableAudioMemoIngestion);
  const [lastMemo, setLastMemo] = useState<string>();
  // Makes a tone memo, hands it to the store as if it had been received, then names it in the row.
  // The tone is made and its file written before anything is dispatched, so the receiver of the
  // action gets a `localUri` that already exists.
  const uploadWearableAudioMemo = () => {
    // The error handler is the second argument of `then`, so it answers for a failed memo only,
    // not for an error thrown by the dispatch in the first handler. The time passed in ends up in
    // the file name and in the memo's start time.
    demoWearableAudioMemo(Date.now()).then(
      (memo) => {
        send(globalWorkerSafetyHandleWearableAudioMemoReceived(memo));
        setLastMemo(memo.filename);
      },
      (error: unknown) => showSystemAlert({ title: 'Audio Memo Error', message: error instanceof Error ? error.message : String(error) }),
    );
  };
  // Payloads are built inside the press handlers, not while drawing, so each press gets its own
  // random CSRF token and its own `triggeredAt`; moving those calls out of the handlers would
  // repeat one value until the next redraw.
  return (
    <ScrollView testID="InternalDevtoolsMiscPage">
      <GlobalSectionHeaderComponent title="Alerts and sheets" />
      <GlobalSectionComponent>
        <Row testID="internal-misc-rating-demo" header="Rating alert" onPress={() => send(globalEnqueueRatingBlockingAlert(ratingDemoAlert(systemName())))} />
        <Row testID="internal-misc-driver-alert" header="Driver alert" subheader="with the ding" onPress={() => send(globalEnqueueBigButtonBlockingAlert(driverAlertDemo('Demo driver alert', { playDing: true })))} />
        <Row testID="internal-misc-blocking-alert" header="Alert with don't show again" onPress={() => send(globalEnqueueDontShowAgainBlockingAlert(blockingAlertDemo(colors.amber)))} />
        <Row
          testID="internal-misc-demo-sheet"
          header="Demo bottom sheet"
          onPress={() => send(globalBottomSheetManagerEnqueue({ sheetId: GlobalBottomSheetId.GlobalDemo, props: { message: 'This is a demo of a globally available bottom sheet!' } }))}
        />
        <Row testID="internal-misc-checkin-sheet" header="Worker safety check-in sheet" onPress={() => send(globalBottomSheetManagerEnqueue({ sheetId: GlobalBottomSheetId.DriverWorkerSafetyCheckin }))} />
        <Row testID="internal-misc-notification" header="Show a notification" onPress={showNotificationDemo} />
        <Row
          testID="internal-misc-scheduled-notification"
          header="Schedule a notification"
          subheader={scheduledAtMs === undefined ? 'after the seconds you type' : `last scheduled for ${new Date(scheduledAtMs).toLocaleTimeString()}`}
          onPress={() => promptAndScheduleNotification(setScheduledAtMs)}
        />
      </GlobalSectionComponent>

      <GlobalSectionHeaderComponent title="Rating prompts" />
      <GlobalSectionComponent>
        <Row testID="internal-misc-rating-trigger-test" header="Test the rating trigger" onPress={() => send(driverAppRatingTriggerTest())} />
        <Row
          testID="internal-misc-rating-trigger"
          header="Activate a rating trigger"
          subheader="trigger type: test"
          onPress={() => send(driverAppRatingTriggerActivated({ triggeredBy: { triggerType: AppRatingTriggerType.TEST, triggeredAt: new Date().toISOString() } }))}
        />
      </GlobalSectionComponent>

      <GlobalSectionHeaderComponent title="Files and pages" />
      <GlobalSectionComponent>
        <Row testID="internal-misc-download" header="Download a file" subheader={`${httpsUrl}${MISC_DOWNLOAD_PATH}`} onPress={() => promptAndDownload(`${httpsUrl}${MISC_DOWNLOAD_PATH}`)} />
        <Row testID="internal-misc-download-missing" header="Download a missing file" subheader="the cloud answers 404" onPress={() => promptAndDownload(`${httpsUrl}${MISC_MISSING_DOWNLOAD_PATH}`)} />
        <Row testID="internal-misc-media-uploads" header="Media uploads" onPress={() => send(navigateToInternalDevtoolsDriverMediaUploadsPage())} />
        <Row testID="internal-misc-rambundle" header="Script bundle information" onPress={() => send(navigateToInternalRambundleInfoPage())} />
        <Row testID="internal-misc-dashboard" header="Open the dashboard" subheader={MISC_DASHBOARD_PATH} onPress={() => send(driverNavigateToDashboardWebviewPage({ path: MISC_DASHBOARD_PATH }))} />
        <Row testID="internal-misc-log-something" header="Log something" subheader="seen only by the remote log" onPress={() => send(globalLogSomethingForTesting())} />
        <Row testID="internal-misc-dismissed-messages" header="Forget dismissed messages" onPress={() => send(globalDismissTrackerClearAllMessages())} />
      </GlobalSectionComponent>

      {canUseControls ? (
        <>
          <GlobalSectionHeaderComponent title="Session" />
          <GlobalSectionComponent testID="internal-misc-session">
            <Row testID="internal-misc-clear-session" header="Clear the session on the server" onPress={() => send(driverRemoteSignoutClearSession({}))} />
            <Row testID="internal-misc-new-csrf" header="Replace the CSRF token" subheader="with a random one the server does not know" onPress={() => send(driverSetNewCsrfToken({ csrfToken: crypto.randomUUID() }))} />
          </GlobalSectionComponent>
          {hasAudioMemoIngestion ? (
            <>
              <GlobalSectionHeaderComponent title="Worker safety" />
              <GlobalSectionComponent>
                <Row
                  testID="internal-misc-audio-memo"
                  header="Upload a wearable audio memo"
                  subheader={lastMemo ? `handed over ${lastMemo}` : 'a half-second tone, as if a wearable had sent it'}
                  onPress={uploadWearableAudioMemo}
                />
              </GlobalSectionComponent>
            </>
          ) : null}
          <GlobalSectionHeaderComponent title="Crashes" />
          <GlobalSectionComponent>
            <InternalCrashButtonComponent />
          </GlobalSectionComponent>
        </>
      ) : null}

      <GlobalSectionHeaderComponent title="JSON viewer" />
      <GlobalSectionComponent>
        <InternalExpandableJSONViewerComponent testID="internal-misc-json-peripherals" title="Bluetooth peripherals" json={peripherals ?? null} isExpanded={Boolean(expanded.peripherals)} onToggleExpanded={() => toggle('peripherals')} />
      </GlobalSectionComponent>

      <GlobalSectionHeaderComponent title="Randomness" />
      <GlobalSectionComponent>
        <InternalRandomnessTesterComponent />
      </GlobalSectionComponent>
    </ScrollView>
  );
}

// It reads the store itself: the catalogue draws it over the catalogue's store.
export const InternalDevtoolsMiscPageComponent = makeDumbComponent<Record<string, never>>({
  name: 'InternalDevtoolsMiscPage',
  component: InternalDevtoolsMiscPageDrawing,
  mocks: {},
  shouldCreateSnapshot: false,
});
