// The reason a simulator call failed, under the control that made it: a developer typing a
// coordinate or pasting a track sees why nothing moved instead of guessing.
import { View } from 'react-native';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';

export const failureText = (error: unknown): string => (error instanceof Error && error.message ? error.message : 'The simulator refused the request.');

export function DebugMenuFailure({ text }: { text: string | undefined }) {
  const { colors } = useTheme();
  if (!text) return null;
  return (
    <View style={{ marginHorizontal: 10, marginBottom: 10 }}>
      <GlobalTextComponent testID="driver-commercial-nav-debug-failure" dangerouslyInjectUntranslatedText={text} fontColor={colors.baseRedHC1} fontSize="small" />
    </View>
  );
}
