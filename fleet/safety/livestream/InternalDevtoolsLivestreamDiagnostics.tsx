// The live-video diagnostics of the developer page's Livestream tab: the last client state and
// the client's recent events, as JSON, following the client as it runs.
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { circularJsonStringify, truncateTextForDisplay } from '@/core/utils/displayText';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { dashcamLivestreamDiagnostics, siteGatewayLivestreamDiagnostics, type LivestreamDiagnosticsRecorder } from './livestreamDiagnostics';

/**
 * State and events come from one snapshot, so both boxes show the same moment. The count in the
 * header is taken from the list itself and stays right even when the JSON below it is cut for
 * display.
 */
function DiagnosticsDrawing({ recorder, testID }: { recorder: LivestreamDiagnosticsRecorder; testID: string }) {
  // React compares snapshots by identity, so `read` must return the same object until something is
  // recorded and a new one afterwards. Both functions are passed detached from the recorder and so
  // must work without `this`.
  const { lastState, events } = useSyncExternalStore(recorder.subscribe, recorder.read, recorder.read);
  return (
    <View testID={testID}>
      <GlobalRowComponent header="Last client state" />
      <View style={{ paddingHorizontal: 16, paddingBottom: 12 }}>
        <GlobalTextComponent testID={`${testID}-state`} dangerouslyInjectUntranslatedText={truncateTextForDisplay(circularJsonStringify(lastState))} />
      </View>
      <GlobalRowComponent header={`Events (${events.length})`} />
      <View style={{ paddingHorizontal: 16, paddingBottom: 12 }}>
        <GlobalTextComponent testID={`${testID}-events`} dangerouslyInjectUntranslatedText={truncateTextForDisplay(circularJsonStringify(events))} />
      </View>
    </View>
  );
}

export const InternalDevtoolsDashcamLivestreamComponent = makeDumbComponent<Record<string, never>>({
  name: 'InternalDevtoolsDashcamLivestream',
  // The recorder is a module-level object, so no client has to be handed in.
  component: () => <DiagnosticsDrawing recorder={dashcamLivestreamDiagnostics} testID="InternalDevtoolsDashcamLivestream" />,
  mocks: {},
});

export const InternalDevtoolsSiteGatewayLivestreamComponent = makeDumbComponent<Record<string, never>>({
  name: 'InternalDevtoolsSiteGatewayLivestream',
  // The separate test id prefix keeps this drawing's `-state` and `-events` elements distinct from
  // the dashcam's when both are on one page.
  component: () => <DiagnosticsDrawing recorder={siteGatewayLivestreamDiagnostics} testID="InternalDevtoolsSiteGatewayLivestream" />,
  mocks: {},
});
