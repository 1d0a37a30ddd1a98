// The frame every home tile is drawn in: caption, icon or live content, an optional corner tag.
// Its size follows the measured tile container, so the page's rows fill the window.
import type { ComponentType, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import type { GlobalIconSet } from '@/design_system/icons/glyphSets';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { isTabletSize } from '@/design_system/theme/screen';
import { useTheme } from '@/design_system/theme/useTheme';
import { useResponsiveScaling } from '@/design_system/tokens/useResponsiveScaling';
import type { HomeScreenModuleSize } from '@/driver/shell/customHomePage/homeScreenTemplate';
import { selectDriverHomeState, type DriverHomeLayout } from '@/driver/shell/customHomePage/driverHomeState';
import { globalModuleStyle } from './moduleGeometry';

/**
 * The two shapes are told apart by which key is present, so a value that carries both keys is
 * drawn by its `id`.
 */
export type ModuleTitle = { id: string } | { untranslated: string };

export interface ModuleIcon {
  name: string;
  set?: GlobalIconSet;
  /**
   * Width over height of the icon's box in the icon-only layout. The glyph's own size stays at the
   * fixed height, so this changes the room around it, not its scale. A missing value counts as 1,
   * a square box.
   */
  aspectRatio?: number;
  color?: string;
}

export interface ModuleInnerContent {
  Component: ComponentType;
  /**
   * While `shouldShow` is true, the module's icon and this message stand in for `Component`, which
   * is then not mounted at all. `message` is a text id, not literal text.
   */
  noContentDisplay?: { shouldShow: boolean; message: string };
  /**
   * Its presence does more than add a button beside the title: it also turns off pressing on the
   * whole tile. `label` is a text id.
   */
  headerButton?: { label: string; onPress: () => void; testID: string };
}

export interface GlobalModuleProps {
  name: string;
  size: HomeScreenModuleSize;
  title: ModuleTitle;
  icon: ModuleIcon;
  onPress: () => void;
  tag?: string;
  /**
   * Keyed by size, so one module can show live content in one size and a plain icon in another.
   * With an entry for `medium` alone, the `small` tile falls back to icon and caption.
   */
  innerContent?: Partial<Record<HomeScreenModuleSize, ModuleInnerContent>>;
  /**
   * Comes from the store through the connection at the end of the file, not from whoever places
   * the tile.
   */
  moduleContainerLayout: DriverHomeLayout;
}

const ICON_HEIGHT = 32;

function Title({ title }: { title: ModuleTitle }) {
  return 'id' in title ? (
    <GlobalTextComponent id={title.id} fontWeight="bold" />
  ) : (
    <GlobalTextComponent dangerouslyInjectUntranslatedText={title.untranslated} fontWeight="bold" />
  );
}

// A module with a header button carries its own controls: its frame is not pressable itself,
// as a pressable inside a pressable is invalid markup and takes the inner presses.
function ModuleFrame({ hasOwnControls, testID, onPress, style, children }: { hasOwnControls: boolean; testID: string; onPress: () => void; style: StyleProp<ViewStyle>; children: ReactNode }) {
  // The plain view is not given `onPress`, so a tile with a header button never runs its own press
  // handler; only the controls inside it respond. Both branches keep the same `testID` and style,
  // so a tile is found and laid out alike either way.
  return hasOwnControls ? (
    <View testID={testID} style={style}>
      {children}
    </View>
  ) : (
    <GlobalTouchableComponent testID={testID} onPress={onPress} style={style}>
      {children}
    </GlobalTouchableComponent>
  );
}

function GlobalModule({ name, size, title, icon, onPress, tag, innerContent, moduleContainerLayout }: GlobalModuleProps) {
  const { colors } = useTheme();
  const { scale } = useResponsiveScaling();
  // Undefined both when the module has no inner content and when it has none for this size. This
  // one value settles the geometry, the layout drawn and whether the frame is pressable, so the
  // three cannot disagree.
  const inner = innerContent?.[size];
  // Worked out again on each render, as the container's measurements and the text scale can change
  // while the page is open.
  const style = globalModuleStyle({ size, hasInnerContent: inner !== undefined, container: moduleContainerLayout, isTablet: isTabletSize, scale });
  // Rounded to whole units: a ratio of 1.4 gives 32 × 1.4 = 44.8, drawn as 45. Without a ratio the
  // box is 32 by 32.
  const iconWidth = Math.round(ICON_HEIGHT * (icon.aspectRatio ?? 1));
  // Later entries win in a React Native style array, so the theme's colour must stay after the
  // geometry style to take effect.
  const frameStyle = [style.module, { backgroundColor: colors.surfaceSecondary }];
  // The frame looks at the header button of the current size only. Inner content without a header
  // button leaves the whole tile pressable, with the content drawn inside the touchable.
  return (
    <ModuleFrame hasOwnControls={inner?.headerButton !== undefined} testID={`home-module-${name}`} onPress={onPress} style={frameStyle}>
      {inner ? (
        <View style={style.content}>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
            <Title title={title} />
            {inner.headerButton ? (
              <GlobalTouchableComponent testID={inner.headerButton.testID} onPress={inner.headerButton.onPress}>
                <GlobalTextComponent id={inner.headerButton.label} fontColor={colors.baseBlue} />
              </GlobalTouchableComponent>
            ) : null}
          </View>
          {inner.noContentDisplay?.shouldShow ? (
            <View testID={`home-module-${name}-no-content`} style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 }}>
              <View style={{ width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceTertiary }}>
                <GlobalIconComponent set={icon.set ?? 'MaterialIcon'} name={icon.name} size={20} color={icon.color ?? colors.fixedBlackPrimary} />
              </View>
              <GlobalTextComponent id={inner.noContentDisplay.message} textAlign="center" />
            </View>
          ) : (
            <View style={{ flex: 1 }}>
              <inner.Component />
            </View>
          )}
        </View>
      ) : (
        <View style={style.content}>
          <View style={{ width: iconWidth, height: ICON_HEIGHT, alignItems: 'center', justifyContent: 'center' }}>
            <GlobalIconComponent set={icon.set ?? 'MaterialIcon'} name={icon.name} size={ICON_HEIGHT} color={icon.color ?? colors.fixedBlackPrimary} />
          </View>
          <Title title={title} />
        </View>
      )}
      {tag ? (
        <View testID={`home-module-${name}-tag`} style={[style.tag, { backgroundColor: colors.surfaceTertiary }]}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={tag} fontSize="xs" fontWeight="bold" />
        </View>
      ) : null}
    </ModuleFrame>
  );
}

/**
 * The second type argument names the prop that the selector fills, and the two must match. Since
 * the layout is read from the driver home state, a new measurement stored there reaches the tiles
 * without the page passing it down. No actions are bound here; presses go through the caller's
 * `onPress`.
 */
export const GlobalModuleComponent = makeConnectedComponent<GlobalModuleProps, 'moduleContainerLayout'>({
  name: 'GlobalModule',
  component: GlobalModule,
  selectors: { moduleContainerLayout: (state) => selectDriverHomeState(state).moduleContainerLayout },
  mapDispatchToProps: {},
  mocks: { moduleContainerLayout: [{ x: 0, y: 0, width: 360, height: 740 }] },
  storybookMocks: {
    name: ['forms'],
    size: ['small', 'medium'],
    title: [{ id: 'home-tile-forms' }],
    icon: [{ name: 'description' }],
    onPress: [() => {}],
    tag: [undefined, 'WEB'],
  },
});
