import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances } from '@/design_system/tokens/tokens';

export type GlobalNewMessagesHeaderProps = Record<string, never>;

function GlobalNewMessagesHeaderDrawing(_props: GlobalNewMessagesHeaderProps) {
  const { colors } = useTheme();
  const line = { flex: 1, height: borderWidths.small, backgroundColor: colors.gray200 };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: distances.large, paddingHorizontal: distances.regular }}>
      <View style={line} />
      <View style={{ paddingHorizontal: distances.small }}>
        <GlobalTextComponent id="messages-label-newMessages" fontWeight="bold" fontColor={colors.textSecondary} testID="driver-message-bubble-unread-marker" />
      </View>
      <View style={line} />
    </View>
  );
}

export const GlobalNewMessagesHeaderComponent = makeDumbComponent<GlobalNewMessagesHeaderProps>({
  name: 'GlobalNewMessagesHeader',
  component: GlobalNewMessagesHeaderDrawing,
});
