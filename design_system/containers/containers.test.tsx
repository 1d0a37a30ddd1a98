import { act, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { GlobalAnimatedViewSequence } from './GlobalAnimatedViewSequence';
import { globalColumnStyle } from './GlobalColumnLayout';
import { stickyHeaderIndices } from './GlobalStickyHeaderScrollView';
import { GlobalPlaceholderComponent } from './GlobalPlaceholder';

describe('globalColumnStyle', () => {
  it.each([
    [{}, 8, 8],
    [{ first: true }, 0, 8],
    [{ last: true }, 8, 0],
    [{ first: true, last: true }, 0, 0],
    [{ spacing: 'none' as const }, 0, 0],
    [{ spacing: 'large' as const }, 10, 10],
  ])('%o keeps %i left and %i right', (props, left, right) => {
    const style = globalColumnStyle(props);
    expect([style.marginLeft, style.marginRight]).toEqual([left, right]);
  });

  it('sums the declared widths of the children of a fixed-width column', () => {
    const children = [<View key="a" style={{ width: 40 }} />, null, <View key="b" style={{ width: 24 }} />, <View key="c" style={[{ width: 99 }]} />];
    expect(globalColumnStyle({ fixedWidth: true, children })).toMatchObject({ width: 64, flex: 0, flexGrow: 0, flexShrink: 0 });
    expect(globalColumnStyle({ fixedWidth: true, children: <View /> })).toMatchObject({ flexGrow: 1, flexShrink: 1 });
    expect(globalColumnStyle({ fixedWidth: true, children: <View /> }).width).toBeUndefined();
  });

  it('lets equal-width columns share the row', () => {
    expect(globalColumnStyle({ equalWidth: true }).flex).toBe(1);
  });
});

it('finds the sticky children by position', () => {
  const rows = Array.from({ length: 25 }, (_, i) => <View key={i} {...{ isSticky: i % 10 === 0 }} />);
  expect(stickyHeaderIndices(rows)).toEqual([0, 10, 20]);
});

it('draws the crossed box only once its layout is known', () => {
  renderWithStore(<GlobalPlaceholderComponent description="box" />);
  // jsdom reports no layout, so nothing is drawn inside the box yet.
  expect(screen.getByTestId('global-placeholder').querySelector('svg')).toBeNull();
});

describe('GlobalAnimatedViewSequence', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const children = ['zero', 'one', 'two'].map((text) => <View key={text} testID={text} />);
  const shown = () => ['zero', 'one', 'two', 'final'].find((id) => screen.queryByTestId(id));

  it("shows each child for a fade in, hold and fade out in turn, then the final view once asked to end", () => {
    const props = { textFadeInOutDuration: 500, textFadeOutDelayDuration: 2000, finalTextToDisplay: <View testID="final" /> };
    const { rerender } = render(<GlobalAnimatedViewSequence {...props}>{children}</GlobalAnimatedViewSequence>);
    expect(shown()).toBe('zero');
    act(() => void vi.advanceTimersByTime(3100));
    expect(shown()).toBe('one');
    act(() => void vi.advanceTimersByTime(3000));
    expect(shown()).toBe('two');
    act(() => void vi.advanceTimersByTime(3000));
    expect(shown()).toBe('zero');
    rerender(
      <GlobalAnimatedViewSequence {...props} terminateAnimationSequence>
        {children}
      </GlobalAnimatedViewSequence>,
    );
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown()).toBe('zero');
    act(() => void vi.advanceTimersByTime(2100));
    expect(shown()).toBe('final');
    act(() => void vi.advanceTimersByTime(10000));
    expect(shown()).toBe('final');
  });
});
