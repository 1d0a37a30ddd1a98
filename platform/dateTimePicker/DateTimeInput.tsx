import { TextInput } from 'react-native';
import type { DateTimeInputProps } from './dateTimeInputTypes';

const placeholders = { date: 'YYYY-MM-DD', time: 'HH:mm', datetime: 'YYYY-MM-DDTHH:mm' } as const;

// Phones without a native picker module take the value as typed text in the same format.
export function DateTimeInput({ mode, value, onChange, testID, accessibilityLabel }: DateTimeInputProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={placeholders[mode]}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? testID}
      style={{ fontSize: 18, padding: 8, borderRadius: 6, borderWidth: 1, borderColor: '#C3CBD3' }}
    />
  );
}
