import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { makeMemoryPicker } from './memoryPicker';
import { PlatformPicker } from './PlatformPicker.web';

const items = [
  { label: 'Big', value: 'Big' },
  { label: 'Small', value: 'Small' },
];

describe('the browser\'s drop-down list', () => {
  it('shows the chosen entry and sends a pick', () => {
    const onValueChange = vi.fn();
    render(<PlatformPicker items={items} selectedValue="Small" onValueChange={onValueChange} testID="p" />);
    const select = screen.getByTestId('p') as HTMLSelectElement;
    expect(select.value).toBe('Small');
    expect([...select.options].map((option) => option.text)).toEqual(['Big', 'Small']);
    fireEvent.change(select, { target: { value: 'Big' } });
    expect(onValueChange).toHaveBeenCalledWith('Big');
  });

  it.each([[''], ['Medium'], [undefined]])('with %j chosen claims no entry', (selectedValue) => {
    render(<PlatformPicker items={items} selectedValue={selectedValue} onValueChange={() => {}} testID="p" />);
    const select = screen.getByTestId('p') as HTMLSelectElement;
    expect(select.value).toBe('');
    expect(select.options[0]!.disabled).toBe(true);
  });
});

describe('the in-memory drop-down list', () => {
  it('passes a pick of a listed entry on and ignores others and a disabled list', () => {
    const picker = makeMemoryPicker();
    const onValueChange = vi.fn();
    const { rerender } = render(<picker.Picker items={items} selectedValue="" onValueChange={onValueChange} />);
    picker.mounted()[0]!.choose('Small');
    picker.mounted()[0]!.choose('Huge');
    rerender(<picker.Picker items={items} selectedValue="" onValueChange={onValueChange} enabled={false} />);
    picker.mounted()[0]!.choose('Big');
    expect(onValueChange.mock.calls).toEqual([['Small']]);
  });
});
