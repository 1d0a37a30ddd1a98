import { act, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { dragThrough, fireStampedTouch, releaseAt } from '@/bundle/testing/touchDrag';
import { reportLayoutsInEachTest } from '@/bundle/testing/reportedLayout';
import { BOTTOM_SHEET_ANIMATION_MS } from '@/platform/bottomSheet/BottomSheetView';
import type { BottomSheetState, TrackingMode } from '@/driver/navigation/state/navigationStateTypes';
import { DriverCommercialNavRecenterPill } from './DriverCommercialNavRecenterPill';
import { DriverCommercialNavSheet } from './DriverCommercialNavSheet';

// Every drawing of the pill's label, and every build of its moving style: a drag of the sheet
// must move the pill through the shared value alone.
const drawn = vi.hoisted(() => ({ labels: 0, styles: 0 }));
vi.mock('@/design_system/primitives/GlobalText', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/design_system/primitives/GlobalText')>();
  return {
    ...real,
    GlobalTextComponent: (props: any) => {
      if (props.id === 'reusable-verb-recenter') drawn.labels += 1;
      return <real.GlobalTextComponent {...props} />;
    },
  };
});
vi.mock('./recenterPillStyles', async (importOriginal) => {
  const real = await importOriginal<typeof import('./recenterPillStyles')>();
  return {
    ...real,
    recenterPillAnimatedStyle: (...args: Parameters<typeof real.recenterPillAnimatedStyle>) => {
      drawn.styles += 1;
      return real.recenterPillAnimatedStyle(...args);
    },
  };
});

const AREA = 800;
reportLayoutsInEachTest({ width: 400, height: AREA });
beforeEach(() => {
  drawn.labels = 0;
  drawn.styles = 0;
});

type PageState = { bottomState: BottomSheetState; tracking: TrackingMode['type']; unrelated?: number };

function mountPage(initial: PageState) {
  const position = new Animated.Value(AREA);
  const tree = ({ bottomState, tracking }: PageState) => (
    <>
      <DriverCommercialNavSheet sheetState={{ bottomState, settingsState: 'hidden' }} hasCustomHomePage={false} animatedPosition={position} header={<Text testID="panel">panel</Text>} />
      <DriverCommercialNavRecenterPill sheetPosition={position} isNavigating trackingMode={{ type: tracking } as TrackingMode} sheetState={bottomState} />
    </>
  );
  const view = renderWithStore(tree(initial));
  act(() => void vi.advanceTimersByTime(BOTTOM_SHEET_ANIMATION_MS + 50));
  return { position, set: (state: PageState) => act(() => view.rerender(tree(state))) };
}

test('dragging the sheet through 60 frames moves the pill with it and draws it 0 times', () => {
  mountPage({ bottomState: 'collapsed', tracking: 'free' });
  const pill = screen.getByTestId('driver-commercial-nav-recenter-pill');
  const before = { ...drawn };
  expect(before.labels).toBeGreaterThan(0);
  const panel = screen.getByTestId('panel');
  // The first move takes the gesture over; the 60 after it are the frames of the drag.
  dragThrough(panel, [5, ...Array.from({ length: 60 }, (_, frame) => 6 + frame)], { release: false });
  // 60 points down: the pill's top edge followed the sheet's, 70 above it.
  expect(pill.style.transform).toBe(`translateY(${60 - 70}px)`);
  expect(drawn).toEqual(before);
  fireStampedTouch('touchEnd', panel, releaseAt(65));
});

test.each<[string, PageState, number]>([
  ['nothing: a new tracking record of the same type', { bottomState: 'collapsed', tracking: 'free', unrelated: 1 }, 0],
  ['the sheet state', { bottomState: 'extended', tracking: 'free' }, 1],
  ['the tracking type', { bottomState: 'collapsed', tracking: 'navigating' }, 1],
])('a new page state changing %s rebuilds the moving style that many times', (_case, next, builds) => {
  const page = mountPage({ bottomState: 'collapsed', tracking: 'free' });
  const before = drawn.styles;
  page.set(next);
  expect(drawn.styles - before).toBe(builds);
});
