// A titled sheet over a dimmed page: a header with the title and a close button, the content, and
// a footer (the caller's own, or one submit button). The caller owns `visible`; every way out
// (the close button, the mask, the back button) comes to it as `onDismiss`.
import type { ReactNode } from 'react';
import { Modal, Platform, ScrollView, View, useWindowDimensions } from 'react-native';
import type { TranslatableProp } from '@/core/utils/translations/translate';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { GlobalBottomSheetLayoutComponent } from './GlobalBottomSheetLayout';

export enum BottomSheetHeight {
  /** As high as its content. */
  children = 'children',
  medium = 'medium',
  tall = 'tall',
}

const MEDIUM_SHARE = 0.5;
const MEDIUM_MAX = 500;
const TALL_SHARE = Platform.OS === 'ios' ? 0.93 : 0.95;

/** The sheet's height in points for a window height; 0 lets the content decide. */
export function bottomSheetMenuHeight(height: BottomSheetHeight, windowHeight: number): number {
  if (height === BottomSheetHeight.tall) return Math.round(windowHeight * TALL_SHARE);
  if (height === BottomSheetHeight.medium) return Math.min(MEDIUM_MAX, Math.round(windowHeight * MEDIUM_SHARE));
  return 0;
}

export type GlobalBottomSheetMenuProps = {
  title?: TranslatableProp;
  titleColor?: string;
  height?: BottomSheetHeight;
  visible: boolean;
  onDismiss: () => void;
  backgroundColor?: string;
  noCloseButton?: boolean;
  customFooter?: ReactNode;
  submitButton?: { label: TranslatableProp; onPress: () => void; testID?: string };
  children?: ReactNode;
  /** "inline" draws the sheet where it stands instead of over the screen: for previews. */
  presentation?: 'modal' | 'inline';
  testID?: string;
};

function GlobalBottomSheetMenuDrawing({
  title,
  titleColor,
  height = BottomSheetHeight.children,
  visible,
  onDismiss,
  backgroundColor,
  noCloseButton,
  customFooter,
  submitButton,
  children,
  presentation = 'modal',
  testID = 'global-bottom-sheet-menu',
}: GlobalBottomSheetMenuProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const window = useWindowDimensions();
  if (!visible) return null;
  const fixed = bottomSheetMenuHeight(height, window.height);
  const titleText = title === undefined ? '' : typeof title === 'string' ? title : translate(title.id, title.variables);
  const header = (
    <View style={{ height: distances.xxl, justifyContent: 'center', alignItems: 'center' }}>
      <View style={{ width: '65%' }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={titleText} fontWeight="bold" fontSize="large" textAlign="center" numberOfLines={1} fontColor={titleColor} testID={`${testID}-title`} />
      </View>
      {noCloseButton ? null : (
        <GlobalTouchableComponent onPress={onDismiss} testID={`${testID}-close`} accessibilityLabel="close" style={{ position: 'absolute', right: distances.xs, padding: distances.xs }}>
          <GlobalIconComponent set="MaterialIcon" name="close" size={iconSizes.medium} color={colors.textSecondary} />
        </GlobalTouchableComponent>
      )}
    </View>
  );
  const footer = customFooter ?? (submitButton ? <GlobalButtonComponent label={submitButton.label} color="primary" onPress={submitButton.onPress} testID={submitButton.testID ?? `${testID}-submit`} /> : null);
  const sheet = (
    <>
      <GlobalTouchableComponent onPress={onDismiss} testID={`${testID}-mask`} accessibilityLabel="dismiss" style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' }} />
      <GlobalBottomSheetLayoutComponent fixedHeight={fixed} backgroundColor={backgroundColor} header={header} testID={testID}>
        <ScrollView style={fixed > 0 ? { flex: 1 } : { maxHeight: window.height * TALL_SHARE - distances.xxl * 3 }} contentContainerStyle={{ paddingTop: distances.small }}>
          {children}
        </ScrollView>
        {footer ? <View style={{ paddingHorizontal: distances.regular, paddingVertical: distances.xl, marginBottom: distances.xl }}>{footer}</View> : null}
      </GlobalBottomSheetLayoutComponent>
    </>
  );
  if (presentation === 'inline') return <View style={{ flex: 1, minHeight: fixed || 320 }}>{sheet}</View>;
  return (
    <Modal visible transparent onRequestClose={onDismiss}>
      {sheet}
    </Modal>
  );
}

export const GlobalBottomSheetMenuComponent = makeDumbComponent<GlobalBottomSheetMenuProps>({
  name: 'GlobalBottomSheetMenu',
  component: GlobalBottomSheetMenuDrawing,
  mocks: {
    title: ['Note', { id: 'forms-readonly-notes-title' }],
    height: [BottomSheetHeight.tall, BottomSheetHeight.children, BottomSheetHeight.medium],
    visible: [true],
    onDismiss: [() => undefined],
    submitButton: [{ label: { id: 'forms-multi-select-done-button-text' }, onPress: () => undefined }, undefined],
    noCloseButton: [false, true],
    presentation: ['inline'],
  },
});
