// The Livestream tab: a NAT behaviour test over STUN and the app's live-video diagnostics.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { selectGlobalCurrentAppPath } from '@/core/app/currentApp';
import { appPaths } from '@/core/app/appPaths';
import { App } from '@/core/app/apps';
import { InternalDevtoolsDashcamLivestreamComponent, InternalDevtoolsSiteGatewayLivestreamComponent } from '@/fleet/safety';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalAccordionRowComponent } from '@/design_system/rows/GlobalAccordionRow';
import { stunClient, type StunServerAddress } from '@/platform/stun';
import { NAT_TEST_CLIENT_SETTINGS, selectInternalNatTestStunServer } from './natTestSettings';

function NatTestBlock({ stunServer, initialResult }: { stunServer: StunServerAddress; initialResult?: unknown }) {
  const [running, setRunning] = useState(false);
  const [result, setResult] = useState<unknown>(initialResult);
  // The disabled button is drawn only after the next render: two presses in one tick both see it
  // enabled. The ref is set at once, so the second press starts nothing.
  const runningRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = () => {
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    setResult(undefined);
    const finish = (shown: unknown) => {
      runningRef.current = false;
      if (!mounted.current) return;
      setRunning(false);
      setResult(shown);
    };
    stunClient()
      .discoverNatBehavior({ server: stunServer, ...NAT_TEST_CLIENT_SETTINGS })
      .then(
        (outcome) => {
          // The socket is closed whether or not the tab is still there to show the record.
          outcome.socket?.close();
          finish(outcome.error ?? outcome.socket.stun);
        },
        (error: unknown) => finish({ kind: 'socket', message: error instanceof Error ? error.message : String(error) }),
      );
  };

  return (
    <View testID="internal-livestream-nat-test" style={{ paddingHorizontal: 16, paddingBottom: 12 }}>
      <GlobalButtonComponent testID="internal-livestream-nat-test-run" label="Run NAT Behavior Test" isDisabled={running} onPress={run} />
      {running ? <GlobalTextComponent testID="internal-livestream-nat-test-progress" dangerouslyInjectUntranslatedText="In Progress" /> : null}
      {!running && result !== undefined ? <GlobalTextComponent testID="internal-livestream-nat-test-result" dangerouslyInjectUntranslatedText={JSON.stringify(result, null, 2)} /> : null}
    </View>
  );
}

type Props = {
  currentAppPath: string | null | undefined;
  stunServer: StunServerAddress;
  /** The catalogue shows the sections open and a finished test; on the page they start closed and empty. */
  sectionsOpen?: boolean;
  exampleResult?: unknown;
};

function InternalDevtoolsLivestreamPageDrawing({ currentAppPath, stunServer, sectionsOpen, exampleResult }: Props) {
  return (
    <ScrollView testID="InternalDevtoolsLivestreamPage">
      <GlobalAccordionRowComponent title="NAT Behavior" testID="internal-livestream-nat-section" initialOpened={sectionsOpen}>
        <NatTestBlock stunServer={stunServer} initialResult={exampleResult} />
      </GlobalAccordionRowComponent>
      <GlobalAccordionRowComponent title="Livestream" testID="internal-livestream-diagnostics-section" initialOpened={sectionsOpen}>
        {currentAppPath === appPaths[App.workforceVideo] ? <InternalDevtoolsSiteGatewayLivestreamComponent /> : <InternalDevtoolsDashcamLivestreamComponent />}
      </GlobalAccordionRowComponent>
    </ScrollView>
  );
}

// The server is chosen by the connection settings, which change with the local-cloud switch only.
let lastServer: StunServerAddress | undefined;
const selectStunServer = (state: unknown): StunServerAddress => {
  const next = selectInternalNatTestStunServer(state);
  if (!lastServer || lastServer.host !== next.host || lastServer.port !== next.port) lastServer = next;
  return lastServer;
};

export const InternalDevtoolsLivestreamPageComponent = makeConnectedComponent<Props, 'currentAppPath' | 'stunServer'>({
  name: 'InternalDevtoolsLivestreamPage',
  component: InternalDevtoolsLivestreamPageDrawing,
  selectors: { currentAppPath: selectGlobalCurrentAppPath, stunServer: selectStunServer },
  mapDispatchToProps: {},
  mocks: {},
});
