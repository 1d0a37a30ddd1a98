import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextAreaComponent } from '@/design_system/inputs/GlobalTextArea';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalKeyboardAvoidingViewComponent } from '@/design_system/page/GlobalKeyboardAvoidingView';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { SafeAreaView } from '@/platform/safeArea/SafeAreaView';

export type GlobalModalInputProps = {
  onChange: (text: string) => void;
  onDismiss: () => void;
  onSubmit: () => void;
  submitIsDisabled?: boolean;
  instructions?: string;
  value: string;
};

function GlobalModalInputDrawing({ onChange, onDismiss, onSubmit, submitIsDisabled, instructions, value, theme, translate }: GlobalModalInputProps & ThemeProps & TranslatorProps) {
  return (
    <SafeAreaView testID="global-modal-input" style={{ flex: 1, backgroundColor: themedColors[theme].surfacePrimary }}>
      <GlobalNavbarComponent
        leftButton="x"
        leftButtonOnPress={onDismiss}
        title={translate('settings-label-sendFeedback')}
        rightButton={translate('reusable-verb-send')}
        rightButtonOnPress={onSubmit}
        rightButtonDisabled={submitIsDisabled}
      />
      <GlobalKeyboardAvoidingViewComponent>
        <GlobalTextAreaComponent testID="global-modal-input-text-area" autoFocus placeholder={instructions} value={value} onChange={onChange} />
      </GlobalKeyboardAvoidingViewComponent>
    </SafeAreaView>
  );
}

const noop = () => {};

export const GlobalModalInputComponent = makeDumbComponent<GlobalModalInputProps>({
  name: 'GlobalModalInput',
  component: withTheme(withTranslator(GlobalModalInputDrawing)),
  mocks: {
    onChange: [noop],
    onDismiss: [noop],
    onSubmit: [noop],
    submitIsDisabled: [true, false],
    instructions: ['What can we do better?'],
    value: ['', 'The map was slow today'],
  },
});
