// The frame of the workforce-video list pages: a header band (title at the left, the settings
// button at the right), the content band and a footer band holding the bottom navigation, in the
// proportion 1 : 8 : 1 of the page's height.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';
import { globalToggleOn } from '@/core/toggles/togglesSlice';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';

/**
 * Supplies the bands from which a page is stacked, and the button that opens the settings. Header,
 * content and footer take their heights from flex shares, so they belong directly inside the
 * layout component, which fills its parent. The bands are plain components that draw the children
 * they are given; the settings button is connected and dispatches this toggle's name, which must
 * match the name that the reader of the toggle uses.
 */
export const WORKFORCE_VIDEO_SETTINGS_TOGGLE = 'isShowingWorkforceSettings';

/**
 * The shares add up to 10, so a layout 800 high gives the header 80, the content 640 and the
 * footer 80. Leaving a band out hands its share to the others.
 */
export const workforceVideoLayoutStyles = StyleSheet.create({
  layout: { flex: 1 },
  header: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: distances.regular },
  headerButton: { padding: distances.xs },
  content: { flex: 8, justifyContent: 'center' },
  // The shadow falls upward, over the content's last rows.
  footer: { flex: 1, shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: distances.xs, shadowOffset: { width: 0, height: -2 }, elevation: 8 },
});

type BandProps = { children?: ReactNode };

/**
 * A list of one, because a mock is written as a list of values for its prop. The key is there
 * since React expects one on elements in an array.
 */
const sample = (text: string) => [<GlobalTextComponent key="sample" dangerouslyInjectUntranslatedText={text} />];

export const WorkforceVideoLayoutComponent = makeDumbComponent<BandProps>({
  name: 'WorkforceVideoLayout',
  component: ({ children }) => <View style={workforceVideoLayoutStyles.layout}>{children}</View>,
  mocks: { children: sample('Layout') },
});

export const WorkforceVideoHeaderComponent = makeDumbComponent<BandProps>({
  name: 'WorkforceVideoHeader',
  component: ({ children }) => <View style={workforceVideoLayoutStyles.header}>{children}</View>,
  mocks: { children: sample('Header') },
});

export const WorkforceVideoContentComponent = makeDumbComponent<BandProps>({
  name: 'WorkforceVideoContent',
  // The band centres its children vertically, so content that should begin at the top needs a
  // filling wrapper of its own, as the not-found page has.
  component: ({ children }) => <View style={workforceVideoLayoutStyles.content}>{children}</View>,
  mocks: { children: sample('Content') },
});

function WorkforceVideoFooter({ children }: BandProps) {
  const { theme } = useTheme();
  // The background depends on the theme, so it is added at render time and not in the static style
  // sheet.
  return <View style={[workforceVideoLayoutStyles.footer, { backgroundColor: themedColors[theme].white }]}>{children}</View>;
}

export const WorkforceVideoFooterComponent = makeDumbComponent<BandProps>({
  name: 'WorkforceVideoFooter',
  component: WorkforceVideoFooter,
  mocks: { children: sample('Footer') },
});

type SettingsButtonProps = { onOpenSettings: () => void };

function WorkforceVideoSettingsButton({ onOpenSettings }: SettingsButtonProps) {
  const { theme } = useTheme();
  return (
    <GlobalTouchableComponent style={workforceVideoLayoutStyles.headerButton} onPress={onOpenSettings} testID="workforce-video-settings-button" accessibilityLabel="Menu">
      <GlobalIconComponent set="Entypo" name="dots-three-horizontal" size={iconSizes.large} color={themedColors[theme].black} />
    </GlobalTouchableComponent>
  );
}

export const WorkforceVideoSettingsButtonComponent = makeConnectedComponent<SettingsButtonProps, never, 'onOpenSettings'>({
  name: 'WorkforceVideoSettingsButton',
  component: WorkforceVideoSettingsButton,
  selectors: {},
  // The wrapper takes no argument, so the press event handed to the callback does not reach the
  // action.
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({ onOpenSettings: () => dispatch(globalToggleOn(WORKFORCE_VIDEO_SETTINGS_TOGGLE)) }),
  mocks: {},
});
