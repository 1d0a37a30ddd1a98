// The box that stands where the video would, for a time the gateway recorded nothing at; both
// stream pages draw it, each at its own player's size.
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { colors } from '@/design_system/theme/palettes';

export function WorkforceVideoNoFootagePanel({ testID, style }: { testID: string; style: StyleProp<ViewStyle> }) {
  return (
    <View testID={testID} style={style}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText="No footage available" fontSize="small" fontColor={colors.gray500} />
    </View>
  );
}
