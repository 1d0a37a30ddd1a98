// Replays a GPX track through the library and records the phone's own, for developers and
// testers. The recording is a trace of where the phone went: it reaches the clipboard, where
// every app can read it, only from the debug menu, which release builds never offer.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalInputWithLabelComponent } from '@/design_system/inputs/GlobalInputWithLabel';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalSectionHeaderComponent } from '@/design_system/layout/GlobalSectionHeader';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { clipboardService } from '@/platform/clipboard';
import { routingLibrary } from '@/platform/routingLibrary';
import { DebugMenuFailure, failureText } from './debugMenuFailure';

/**
 * The debug menu reads the factor from the store and hands it in, so this menu needs no store of
 * its own. The factor is passed on only while a track is being loaded, so setting a new one
 * reaches the library with the next "Load Track".
 */
export type DriverCommercialNavRouteSimMenuProps = { speedFactor: number };

function DriverCommercialNavRouteSimMenu({ speedFactor }: DriverCommercialNavRouteSimMenuProps) {
  // All three values live in the component. Closing the debug panel unmounts this menu, which
  // drops a half-typed track, the start switch and any shown failure.
  const [track, setTrack] = useState('');
  const [startImmediately, setStartImmediately] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Library calls in this menu go through here. A tap first clears the earlier failure text, and a
  // rejection then puts its own reason in place. A successful result is dropped, so a caller that
  // needs the value must use it inside the function it passes, as copyRecording does.
  const report = (call: () => Promise<unknown>) => {
    setFailure(undefined);
    call().catch((error: unknown) => setFailure(failureText(error)));
  };
  const loadTrack = () => {
    // The call takes the text, factor and switch of the current render, so emptying the field
    // afterwards cannot change what was sent. An empty text is sent as well, leaving the library
    // to judge it.
    report(() => routingLibrary().setSimulatedTrack({ trackString: track, speedFactor, startImmediately }));
    // The field empties without waiting for the answer, so a track the library refuses has to be
    // entered again.
    setTrack('');
  };
  // Exporting and writing to the clipboard sit in one async function so that a failure of either
  // step rejects the same promise and shows in the menu.
  const copyRecording = () =>
    report(async () => {
      const recorded = await routingLibrary().exportLocationRecording();
      // Nothing recorded leaves whatever the clipboard held.
      if (typeof recorded === 'string' && recorded !== '') await clipboardService().setString(recorded);
    });
  return (
    <View testID="driver-commercial-nav-route-sim-menu">
      <GlobalSectionHeaderComponent title="Simulated Track" />
      <GlobalInputWithLabelComponent
        label="GPX Track"
        containerStyle={styles.track}
        input={<GlobalTextInputComponent testID="driver-commercial-nav-sim-track" value={track} onChangeText={setTrack} placeholder="Enter GPX encoded track" multiline />}
      />
      <View style={styles.side}>
        <GlobalButtonComponent testID="driver-commercial-nav-sim-load-track" label="Load Track" style="medium" color="primary" onPress={loadTrack} />
      </View>
      <GlobalSelectableRowComponent
        testID="driver-commercial-nav-sim-start-immediately"
        style="switch"
        header="Start Immediately"
        selectState={startImmediately ? 'selected' : 'unselected'}
        onPress={() => setStartImmediately((on) => !on)}
      />
      <DebugMenuFailure text={failure} />
      <GlobalHorizontalDividerComponent />
      <GlobalSectionHeaderComponent title="Track Recorder" />
      <View style={styles.recorder}>
        <View style={styles.half}>
          <GlobalButtonComponent testID="driver-commercial-nav-sim-start-recording" label="Start Recording" style="medium" color="primary" onPress={() => report(() => routingLibrary().startLocationRecording())} />
        </View>
        <View style={styles.half}>
          <GlobalButtonComponent testID="driver-commercial-nav-sim-stop-recording" label="Stop Recording" style="medium" color="secondary" onPress={() => report(() => routingLibrary().stopLocationRecording())} />
        </View>
      </View>
      <View style={styles.copy}>
        <GlobalButtonComponent testID="driver-commercial-nav-sim-copy-recording" label="Copy Recording to Clipboard" style="medium" color="default" onPress={copyRecording} />
      </View>
    </View>
  );
}

const SPACE = 10;
const styles = StyleSheet.create({
  track: { marginHorizontal: SPACE, marginBottom: SPACE },
  side: { marginHorizontal: SPACE },
  recorder: { flexDirection: 'row', gap: SPACE, marginHorizontal: SPACE, marginBottom: SPACE },
  half: { flex: 1 },
  copy: { marginHorizontal: SPACE, marginBottom: SPACE },
});

/**
 * Not connected to the store: the factor comes from the parent, and tests can render the menu with
 * a factor of their choice.
 */
export const DriverCommercialNavRouteSimMenuComponent = makeDumbComponent<DriverCommercialNavRouteSimMenuProps>({
  name: 'DriverCommercialNavRouteSimMenu',
  component: DriverCommercialNavRouteSimMenu,
  mocks: { speedFactor: [1.3] },
});
