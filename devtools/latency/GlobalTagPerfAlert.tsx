import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalBigButtonAlertComponent } from '@/design_system/overlays/blockingAlerts/GlobalBigButtonAlert';
import type { BlockingAlertDrawerProps } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';

export type GlobalTagPerfAlertProps = BlockingAlertDrawerProps<{ key: 'tagPerf'; onTagData: (tag: string, link: string) => void }>;

const inputStyle = { borderWidth: 1, borderColor: '#C3CBD3', borderRadius: 6, padding: 8, marginBottom: 8 };

// A developer prompt: names a latency measurement and links it to a build.
function GlobalTagPerfAlertDrawing({ blockingAlertId, content, dismiss }: GlobalTagPerfAlertProps) {
  const [tag, setTag] = useState('');
  const [link, setLink] = useState('');
  return (
    <GlobalBigButtonAlertComponent
      blockingAlertId={blockingAlertId}
      // The drawer closes itself first, then hands the texts over.
      dismiss={() => undefined}
      content={{
        title: 'Tag Metrics with Perf Data',
        dangerouslyInjectTitle: 'Tag Metrics with Perf Data',
        buttons: [
          {
            label: { id: 'reusable-interjection-okAllCaps' },
            color: 'primary',
            testID: 'devTools-latency-perf-ok',
            onPress: () => {
              dismiss(blockingAlertId);
              content.onTagData(tag, link);
            },
          },
        ],
      }}
    >
      <View>
        <TextInput testID="devTools-latency-perf-tag" value={tag} onChangeText={setTag} placeholder="Tag" style={inputStyle} />
        <TextInput testID="devTools-latency-build-link" value={link} onChangeText={setLink} placeholder="Build link" style={inputStyle} />
      </View>
    </GlobalBigButtonAlertComponent>
  );
}

export const GlobalTagPerfAlertComponent = makeDumbComponent<GlobalTagPerfAlertProps>({
  name: 'GlobalTagPerfAlert',
  component: GlobalTagPerfAlertDrawing,
  mocks: { blockingAlertId: ['blocking-alert-1'], dismiss: [() => {}] },
});
