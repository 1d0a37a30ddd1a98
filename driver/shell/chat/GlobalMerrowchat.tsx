/*
 * Draws the chat as a sheet over the app: a backdrop, a handle with a close button, the web page
 * and the input below it. The outer component decides whether the sheet exists yet, and the sheet
 * itself takes its sizes and flags from the store. A typed question is held here, turned into a
 * numbered message on sending and passed down to the web view, which delivers it to the page. The
 * page's height is what remains of the sheet after the handle, the input area and, while the input
 * has focus, the keyboard.
 */
import { useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { selectGlobalKeyboardHeight, selectGlobalKeyboardIsVisible } from '@/core/device/keyboardSelectors';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { globalToggleMerrowchatModule } from '@/driver/shell/dashboard/globalMerrowchatActions';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { GlobalMerrowchatInputComponent, MERROWCHAT_DISCLAIMER_HEIGHT } from './GlobalMerrowchatInput';
import { GlobalMerrowchatWebviewComponent } from './GlobalMerrowchatWebview';
import { selectGlobalMerrowchatInputHeight, selectGlobalMerrowchatIsActive, selectGlobalMerrowchatWebviewLoaded } from './globalMerrowchatSlice';
import { merrowchatSendMessage, merrowchatWebviewHeight } from './merrowchatAddress';

// The sheet opens to one resting height, most of the window. Closed, it stays mounted but
// undrawn: the page keeps its conversation and its load, and opening again shows it at once.
export const MERROWCHAT_SHEET_SHARE = 0.85;
/**
 * Used both to draw the handle row and to work out the page's height, so the two cannot drift
 * apart.
 */
const HANDLE_HEIGHT = 44;
/**
 * Counted in the footer height below but not applied as a style here; it has to fit the paddings
 * the input component draws around its text box.
 */
const INPUT_VERTICAL_PADDING = 16;

export interface GlobalMerrowchatBottomSheetProps {
  active: boolean;
  webviewLoaded: boolean;
  /**
   * The height of the text box alone; paddings, disclaimer and bottom inset are added on top of
   * it.
   */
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
  // The draft lives in the sheet, not in the input, so sending can clear it and an unsent question
  // survives closing the sheet.
  const [text, setText] = useState('');
  // The keyboard may be up for a field elsewhere, so its height is taken off the page only while
  // this input has the focus.
  const [inputFocused, setInputFocused] = useState(false);
  // The id tells one send from the next, so asking the same question twice gives two messages
  // while a plain redraw gives none. It is undefined until the first send.
  const [outgoing, setOutgoing] = useState<{ id: number; data: unknown } | undefined>(undefined);
  // Until the page is ready there is nobody to take a question: the input keeps no room.
  const inputHidden = !webviewLoaded;
  const sheetHeight = Math.round(windowHeight * MERROWCHAT_SHEET_SHARE);
  // With an input of 40 and a bottom inset of 34 this gives 40 + 16 + 25 + 34 = 115.
  const footerHeight = inputHidden ? 0 : inputHeight + INPUT_VERTICAL_PADDING + MERROWCHAT_DISCLAIMER_HEIGHT + insets.bottom;
  // The sheet has a single resting position, hence one detent at 0. In a window of 800 the sheet
  // is 680 high, and with the footer of 115 the page gets 680 - 44 - 115 = 521, or 221 under a
  // focused keyboard of 300.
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
  // Blank text has to be refused here as well as at the button, because the keyboard's submit key
  // calls this directly.
  const send = () => {
    const question = text.trim();
    if (!question) return;
    // Counts on from the previous message, so the first send has id 1 and a later one never reuses
    // an id while the sheet stays mounted.
    setOutgoing((previous) => ({ id: (previous?.id ?? 0) + 1, data: merrowchatSendMessage(question) }));
    setText('');
  };
  // The backdrop fills whatever the sheet leaves free above it, 120 of a window of 800, and a
  // press there closes the chat. While closed, the whole layer is undrawn and takes no touches, so
  // the app beneath stays usable.
  return (
    <View testID="global-merrowchat" pointerEvents={active ? 'auto' : 'none'} style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 102, display: active ? 'flex' : 'none' }}>
      <GlobalTouchableComponent testID="global-merrowchat-backdrop" accessibilityLabel={translate('reusable-verb-close')} onPress={close} style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' }} />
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
        <GlobalMerrowchatInputComponent
          text={text}
          inputHeight={inputHeight}
          hidden={inputHidden}
          onChangeText={setText}
          onFocusChange={setInputFocused}
          onSend={send}
        />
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

export interface GlobalMerrowchatProps {
  active: boolean;
}

// Nothing of the chat is drawn, and nothing of it reads the store, until the driver first opens
// it; from then on the sheet stays mounted, so the page keeps its conversation between opens.
export function GlobalMerrowchat({ active }: GlobalMerrowchatProps) {
  // Starts from active, so a chat that is already active at the first render is drawn without an
  // extra pass.
  const [opened, setOpened] = useState(active);
  // Setting state during render makes React run this component again before anything is shown. The
  // check on opened stops that from looping, and since nothing sets it back to false, the sheet
  // stays.
  if (active && !opened) setOpened(true);
  return opened ? <GlobalMerrowchatBottomSheetComponent /> : <View testID="global-merrowchat" style={{ display: 'none' }} />;
}

/**
 * The outer component reads the active flag alone; the other selectors are first run when the
 * sheet mounts.
 */
export const GlobalMerrowchatComponent = makeConnectedComponent<GlobalMerrowchatProps, 'active'>({
  name: 'GlobalMerrowchat',
  component: GlobalMerrowchat,
  selectors: { active: selectGlobalMerrowchatIsActive },
  mapDispatchToProps: {},
  mocks: {},
});
