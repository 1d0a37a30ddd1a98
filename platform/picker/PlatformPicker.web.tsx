// The browser's own drop-down list: a select element. With no entry chosen it shows an empty
// first line, so it never claims an entry the field does not hold.
import { createElement } from 'react';
import { View } from 'react-native';
import type { PlatformPickerProps } from './pickerTypes';

export type * from './pickerTypes';

const selectStyle = { width: '100%', minHeight: 40, fontSize: 16, border: 'none', background: 'transparent', color: 'inherit' } as const;

export function PlatformPicker({ items, selectedValue, onValueChange, enabled = true, style, testID, accessibilityLabel }: PlatformPickerProps) {
  const chosen = selectedValue !== undefined && items.some((item) => item.value === selectedValue) ? selectedValue : '';
  const options = items.map((item) => createElement('option', { key: item.value, value: item.value }, item.label));
  if (chosen === '') options.unshift(createElement('option', { key: '', value: '', disabled: true }, ''));
  return (
    <View style={style}>
      {createElement(
        'select',
        {
          value: chosen,
          disabled: !enabled,
          'data-testid': testID,
          'aria-label': accessibilityLabel,
          style: selectStyle,
          onChange: (event: { target: { value: string } }) => onValueChange(event.target.value),
        },
        options,
      )}
    </View>
  );
}
