// The map pages' bottom sheet: a panel over the lower part of the page that rests at one of three
// heights. Its height follows the requested snap position (`globalSnapBottomSheet`), so pages and
// camera commands move it through the store; the handle steps it up and down. It reports each
// position it takes, which is what the camera commands wait on before moving the map.
import { useEffect, type ReactNode } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from '@/core/store/commands';
import { translate } from '@/core/utils/translations/translate';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { globalBottomSheetSnapped, globalSnapBottomSheet, SnapPoints } from './bottomSheetActions';
import { selectGlobalBottomSheetSnapPoint, selectGlobalBottomSheetSnapTarget } from './bottomSheetSelectors';

export type GlobalBottomSheetLayoutProps = {
  header?: ReactNode;
  children?: ReactNode;
  /** A disabled sheet stays where it is: its handle does nothing. */
  disabled?: boolean;
  /**
   * A sheet of its own height (a menu over a page) rather than one resting at the store's snap
   * positions: it has no handle and leaves the map sheet's position alone.
   */
  fixedHeight?: number;
  backgroundColor?: string;
  testID?: string;
};

const CLOSED_HEIGHT = 96;
// Shares of the window the sheet covers at rest in the middle and at the top.
const MIDDLE_SHARE = 0.45;
const OPEN_SHARE = 0.85;

export function sheetHeightFor(snap: SnapPoints, windowHeight: number): number {
  if (snap === SnapPoints.Open) return Math.round(windowHeight * OPEN_SHARE);
  if (snap === SnapPoints.Middle) return Math.round(windowHeight * MIDDLE_SHARE);
  return CLOSED_HEIGHT;
}

const nextUp = (snap: SnapPoints) => (snap === SnapPoints.Open ? SnapPoints.Closed : ((snap + 1) as SnapPoints));

export function GlobalBottomSheetLayoutComponent(props: GlobalBottomSheetLayoutProps) {
  return props.fixedHeight === undefined ? <SnappedSheet {...props} /> : <FixedSheet {...props} fixedHeight={props.fixedHeight} />;
}

const sheetFrame = (height: number | undefined, backgroundColor: string) =>
  ({ position: 'absolute', left: 0, right: 0, bottom: 0, height, backgroundColor, borderTopLeftRadius: borderRadii.large, borderTopRightRadius: borderRadii.large, overflow: 'hidden' }) as const;

function FixedSheet({ header, children, fixedHeight, backgroundColor, testID = 'global-bottom-sheet-layout' }: GlobalBottomSheetLayoutProps & { fixedHeight: number }) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={sheetFrame(fixedHeight > 0 ? fixedHeight : undefined, backgroundColor ?? colors.surfacePrimary)}>
      {header}
      {children}
    </View>
  );
}

function SnappedSheet({ header, children, disabled, backgroundColor, testID = 'global-bottom-sheet-layout' }: GlobalBottomSheetLayoutProps) {
  const dispatch = useDispatch() as unknown as Dispatch;
  const { colors } = useTheme();
  const language = useKitCurrentLanguage();
  const { height } = useWindowDimensions();
  const requested = useSelector(selectGlobalBottomSheetSnapTarget);
  const resting = useSelector(selectGlobalBottomSheetSnapPoint);
  const target: SnapPoints = requested === -1 ? resting : requested;
  // Without animation the sheet rests as soon as it is drawn at its new height.
  useEffect(() => {
    if (requested !== -1) dispatch(globalBottomSheetSnapped(requested));
  }, [requested]);
  return (
    <View
      testID={testID}
      pointerEvents="box-none"
      style={sheetFrame(sheetHeightFor(target, height), backgroundColor ?? colors.surfacePrimary)}
    >
      <GlobalTouchableComponent testID={`${testID}-handle`} accessibilityLabel={translate(language, target === SnapPoints.Open ? 'reusable-phrase-showLess' : 'reusable-phrase-showMore')} disabled={disabled} onPress={() => dispatch(globalSnapBottomSheet(nextUp(target)))} style={{ alignItems: 'center', paddingVertical: distances.xs }}>
        <View style={{ width: 36, height: 4, borderRadius: 2, backgroundColor: colors.baseNeutral40 }} />
      </GlobalTouchableComponent>
      {header}
      <ScrollView style={{ flex: 1 }}>{children}</ScrollView>
    </View>
  );
}
