import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { GlobalDistanceTarget } from '@/core/utils/distance';
import { cssColor } from '@/design_system/testing/cssColor';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { colors } from '@/design_system/theme/palettes';
import { GlobalDistanceTextInputComponent } from './GlobalDistanceTextInput';
import { GlobalInputWithLabelComponent } from './GlobalInputWithLabel';
import { GlobalNumberInputComponent } from './GlobalNumberInput';
import { GlobalSearchBarComponent } from './GlobalSearchBar';
import { DEFAULT_BORDER, DEFAULT_BORDER_ON_FOCUS, GlobalTextAreaComponent } from './GlobalTextArea';
import { GlobalTextInputComponent } from './GlobalTextInput';

const field = (id = 'field') => screen.getByTestId(id) as HTMLInputElement;
const type = (text: string, id?: string) => fireEvent.change(field(id), { target: { value: text } });

describe('GlobalNumberInput', () => {
  it.each([
    ['12', [12]],
    ['abc', []],
    ['0x10', []],
    ['', [undefined]],
  ])('typing "%s" hands back %o', (text, calls) => {
    const onChangeNum = vi.fn();
    renderWithStore(<GlobalNumberInputComponent testID="field" valueNum={5} onChangeNum={onChangeNum} />);
    type(text);
    expect(onChangeNum.mock.calls.map(([value]) => value)).toEqual(calls);
  });

  it('keeps a trailing decimal point while the value is typed', () => {
    function Screen() {
      const [value, setValue] = useState<number | undefined>(undefined);
      return <GlobalNumberInputComponent testID="field" valueNum={value} onChangeNum={setValue} />;
    }
    renderWithStore(<Screen />);
    type('1');
    type('1.');
    expect(field().value).toBe('1.');
    type('1.5');
    expect(field().value).toBe('1.5');
    type('');
    expect(field().value).toBe('');
  });

  it('lets a caller prop win over its own', () => {
    renderWithStore(<GlobalNumberInputComponent testID="field" valueNum={3} keyboardType="decimal-pad" />);
    expect(field().getAttribute('inputmode')).toBe('decimal');
  });
});

describe('GlobalDistanceTextInput', () => {
  it.each([
    [1609.344, 'us', undefined, '1'],
    [2500, 'us', undefined, '2'],
    [2500, 'ca', undefined, '3'],
    [2500, 'us', GlobalDistanceTarget.km, '3'],
    [undefined, 'us', undefined, ''],
  ])('%s m in %s (override %s) shows "%s"', (meters, locale, unitOverride, shown) => {
    renderWithStore(<GlobalDistanceTextInputComponent testID="field" valueMeters={meters} locale={locale} unitOverride={unitOverride} />);
    expect(field().value).toBe(shown);
  });

  it.each([
    ['3', 'us', undefined, 4828.032],
    ['-3', 'us', undefined, 4828.032],
    ['3', 'us', GlobalDistanceTarget.km, 3000],
    ['3.5', 'us', undefined, 5632.704],
    ['', 'us', undefined, undefined],
  ])('typing "%s" in %s (override %s) hands back %s m', (text, locale, unitOverride, meters) => {
    const onChangeNum = vi.fn();
    renderWithStore(<GlobalDistanceTextInputComponent testID="field" valueMeters={1609.344} locale={locale} unitOverride={unitOverride} onChangeNum={onChangeNum} />);
    type(text);
    expect(onChangeNum).toHaveBeenCalledTimes(1);
    if (meters === undefined) expect(onChangeNum).toHaveBeenCalledWith(undefined);
    else expect(onChangeNum.mock.calls[0][0]).toBeCloseTo(meters, 6);
  });

  it('shows whole units after a decimal entry', () => {
    function Screen() {
      const [meters, setMeters] = useState<number | undefined>(undefined);
      return <GlobalDistanceTextInputComponent testID="field" locale="us" valueMeters={meters} onChangeNum={setMeters} />;
    }
    renderWithStore(<Screen />);
    type('3.5');
    expect(field().value).toBe('4');
  });
});

