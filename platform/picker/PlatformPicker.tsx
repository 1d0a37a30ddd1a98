// The phone's own drop-down list.
import { Picker } from '@react-native-picker/picker';
import type { PlatformPickerProps } from './pickerTypes';

export type * from './pickerTypes';

export function PlatformPicker({ items, selectedValue, onValueChange, enabled = true, style, testID, accessibilityLabel }: PlatformPickerProps) {
  return (
    <Picker selectedValue={selectedValue ?? ''} onValueChange={(value) => onValueChange(String(value))} enabled={enabled} style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
      {items.map((item) => (
        <Picker.Item key={item.value} label={item.label} value={item.value} />
      ))}
    </Picker>
  );
}
