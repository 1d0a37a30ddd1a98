// The KR tab: the vehicle gateway's direct link as the driver app holds it, read-only.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { circularJsonStringify, truncateTextForDisplay } from '@/core/utils/displayText';
import { selectDriverKrDirectConnection } from '@/driver';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalLazyComponent } from '@/design_system/layout/GlobalLazy';
import { GlobalSectionComponent } from '@/design_system/layout/GlobalSection';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';

type KrDirectConnection = ReturnType<typeof selectDriverKrDirectConnection>;

type Props = { krDirectConnection: KrDirectConnection };

function InternalDevtoolsKrDebugPageDrawing({ krDirectConnection }: Props) {
  const [motionOpen, setMotionOpen] = useState(false);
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
          {/* The motion changes open and close on a press; they start closed. */}
          <GlobalRowComponent testID="internal-kr-motion-status-changes" header="Motion Status Changes" subheaders={[motionOpen ? 'Tap to close' : 'Tap to open']} onPress={() => setMotionOpen(!motionOpen)} />
          {motionOpen ? (
            <View testID="internal-kr-motion-status-changes-json" style={{ paddingHorizontal: 16, paddingBottom: 12 }}>
              <GlobalTextComponent dangerouslyInjectUntranslatedText={truncateTextForDisplay(circularJsonStringify(link.motionStatusChanges ?? []))} />
            </View>
          ) : null}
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
