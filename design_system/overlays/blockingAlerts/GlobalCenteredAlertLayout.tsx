/*
 * Lays out a centred card from finished strings and complete button props. It knows nothing of
 * alert ids or dismissal: the drawers in GlobalKindAlertDrawers translate the texts and build the
 * press handlers before passing them in.
 */
import { ScrollView, View } from 'react-native';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalButtonComponent, type GlobalButtonProps } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { alertCardStyles } from './alertCardStyles';

export type GlobalCenteredAlertLayoutProps = {
  /**
   * Drawn as it is, with no translation here, so the caller must pass the text in the user's
   * language.
   */
  title: string;
  /**
   * Only undefined leaves the scrolling block out; an empty string still draws it.
   */
  text?: string;
  buttons: readonly GlobalButtonProps[];
  testID?: string;
};

/** A centred drawer: a title, a scrolling text block at most 120 high and a row of equal-width buttons. */
function GlobalCenteredAlertLayoutDrawing({ title, text, buttons, testID }: GlobalCenteredAlertLayoutProps) {
  const { theme, colors } = useTheme();
  const styles = alertCardStyles[theme];
  // The card centres its children, which would shrink them to their content, so the text block and
  // the button row stretch themselves back to full width. Inside the row each wrapper has flex 1,
  // so two buttons get equal halves whatever the length of their labels.
  return (
    <View testID={testID} style={[styles.card, { alignItems: 'center' }]}>
      <View style={styles.title}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={title} fontSize="large" fontWeight="bold" textAlign="center" testID="centered-alert-title" />
      </View>
      {text !== undefined ? (
        <ScrollView style={{ maxHeight: 120, alignSelf: 'stretch' }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={text} textAlign="center" fontColor={colors.textSecondary} testID="centered-alert-text" />
        </ScrollView>
      ) : null}
      <View style={[styles.buttonRow, { alignSelf: 'stretch' }]}>
        {buttons.map((button, index) => (
          <View key={index} style={{ flex: 1 }}>
            <GlobalButtonComponent {...button} />
          </View>
        ))}
      </View>
    </View>
  );
}

export const GlobalCenteredAlertLayoutComponent = makeDumbComponent<GlobalCenteredAlertLayoutProps>({
  name: 'GlobalCenteredAlertLayout',
  component: GlobalCenteredAlertLayoutDrawing,
  tags: [ComponentTag.coreDesignSystem],
  mocks: {
    title: ['Title'],
    text: [undefined, 'A longer text that scrolls when it does not fit.'],
    buttons: [[{ label: 'OK', color: 'primary' }], [{ label: 'Cancel' }, { label: 'OK', color: 'primary' }]],
  },
});
