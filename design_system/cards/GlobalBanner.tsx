import { View, type StyleProp, type ViewStyle } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { globalBannerDismissed } from '@/design_system/overlays/globalReportingActions';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances, iconSizes } from '@/design_system/tokens/tokens';
import { showSystemAlert } from '@/platform/systemAlert/systemAlert';
import { GLOBAL_BANNER_DEFAULT_TITLE, GLOBAL_BANNER_UNTITLED, globalDismissTrackerHideMessage } from './globalBannerActions';

export type GlobalBannerStyle = 'info' | 'warning' | 'error' | 'message';

export { GLOBAL_BANNER_DEFAULT_TITLE, GLOBAL_BANNER_UNTITLED };

export type GlobalBannerProps = {
  bannerStyle?: GlobalBannerStyle;
  title?: string | null;
  text: string;
  messageId?: number | string | null;
  /** 2 when absent or 0. */
  numberOfLines?: number;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Extra style of the column that holds the title and the text. */
  textStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

type Props = GlobalBannerProps & {
  hideMessage: (messageKey: string) => unknown;
  bannerDismissed: (payload: { bannerTitle: string }) => unknown;
};

/** The colours of banner icons per style. */
export const iconColors = createThemedObject((palette) => ({
  info: palette.blue,
  warning: palette.black,
  error: palette.red,
  cancel: palette.gray900,
}));

const bannerStyles = createThemedObject((palette, day) => ({
  container: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginHorizontal: distances.regular,
    marginVertical: distances.xs,
    paddingVertical: distances.xs,
    paddingHorizontal: distances.regular,
    borderRadius: borderRadii.medium,
    gap: distances.xs,
  },
  backgrounds: { info: palette.baseBlue, warning: palette.amber, error: palette.red, message: palette.baseBlue } as Record<GlobalBannerStyle, string>,
  // A message spans the page's width, flush with what stands above and below it.
  message: { marginHorizontal: 0, marginVertical: 0, borderRadius: 0 },
  texts: { flex: 1, gap: distances.xxs },
  textColor: day.fixedWhitePrimary,
  iconColor: day.white,
  cancelArea: { borderRadius: borderRadii.small },
}));

const DISMISS_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

function GlobalBannerDrawing({
  bannerStyle = 'info',
  title,
  text,
  messageId,
  numberOfLines,
  onPress,
  containerStyle,
  textStyle,
  testID = 'global-banner',
  hideMessage,
  bannerDismissed,
}: Props) {
  const { theme } = useTheme();
  const styles = bannerStyles[theme];
  const lines = numberOfLines ? numberOfLines : 2;
  const press = onPress ?? (() => showSystemAlert({ title: title || GLOBAL_BANNER_DEFAULT_TITLE, message: text }));
  const dismiss = () => {
    hideMessage(messageId === undefined || messageId === null ? text : String(messageId));
    bannerDismissed({ bannerTitle: title || GLOBAL_BANNER_UNTITLED });
  };
  // The text and the close button sit side by side, so that neither press lands in the other.
  return (
    <View
      testID={testID}
      style={[styles.container, { backgroundColor: styles.backgrounds[bannerStyle] }, bannerStyle === 'message' ? styles.message : null, containerStyle]}
    >
      <GlobalTouchableComponent onPress={press} style={[styles.texts, textStyle]} testID={`${testID}-open`} accessibilityLabel={title || text}>
        {title ? (
          <GlobalTextComponent dangerouslyInjectUntranslatedText={title} fontWeight="bold" fontColor={styles.textColor} testID={`${testID}-title`} />
        ) : null}
        <GlobalTextComponent
          dangerouslyInjectUntranslatedText={text}
          fontColor={styles.textColor}
          numberOfLines={lines}
          ellipsizeMode="tail"
          testID={`${testID}-text`}
        />
      </GlobalTouchableComponent>
      <GlobalTouchableComponent onPress={dismiss} hitSlop={DISMISS_HIT_SLOP} style={styles.cancelArea} testID={`${testID}-dismiss`} accessibilityLabel="Dismiss">
        <GlobalIconComponent set="MaterialIcon" name="cancel" size={iconSizes.medium} color={styles.iconColor} />
      </GlobalTouchableComponent>
    </View>
  );
}

/** One server banner: tapping it shows the whole text, its close button hides the message. */
export const GlobalBannerComponent = makeConnectedComponent<Props, never, 'hideMessage' | 'bannerDismissed'>({
  name: 'GlobalBanner',
  component: GlobalBannerDrawing,
  selectors: {},
  mapDispatchToProps: { hideMessage: globalDismissTrackerHideMessage, bannerDismissed: globalBannerDismissed },
  mocks: {
    text: ['Keep calm and wash your hands', 'A very long message about a system outage that runs on past the two lines a banner shows, so its end is cut off and shown in full only when the banner is tapped.'],
    title: ['Be safe', undefined],
    bannerStyle: [undefined, 'warning', 'error', 'message'],
    messageId: [1],
    numberOfLines: [undefined, 1],
  },
});
