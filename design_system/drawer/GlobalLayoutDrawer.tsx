// A page with a side drawer over it. The drawer covers most of the width from the left edge; the
// uncovered strip is a scrim over the page, and a tap on it or a back press closes the drawer.
// Whether the drawer is open is the caller's state: the layout only reports that the user closed it.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { usePageBackHandler } from '@/design_system/navigation/pageBackHandlers';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';

export type GlobalLayoutDrawerProps = {
  open: boolean;
  renderDrawer: () => ReactNode;
  onDrawerClose: () => void;
  children?: ReactNode;
};

// Wide enough for a menu, narrow enough that the scrim stays an easy target on a phone.
const DRAWER_WIDTH = '80%' as const;
const DRAWER_MAX_WIDTH = 320;

const drawerStyles = createThemedObject((palette) => ({
  root: { flex: 1 },
  page: { flex: 1 },
  overlay: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' as const },
  drawer: {
    width: DRAWER_WIDTH,
    maxWidth: DRAWER_MAX_WIDTH,
    height: '100%' as const,
    backgroundColor: palette.white,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: distances.xs,
    shadowOffset: { width: 2, height: 0 },
    elevation: 16,
  },
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
}));

function GlobalLayoutDrawerDrawing({ open, renderDrawer, onDrawerClose, children }: GlobalLayoutDrawerProps) {
  const { theme } = useTheme();
  const styles = drawerStyles[theme];
  usePageBackHandler(() => {
    if (!open) return false;
    onDrawerClose();
    return true;
  });
  return (
    <View style={styles.root} testID="global-layout-drawer">
      {/* The page stays mounted under the drawer, so opening the menu loses nothing on it. */}
      <View style={styles.page} accessibilityElementsHidden={open} importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
      {open ? (
        <View style={styles.overlay}>
          <View style={styles.drawer} testID="global-layout-drawer-panel" accessibilityViewIsModal>
            {renderDrawer()}
          </View>
          <GlobalTouchableComponent style={styles.scrim} withoutFeedback onPress={onDrawerClose} testID="global-layout-drawer-scrim" accessibilityLabel="Close menu" />
        </View>
      ) : null}
    </View>
  );
}

export const GlobalLayoutDrawerComponent = makeDumbComponent<GlobalLayoutDrawerProps>({
  name: 'GlobalLayoutDrawer',
  component: GlobalLayoutDrawerDrawing,
  mocks: {
    open: [true, false],
    renderDrawer: [() => <GlobalTextComponent dangerouslyInjectUntranslatedText="Drawer content" />],
    onDrawerClose: [() => {}],
    children: [<GlobalTextComponent key="page" dangerouslyInjectUntranslatedText="Page content" />],
  },
});
