import { useState } from 'react';
import { TextInput, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { selectGlobalKeyboardHeight, selectGlobalKeyboardIsVisible } from '@/core/device/keyboardSelectors';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { globalToggleMerrowchatModule } from '@/driver/shell/dashboard/globalMerrowchatActions';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { GlobalMerrowchatSendIcon } from './GlobalMerrowchatSendIcon';
import { GlobalMerrowchatWebviewComponent } from './GlobalMerrowchatWebview';
import { selectGlobalMerrowchatInputHeight, selectGlobalMerrowchatIsActive, selectGlobalMerrowchatWebviewLoaded } from './globalMerrowchatSlice';
import { merrowchatSendMessage, merrowchatWebviewHeight } from './merrowchatAddress';

// The sheet opens to one resting height, most of the window, so the page keeps its place
// between opens. Closed, it stays mounted but undrawn: the page keeps its conversation and
// its load, and opening again shows it at once.
export const MERROWCHAT_SHEET_SHARE = 0.85;
const HANDLE_HEIGHT = 44;
const DISCLAIMER_HEIGHT = 25;
const INPUT_VERTICAL_PADDING = 16;

export interface GlobalMerrowchatBottomSheetProps {
  active: boolean;
  webviewLoaded: boolean;
  inputHeight: number;
  keyboardShown: boolean;
  keyboardHeight: number;
  close: () => void;
}

export function GlobalMerrowchatBottomSheet({ active, webviewLoaded, inputHeight, keyboardShown, keyboardHeight, close }: GlobalMerrowchatBottomSheetProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const [text, setText] = useState('');
  const [inputFocused, setInputFocused] = useState(false);
  const [outgoing, setOutgoing] = useState<{ id: number; data: unknown } | undefined>(undefined);
  // Until the page is ready there is nobody to take a question: the input keeps no room.
  const inputHidden = !webviewLoaded;
  const sheetHeight = Math.round(windowHeight * MERROWCHAT_SHEET_SHARE);
  const footerHeight = inputHidden ? 0 : inputHeight + INPUT_VERTICAL_PADDING + DISCLAIMER_HEIGHT + insets.bottom;
  const webviewHeight = merrowchatWebviewHeight({
    sheetHeight,
    detentPositions: [0],
    sheetIndex: 0,
    handleHeight: HANDLE_HEIGHT,
    keyboardHeight,
    keyboardShown,
    keyboardHasFocusedTarget: inputFocused,
    footerHeight,
  });
  const send = () => {
    const question = text.trim();
    if (!question) return;
    setOutgoing((previous) => ({ id: (previous?.id ?? 0) + 1, data: merrowchatSendMessage(question) }));
    setText('');
  };
  return (
    <View testID="global-merrowchat" pointerEvents={active ? 'auto' : 'none'} style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 102, display: active ? 'flex' : 'none' }}>
      <GlobalTouchableComponent testID="global-merrowchat-backdrop" onPress={close} style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' }} />
      <View testID="global-merrowchat-sheet" style={{ height: sheetHeight, backgroundColor: colors.surfacePrimary, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' }}>
        <View style={{ height: HANDLE_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
          <View style={{ width: 40, height: 4, borderRadius: 2, backgroundColor: colors.baseNeutral40 }} />
          <GlobalTouchableComponent
            testID="global-merrowchat-close"
            accessibilityLabel={translate('reusable-verb-close')}
            onPress={close}
            style={{ position: 'absolute', right: 12, width: 26, height: 26, borderRadius: 13, backgroundColor: colors.baseNeutral20, alignItems: 'center', justifyContent: 'center' }}
          >
            <GlobalTextComponent dangerouslyInjectUntranslatedText="×" fontColor={colors.textPrimary} />
          </GlobalTouchableComponent>
        </View>
        <GlobalMerrowchatWebviewComponent height={webviewHeight} messageToPage={outgoing} />
        <View testID="global-merrowchat-input" style={{ height: inputHidden ? 0 : undefined, overflow: 'hidden', paddingHorizontal: 12 + insets.left, paddingTop: inputHidden ? 0 : 8, paddingBottom: insets.bottom }}>
          <View style={{ borderRadius: 26, padding: 1, backgroundColor: colors.blue400 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', borderRadius: 26, backgroundColor: colors.surfaceSecondary, paddingLeft: 14, paddingRight: 4 }}>
              <View style={{ flex: 1, height: inputHeight, justifyContent: 'center' }}>
                <TextInput
                  testID="global-merrowchat-text"
                  value={text}
                  onChangeText={setText}
                  onFocus={() => setInputFocused(true)}
                  onBlur={() => setInputFocused(false)}
                  onSubmitEditing={send}
                  placeholder={translate('global-merrowchat-input-placeholder')}
                  style={{ height: inputHeight - 10, color: colors.textPrimary }}
                />
              </View>
              <GlobalTouchableComponent testID="global-merrowchat-send" accessibilityLabel={translate('global-merrowchat-send-label')} onPress={send} disabled={!text.trim()}>
                <GlobalMerrowchatSendIcon color={text.trim() ? colors.blue500 : colors.baseNeutral40} />
              </GlobalTouchableComponent>
            </View>
          </View>
          <View style={{ height: DISCLAIMER_HEIGHT, justifyContent: 'center' }}>
            <GlobalTextComponent id="global-merrowchat-disclaimer" fontSize="xs" textAlign="center" fontColor={colors.baseNeutral60} />
          </View>
        </View>
      </View>
    </View>
  );
}

export const GlobalMerrowchatBottomSheetComponent = makeConnectedComponent<
  GlobalMerrowchatBottomSheetProps,
  'active' | 'webviewLoaded' | 'inputHeight' | 'keyboardShown' | 'keyboardHeight',
  'close'
>({
  name: 'GlobalMerrowchatBottomSheet',
  component: GlobalMerrowchatBottomSheet,
  selectors: {
    active: selectGlobalMerrowchatIsActive,
    webviewLoaded: selectGlobalMerrowchatWebviewLoaded,
    inputHeight: selectGlobalMerrowchatInputHeight,
    keyboardShown: selectGlobalKeyboardIsVisible,
    keyboardHeight: selectGlobalKeyboardHeight,
  },
  mapDispatchToProps: { close: globalToggleMerrowchatModule },
  mocks: {},
});

function GlobalMerrowchat() {
  return <GlobalMerrowchatBottomSheetComponent />;
}

export const GlobalMerrowchatComponent = makeConnectedComponent<Record<string, never>>({
  name: 'GlobalMerrowchat',
  component: GlobalMerrowchat,
  selectors: {},
  mapDispatchToProps: {},
  mocks: {},
});
