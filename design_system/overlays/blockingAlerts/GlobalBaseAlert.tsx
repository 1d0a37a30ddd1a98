/*
 * Draws an alert with a title, an optional subtitle and a row of one or two buttons. The texts are
 * translated for the current language, and both buttons are wired through one helper that ties the
 * caller's callback to dismissing this alert by its id. The content decides whether a cancel
 * button exists and on which side it stands.
 */
import { View } from 'react-native';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { useTheme } from '@/design_system/theme/useTheme';
import { alertCardStyles } from './alertCardStyles';
import { translateAlertText } from './alertText';
import { dismissAfter } from './dismissAfter';
import type { BaseAlertContent, BlockingAlertDrawerProps } from './blockingAlertTypes';

export type GlobalBaseAlertProps = BlockingAlertDrawerProps<BaseAlertContent>;

function GlobalBaseAlertDrawing({ blockingAlertId, content, dismiss }: GlobalBaseAlertProps) {
  const { theme, colors } = useTheme();
  const language = useKitCurrentLanguage();
  const styles = alertCardStyles[theme];
  // Builds a press handler and runs nothing during rendering. The callback may be absent, and the
  // button still gets a handler that carries the dismissal.
  const press = (callback?: () => void) => dismissAfter(callback, () => dismiss(blockingAlertId));
  const primary = (
    <View key="primary" style={{ flex: 1 }}>
      <GlobalButtonComponent
        label={translateAlertText(language, content.primaryButtonText)!}
        color="primary"
        onPress={press(content.primaryButtonCallback)}
        testID="base-alert-primary-button"
      />
    </View>
  );
  // Only undefined removes the button. The primary button then fills the row alone, since its
  // wrapper has flex 1; with both present each takes half of the space left by the gap.
  const cancel =
    content.cancelButtonText !== undefined ? (
      <View key="cancel" style={{ flex: 1 }}>
        <GlobalButtonComponent
          label={translateAlertText(language, content.cancelButtonText)!}
          onPress={press(content.cancelButtonCallback)}
          testID="base-alert-cancel-button"
        />
      </View>
    ) : null;
  // Cancel stands first by default and primary first with reverseButtons. The elements sit in an
  // array, which is why each wrapper has a key, and a null cancel draws nothing in either order.
  const buttons = content.reverseButtons ? [primary, cancel] : [cancel, primary];
  return (
    <View testID="base-alert" style={[styles.card, { maxHeight: 500 }]}>
      <View style={styles.title}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={translateAlertText(language, content.title)} fontSize="large" fontWeight="bold" testID="base-alert-title" />
      </View>
      {content.subtitle !== undefined ? (
        <GlobalTextComponent dangerouslyInjectUntranslatedText={translateAlertText(language, content.subtitle)} fontColor={colors.textSecondary} testID="base-alert-subtitle" />
      ) : null}
      <View style={styles.buttonRow}>{buttons}</View>
    </View>
  );
}

export const GlobalBaseAlertComponent = makeDumbComponent<GlobalBaseAlertProps>({
  name: 'GlobalBaseAlert',
  component: GlobalBaseAlertDrawing,
  tags: [ComponentTag.coreDesignSystem],
  mocks: {
    blockingAlertId: ['blocking-alert-1'],
    content: [
      { key: 'base', title: 'generic-error-description', primaryButtonText: 'reusable-interjection-okAllCaps' },
      { key: 'base', title: 'Sign out?', subtitle: 'You will need to sign in again.', primaryButtonText: 'Sign out', cancelButtonText: 'reusable-verb-cancel', reverseButtons: true },
    ],
    dismiss: [() => {}],
  },
});