describe('GlobalSearchBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [false, 200],
    [true, 1000],
  ])('backend pause %s reports the latest text once, %i ms after the last change', (useBackend, wait) => {
    const onChangeSearch = vi.fn();
    renderWithStore(<GlobalSearchBarComponent testID="field" searchQuery="" onChangeSearch={onChangeSearch} useBackendSearchDebounceMs={useBackend} />);
    type('a');
    act(() => void vi.advanceTimersByTime(50));
    type('ab');
    act(() => void vi.advanceTimersByTime(50));
    type('abc');
    expect(field().value).toBe('abc');
    act(() => void vi.advanceTimersByTime(wait - 1));
    expect(onChangeSearch).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onChangeSearch.mock.calls).toEqual([['abc']]);
  });

  it('reports at once without the pause', () => {
    const onChangeSearch = vi.fn();
    renderWithStore(<GlobalSearchBarComponent testID="field" searchQuery="" onChangeSearch={onChangeSearch} disableDebounce />);
    type('a');
    expect(onChangeSearch).toHaveBeenCalledWith('a');
  });

  it('shows the clear icon only once the screen holds a query, and translates the default placeholder', () => {
    const onClearSearch = vi.fn();
    const { rerender } = renderWithStore(<GlobalSearchBarComponent testID="field" searchQuery="" onChangeSearch={() => {}} onClearSearch={onClearSearch} />);
    expect(screen.queryByTestId('global-text-input-icon-right')).toBeNull();
    expect(field().placeholder).toBe('Search');
    type('x');
    expect(screen.queryByTestId('global-text-input-icon-right')).toBeNull();
    rerender(<GlobalSearchBarComponent testID="field" searchQuery="x" onChangeSearch={() => {}} onClearSearch={onClearSearch} />);
    fireEvent.click(screen.getByTestId('global-text-input-icon-right'));
    expect(onClearSearch).toHaveBeenCalledTimes(1);
  });
});

describe('GlobalTextArea', () => {
  it('swaps the grey border for the blue one while focused', () => {
    renderWithStore(<GlobalTextAreaComponent testID="area" border={DEFAULT_BORDER} borderOnFocus={DEFAULT_BORDER_ON_FOCUS} />);
    const border = () => screen.getByTestId('area-container').style.borderTopColor;
    expect(border()).toBe(cssColor(colors.neutral300));
    fireEvent.focus(screen.getByTestId('area'));
    expect(border()).toBe(cssColor(colors.blue500));
    fireEvent.blur(screen.getByTestId('area'));
    expect(border()).toBe(cssColor(colors.neutral300));
  });
});

describe('GlobalTextInput', () => {
  it('shows and hides secure text with its own button and keeps a disabled field read-only', () => {
    renderWithStore(
      <>
        <GlobalTextInputComponent testID="field" value="secret" secureTextEntry _showUnhideTextRightButton />
        <GlobalTextInputComponent testID="locked" value="x" disabled />
      </>,
    );
    expect(field().type).toBe('password');
    fireEvent.click(screen.getByTestId('global-text-input-unhide-button'));
    expect(field().type).not.toBe('password');
    expect(field('locked').readOnly).toBe(true);
  });
});

describe('GlobalInputWithLabel', () => {
  it('puts the red required word above the label and the red error under it', () => {
    renderWithStore(
      <GlobalInputWithLabelComponent testID="block" label="Trailer" isRequired errorId="reusable-message-checkConnectivity" input={<GlobalTextInputComponent testID="field" />} />,
    );
    const block = screen.getByTestId('block');
    const order = ['global-input-with-label-required', 'global-input-with-label-label', 'global-input-with-label-error', 'field'].map((id) =>
      block.innerHTML.indexOf(`data-testid="${id}"`),
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(order.every((at) => at >= 0)).toBe(true);
    expect(screen.getByTestId('global-input-with-label-required').style.color).toBe(cssColor(colors.baseRedHC1));
    expect(screen.getByTestId('global-input-with-label-error').style.color).toBe(cssColor(colors.baseRedHC1));
  });
});
