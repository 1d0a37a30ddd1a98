import type { ReactNode } from 'react';
import { View } from 'react-native';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { colors } from '@/design_system/theme/palettes';
import { borderRadii, distances, iconSizes } from '@/design_system/tokens/tokens';
import { translatedProp } from '@/core/utils/translations/translate';
import type { ToastIconName, ToastMessage } from './toastMessageActions';

export type GlobalBaseToastMessageProps = Omit<ToastMessage, 'id'> & {
  id?: string;
  /** Closes the toast now; the manager gives it, and the close control of a dismissable toast calls it. */
  onDismiss?: () => void;
};

const BADGE_SIZE = 2 * distances.large;

// The toast box is dark in both themes, so its colours are fixed.
const badgeColors: Record<ToastIconName, string> = {
  check: colors.green,
  error: colors.red,
  spinner: colors.blue,
  alarm: colors.blue,
  'hos-drive': colors.neutral500,
};

const badgeGlyphs: Record<Exclude<ToastIconName, 'spinner'>, string> = {
  check: 'check',
  error: 'error-outline',
  alarm: 'alarm',
  'hos-drive': 'local-shipping',
};

function ToastBadge({ icon }: { icon: ToastIconName }) {
  let glyph: ReactNode;
  if (icon === 'spinner') glyph = <GlobalSpinnerComponent size={iconSizes.medium} fill={colors.fixedWhitePrimary} />;
  else glyph = <GlobalIconComponent set="MaterialIcon" name={badgeGlyphs[icon]} size={iconSizes.medium} color={colors.fixedWhitePrimary} />;
  return (
    <View
      testID={`global-toast-badge-${icon}`}
      style={{
        width: BADGE_SIZE,
        height: BADGE_SIZE,
        borderRadius: BADGE_SIZE / 2,
        backgroundColor: badgeColors[icon],
        alignItems: 'center',
        justifyContent: 'center',
        marginRight: distances.small,
      }}
    >
      {glyph}
    </View>
  );
}

// The frame spans the screen less a margin on each side and centres the box, which grows to its
// largest width and no wider than the frame; a margin on the box itself would push it past the
// right edge.
const toastFrame = { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: distances.regular } as const;

function GlobalBaseToastMessageDrawing(props: GlobalBaseToastMessageProps) {
  const language = useKitCurrentLanguage();
  const { icon, title, message, isDismissable, onPress, onDismiss, testID } = props;
  const body = (
    <View
      testID="global-toast-box"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: colors.gray900,
        borderRadius: borderRadii.large,
        paddingVertical: distances.small,
        paddingHorizontal: distances.regular,
        maxWidth: 450,
        width: '100%',
      }}
    >
      {icon ? <ToastBadge icon={icon} /> : null}
      <View style={{ flex: 1 }}>
        {title !== undefined ? (
          <GlobalTextComponent
            dangerouslyInjectUntranslatedText={translatedProp(language, title)}
            fontWeight="medium"
            fontColor={colors.fixedWhitePrimary}
            testID="global-toast-title"
          />
        ) : null}
        {message !== undefined ? (
          <GlobalTextComponent
            dangerouslyInjectUntranslatedText={translatedProp(language, message)}
            fontSize="small"
            fontColor={colors.fixedWhiteSecondary}
            testID="global-toast-message"
          />
        ) : null}
      </View>
      {isDismissable ? (
        <GlobalTouchableComponent onPress={onDismiss} testID="global-toast-dismiss" accessibilityLabel="global-toast-dismiss">
          <GlobalIconComponent set="MaterialIcon" name="close" size={iconSizes.medium} color={colors.fixedWhitePrimary} />
        </GlobalTouchableComponent>
      ) : null}
    </View>
  );
  // Without its own tap action a toast lets the tap through untouched, as a plain box.
  if (!onPress) return <View testID={testID} style={toastFrame}>{body}</View>;
  return (
    <GlobalTouchableComponent onPress={onPress} testID={testID} accessibilityLabel={testID} style={toastFrame}>
      {body}
    </GlobalTouchableComponent>
  );
}

export const GlobalBaseToastMessageComponent = makeDumbComponent<GlobalBaseToastMessageProps>({
  name: 'GlobalBaseToastMessage',
  component: GlobalBaseToastMessageDrawing,
  tags: [ComponentTag.coreDesignSystem],
  mocks: {
    icon: ['check', 'error', 'spinner', 'alarm', 'hos-drive'],
    title: ['this is a title', { id: 'reusable-interjection-okAllCaps' }],
    message: [undefined, 'this is a message'],
    isDismissable: [undefined, true],
  },
});
