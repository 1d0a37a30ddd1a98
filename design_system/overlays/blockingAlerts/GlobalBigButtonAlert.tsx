/*
 * Draws the large alert card: an optional countdown strip, icon, title, subtitle, extra children
 * and a stack of buttons. Texts given ready-made take precedence over those to be translated. Each
 * button is drawn by AlertButton, which adds the alert's dismissal to the press and, for an
 * expiring button, a countdown of its own. GlobalDontShowAgainAlert reuses this drawer and puts
 * its checkbox in besideButtons.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { useTheme } from '@/design_system/theme/useTheme';
import { iconSizes } from '@/design_system/tokens/tokens';
import { alertCardStyles } from './alertCardStyles';
import { translateAlertText } from './alertText';
import { dismissAfter } from './dismissAfter';
import { GlobalExpiringProgressBarComponent } from './GlobalExpiringProgressBar';
import { isExpiringButtonProps, type BigButtonAlertButton, type BigButtonAlertContent, type BlockingAlertDrawerProps } from './blockingAlertTypes';

/**
 * The content key is loosened to an optional string so that a drawer of another kind can pass its
 * own content through, as the don't-show-again one does with its different key.
 */
export type GlobalBigButtonAlertProps = BlockingAlertDrawerProps<Omit<BigButtonAlertContent, 'key'> & { key?: string }> & {
  /** Shown below the subtitle (extra lines of the kinds built on this drawer). */
  children?: ReactNode;
  /** Drawn in one row with the buttons (the don't-show-again choice). */
  besideButtons?: ReactNode;
};

/**
 * Takes either plain button props or an expiring button that wraps them in buttonProps. A press
 * goes through onDone as well as the button's own handler, whereas the countdown's end calls only
 * onExpiration.
 */
function AlertButton({ button, onDone }: { button: BigButtonAlertButton; onDone: () => void }) {
  const props = isExpiringButtonProps(button) ? button.buttonProps : button;
  // The spread must come first: the default size and the wrapped onPress after it override what
  // the button props hold. Placed last, the spread would put the bare onPress back and the press
  // would no longer dismiss the alert.
  const drawn = <GlobalButtonComponent {...props} style={props.style ?? 'large'} onPress={dismissAfter(props.onPress, onDone)} />;
  if (!isExpiringButtonProps(button)) return drawn;
  return (
    <View>
      {drawn}
      <GlobalExpiringProgressBarComponent displayDurationMs={button.displayDurationMs} onExpiration={button.onExpiration} />
    </View>
  );
}

function GlobalBigButtonAlertDrawing({ blockingAlertId, content, dismiss, children, besideButtons }: GlobalBigButtonAlertProps) {
  const { theme, colors } = useTheme();
  const language = useKitCurrentLanguage();
  const styles = alertCardStyles[theme];
  // Only null or undefined falls through to the translated title, so an injected empty string is
  // kept as it is. The subtitle follows the same rule.
  const title = content.dangerouslyInjectTitle ?? translateAlertText(language, content.title);
  const subtitle = content.dangerouslyInjectSubtitle ?? translateAlertText(language, content.subtitle);
  const textAlign = content.textAlign;
  // Without a size the icon is drawn at 'xl'. Without a colour, 'warning' becomes orange and every
  // other name blue.
  const icon = content.iconProps;
  // Absent buttons give an empty stack.
  const buttons = (content.buttons ?? []).map((button, index) => (
    <AlertButton key={index} button={button} onDone={() => dismiss(blockingAlertId)} />
  ));
  // The strip at the top is given no onExpiration, so its end has no effect by itself; a timed
  // action belongs to an expiring button. When besideButtons is set, the stack gets flex 1 to take
  // the width left in the row.
  return (
    <View testID="big-button-alert" style={styles.card}>
      {content.progressBarOptions ? <GlobalExpiringProgressBarComponent displayDurationMs={content.progressBarOptions.countdownMs} /> : null}
      {icon ? (
        <View style={{ alignItems: 'center', marginBottom: 8 }}>
          <GlobalIconComponent
            set="MaterialIcon"
            name={icon.name}
            size={iconSizes[icon.size ?? 'xl']}
            color={icon.color ?? (icon.name === 'warning' ? colors.baseOrange : colors.baseBlue)}
            testID={icon.testID}
          />
        </View>
      ) : null}
      <View style={styles.title}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={title} fontSize="xl" fontWeight="bold" textAlign={textAlign} testID="big-button-alert-title" />
      </View>
      {subtitle !== undefined ? (
        <View style={styles.subtitle}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={subtitle} textAlign={textAlign} fontColor={colors.textSecondary} testID="big-button-alert-subtitle" />
        </View>
      ) : null}
      {children}
      {besideButtons ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          {besideButtons}
          <View style={[styles.buttonStack, { flex: 1 }]}>{buttons}</View>
        </View>
      ) : (
        <View style={styles.buttonStack}>{buttons}</View>
      )}
    </View>
  );
}

export const GlobalBigButtonAlertComponent = makeDumbComponent<GlobalBigButtonAlertProps>({
  name: 'GlobalBigButtonAlert',
  component: GlobalBigButtonAlertDrawing,
  tags: [ComponentTag.coreDesignSystem],
  mocks: {
    blockingAlertId: ['blocking-alert-1'],
    content: [
      { title: 'Title', subtitle: 'Subtitle', buttons: [{ label: 'OK', color: 'primary' }] },
      {
        title: { id: 'autoduty-promptTitle-ymEntry' },
        iconProps: { name: 'warning', testID: 'big-button-alert-warning-icon' },
        progressBarOptions: { countdownMs: 60_000 },
        buttons: [{ label: 'Yes', color: 'primary' }, { onExpiration: () => {}, displayDurationMs: 60_000, buttonProps: { label: 'No' } }],
      },
    ],
    dismiss: [() => {}],
  },
});
