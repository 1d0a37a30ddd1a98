// The KR tab: the vehicle gateway's direct link as the driver app holds it, read-only.
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { circularJsonStringify, truncateTextForDisplay } from '@/core/utils/displayText';
import { selectDriverKrDirectConnection } from '@/driver';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalLazyComponent } from '@/design_system/layout/GlobalLazy';
import { GlobalSectionComponent } from '@/design_system/layout/GlobalSection';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { InternalExpandableJSONViewerComponent } from '../misc/InternalExpandableJSONViewer';

type KrDirectConnection = ReturnType<typeof selectDriverKrDirectConnection>;

type Props = {
  krDirectConnection: KrDirectConnection;
  /** The catalogue shows the motion changes open; on the page they start closed. */
  motionChangesOpen?: boolean;
};

function InternalDevtoolsKrDebugPageDrawing({ krDirectConnection, motionChangesOpen = false }: Props) {
  const [motionOpen, setMotionOpen] = useState(motionChangesOpen);
  const link = krDirectConnection;
  // The whole link state can hold thousands of motion changes: the text is cut to what a text
  // view lays out.
  const rawText = truncateTextForDisplay(circularJsonStringify(link));
  return (
    <GlobalLazyComponent placeholder={<GlobalTextComponent dangerouslyInjectUntranslatedText="Loading..." />}>
      <ScrollView testID="InternalDevtoolsKrDebugPage">
        <GlobalSectionComponent>
          <GlobalRowComponent
            header="KR Direct Connection"
            subheaders={[`Connection Source: ${String(link.desiredSource)}`, `Gateway Id: ${String(link.gatewayId)}`, `Device Id: ${String(link.deviceId)}`, `Latest Raw Kr Event: ${rawText}`]}
          />
          <GlobalRowComponent header="WIFI Connection" subheaders={[`Status: ${String(link.wifiWebSocketConnection?.state)}`]} />
          <GlobalRowComponent header="KR Data" />
          {/* Thousands of motion changes would lay out slowly: they open on a press and start closed. */}
          <InternalExpandableJSONViewerComponent testID="internal-kr-motion-status-changes" title="Motion Status Changes" json={link.motionStatusChanges ?? []} isExpanded={motionOpen} onToggleExpanded={() => setMotionOpen(!motionOpen)} />
        </GlobalSectionComponent>
      </ScrollView>
    </GlobalLazyComponent>
  );
}

export const InternalDevtoolsKrDebugPageComponent = makeConnectedComponent<Props, 'krDirectConnection'>({
  name: 'InternalDevtoolsKrDebugPage',
  component: InternalDevtoolsKrDebugPageDrawing,
  selectors: { krDirectConnection: selectDriverKrDirectConnection as (state: any) => KrDirectConnection },
  mapDispatchToProps: {},
  mocks: {},
});
