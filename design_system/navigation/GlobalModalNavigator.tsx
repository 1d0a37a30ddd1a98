import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { Animated, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, borderWidths } from '@/design_system/tokens/tokens';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { selectGlobalAppLayout, type AppLayout } from '@/core/device/appLayoutListener';
import { popNavigationCallback } from './navigationActions';

export const modalStyles = createThemedObject((palette, _day, theme) =>
  StyleSheet.create({
    mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 200, elevation: 2, backgroundColor: palette.backgroundDarkSemiTransparent },
    drawerContainer: { position: 'absolute', bottom: 0, left: 0, right: 0, zIndex: 201, elevation: 2 },
    drawer: {
      flex: 1,
      backgroundColor: palette.white,
      borderTopLeftRadius: borderRadii.medium,
      borderTopRightRadius: borderRadii.medium,
      ...(theme === 'night' ? { borderWidth: borderWidths.small, borderColor: palette.gray300 } : {}),
    },
    fill: { width: '100%', height: '100%' },
  }),
);

const slideMs = 200;

type GlobalModalTransitionProps = { children?: ReactElement | null; layout: AppLayout; popNav: () => void };

function GlobalModalTransitionDrawing({ children, layout, popNav }: GlobalModalTransitionProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const progress = useRef(new Animated.Value(0)).current;
  const [remembered, setRemembered] = useState<ReactElement | null>(children ?? null);

  useEffect(() => {
    if (children) {
      // A new modal (also one replacing another) slides up from the bottom.
      progress.setValue(0);
      setRemembered(children);
      const run = Animated.timing(progress, { toValue: 1, duration: slideMs, useNativeDriver: true });
      run.start();
      return () => run.stop();
    }
    // The old modal stays visible while it slides away, then is dropped.
    const run = Animated.timing(progress, { toValue: 0, duration: slideMs, useNativeDriver: true });
    run.start();
    const drop = setTimeout(() => {
      progress.setValue(0);
      setRemembered(null);
    }, slideMs);
    return () => {
      run.stop();
      clearTimeout(drop);
    };
  }, [children, progress]);

  const shown = children ?? remembered;
  if (!shown) return null;
  const styles = modalStyles[theme];
  const height = layout?.height ?? 0;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <>
      <Animated.View style={[styles.mask, { opacity: progress }]}>
        <Pressable testID="global-modal-mask" style={styles.fill} onPress={popNav} />
      </Animated.View>
      <KeyboardAvoidingView behavior="position" style={styles.drawerContainer}>
        <Animated.View style={[styles.drawer, { paddingBottom: insets.bottom ?? 0, transform: [{ translateY }] }]}>{shown}</Animated.View>
      </KeyboardAvoidingView>
    </>
  );
}

export const GlobalModalTransitionComponent = makeConnectedComponent<GlobalModalTransitionProps, 'layout', 'popNav'>({
  name: 'GlobalModalTransition',
  component: GlobalModalTransitionDrawing,
  selectors: { layout: selectGlobalAppLayout },
  mapDispatchToProps: { popNav: popNavigationCallback },
  mocks: { children: [null] },
});

export type GlobalModalNavigatorProps = {
  paths: Readonly<Record<string, ComponentType<any>>>;
  currentPage: string | null | undefined;
};

function GlobalModalNavigatorDrawing({ paths, currentPage }: GlobalModalNavigatorProps) {
  const Modal = currentPage ? paths[currentPage] : undefined;
  return <GlobalModalTransitionComponent>{Modal ? <Modal /> : null}</GlobalModalTransitionComponent>;
}

const Nothing = () => <View />;

export const GlobalModalNavigatorComponent = makeDumbComponent<GlobalModalNavigatorProps>({
  name: 'GlobalModalNavigator',
  component: GlobalModalNavigatorDrawing,
  mocks: {
    paths: [{ '/right': Nothing, '/left': Nothing }],
    currentPage: ['/right', '/left', 'not found :(', undefined],
  },
});
