// A developer prompt: names a latency measurement and links it to a build. There is no cancel:
// it is opened on purpose from the metrics page, and OK with both fields empty tags nothing useful.
import { useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import type { BlockingAlertDrawerProps } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';

export type GlobalTagPerfAlertProps = BlockingAlertDrawerProps<{ key: 'tagPerf'; onTagData: (tag: string, link: string) => void }>;

function GlobalTagPerfAlertDrawing({ blockingAlertId, content, dismiss }: GlobalTagPerfAlertProps) {
  const { colors } = useTheme();
  const [tag, setTag] = useState('');
  const [link, setLink] = useState('');
  const input = { borderWidth: 1, borderColor: colors.baseNeutral40, borderRadius: borderRadii.medium, padding: distances.xs, marginTop: distances.xs, color: colors.textPrimary };
  return (
    <View style={{ width: '90%', maxWidth: 450, maxHeight: 500, backgroundColor: colors.surfacePrimary, borderRadius: borderRadii.medium, padding: distances.regular }}>
      <ScrollView>
        <GlobalTextComponent
          dangerouslyInjectUntranslatedText="Tag Metrics with Perf Data"
          fontSize="large"
          fontWeight="medium"
          testID="GlobalTagPerfAlert_title_label"
          accessibilityLabel="GlobalTagPerfAlert_title_label"
        />
        <TextInput testID="devTools-latency-perf-tag" accessibilityLabel="devTools-latency-perf-tag" value={tag} onChangeText={setTag} style={input} />
        <TextInput testID="devTools-latency-build-link" accessibilityLabel="devTools-latency-build-link" value={link} onChangeText={setLink} style={input} />
      </ScrollView>
      <GlobalButtonComponent
        label={{ id: 'reusable-interjection-okAllCaps' }}
        color="primary"
        testID="GlobalTagPerfAlert_confirm_button"
        accessibilityLabel="GlobalTagPerfAlert_confirm_button"
        buttonContainerStyleOverrides={{ marginTop: distances.regular }}
        onPress={() => {
          // Closed first, so the tag's own work never runs under a still-open form.
          dismiss(blockingAlertId);
          content.onTagData(tag, link);
        }}
      />
    </View>
  );
}

export const GlobalTagPerfAlertComponent = makeDumbComponent<GlobalTagPerfAlertProps>({
  name: 'GlobalTagPerfAlert',
  component: GlobalTagPerfAlertDrawing,
  mocks: { blockingAlertId: ['blocking-alert-id-1'], dismiss: [() => {}] },
});
