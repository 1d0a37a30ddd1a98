import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { distances } from '@/design_system/tokens/tokens';

const bannerStyles = createThemedObject((palette) => ({
  container: { alignItems: 'center' as const, backgroundColor: palette.gray100, padding: distances.small },
  text: { marginTop: distances.xs },
  color: palette.textSecondary,
}));

// Reads no upload state: the screens that show it decide when uploads are still running.
function GlobalUploadWarningBannerDrawing({ theme }: ThemeProps) {
  const styles = bannerStyles[theme];
  return (
    <View testID="global-upload-warning-banner" style={styles.container}>
      <GlobalIconComponent set="MaterialIcon" name="info" size={20} color={styles.color} />
      <View style={styles.text}>
        <GlobalTextComponent id="uploads-in-progress" fontSize="small" fontColor={styles.color} />
      </View>
    </View>
  );
}

export const GlobalUploadWarningBannerComponent = makeDumbComponent<Record<string, never>>({
  name: 'GlobalUploadWarningBanner',
  component: withTheme(GlobalUploadWarningBannerDrawing),
  mocks: {},
});
