import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Animated, Text } from 'react-native';
import { reportLayoutsInEachTest } from '@/bundle/testing/reportedLayout';
import { dragThrough, fireStampedTouch, releaseAt } from '@/bundle/testing/touchDrag';
import { BOTTOM_SHEET_ANIMATION_MS, BottomSheetView, bottomSheetTopEdge, type BottomSheetViewHandle } from './BottomSheetView';

const AREA = 800;

reportLayoutsInEachTest({ width: 400, height: AREA });

function mount(props: { index?: number } = {}) {
  const position = new Animated.Value(-1);
  const written: number[] = [];
  position.addListener(({ value }) => written.push(value));
  const ref = createRef<BottomSheetViewHandle>();
  const onChange = vi.fn();
  const onClose = vi.fn();
  const onAnimationComplete = vi.fn();
  render(
    <BottomSheetView
      ref={ref}
      snapPoints={[300, 600]}
      animatedPosition={position}
      onChange={onChange}
      onClose={onClose}
      onAnimationComplete={onAnimationComplete}
      enablePanDownToClose
      renderHandle={() => <Text testID="handle">handle</Text>}
      {...props}
    />,
  );
  const finish = () => act(() => void vi.advanceTimersByTime(BOTTOM_SHEET_ANIMATION_MS + 50));
  return { position, written, ref, onChange, onClose, onAnimationComplete, finish, edge: () => (position as any).__getValue() as number };
}

const dragHandle = (heights: number[], release = true) => dragThrough(screen.getByTestId('handle'), heights, { release });

test('the top edge is the area bottom less the part slid in, plus a drag down only', () => {
  const cases: [slide: number, drag: number, edge: number][] = [
    [0, 0, 800],
    [1, 0, 500],
    [0.5, 0, 650],
    [1, 40, 540],
    [1, -40, 500],
  ];
  for (const [slide, drag, edge] of cases) expect(bottomSheetTopEdge(AREA, 300, slide, drag)).toBe(edge);
});

test('opening brings the edge to the first snap point and reports the animation done', () => {
  const sheet = mount();
  sheet.finish();
  expect(sheet.edge()).toBe(500);
  expect(sheet.onAnimationComplete).toHaveBeenCalledTimes(1);
});

test('a drag moves the edge with the finger; a short one springs back, a long one closes', () => {
  const sheet = mount();
  sheet.finish();
  // The drag counts from the move where the handle took the gesture over (10 down).
  dragHandle([10, 30, 50], false);
  expect(sheet.edge()).toBe(540);
  fireStampedTouch('touchEnd', screen.getByTestId('handle'), releaseAt(50));
  sheet.finish();
  expect(sheet.edge()).toBe(500);
  expect(sheet.onClose).not.toHaveBeenCalled();

  dragHandle([20, 60, 120]);
  sheet.finish();
  expect(sheet.onChange).toHaveBeenLastCalledWith(-1);
  expect(sheet.onClose).toHaveBeenCalledTimes(1);
  expect(sheet.edge()).toBeGreaterThanOrEqual(AREA);
});

test('snap index -1 closes, a later index opens it again at that point, a snap moves the edge', () => {
  const sheet = mount({ index: -1 });
  sheet.finish();
  expect(sheet.edge()).toBe(AREA);
  expect(sheet.onAnimationComplete).not.toHaveBeenCalled();

  act(() => sheet.ref.current!.snapToIndex(0));
  sheet.finish();
  expect(sheet.edge()).toBe(500);
  act(() => sheet.ref.current!.snapToIndex(1));
  expect(sheet.edge()).toBe(200);
  expect(sheet.onChange.mock.calls).toEqual([[0], [1]]);

  act(() => sheet.ref.current!.snapToIndex(-1));
  sheet.finish();
  expect(sheet.edge()).toBe(AREA);
  expect(sheet.onClose).toHaveBeenCalledTimes(1);
  expect(sheet.onChange).toHaveBeenLastCalledWith(-1);
});

test('reopening while it slides out cancels the close', () => {
  const sheet = mount();
  sheet.finish();
  act(() => sheet.ref.current!.close());
  act(() => void vi.advanceTimersByTime(BOTTOM_SHEET_ANIMATION_MS / 2));
  act(() => sheet.ref.current!.snapToIndex(0));
  sheet.finish();
  expect(sheet.onClose).not.toHaveBeenCalled();
  expect(sheet.onChange.mock.calls).toEqual([[0]]);
  expect(sheet.edge()).toBe(500);
});
