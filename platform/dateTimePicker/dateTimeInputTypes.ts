export type DateTimeInputMode = 'date' | 'time' | 'datetime';

// The date and time entry of the phone's UI kit. Values are wall-clock texts: "YYYY-MM-DD",
// "HH:mm" or "YYYY-MM-DDTHH:mm"; the caller turns them into instants in its own zone.
export type DateTimeInputProps = {
  mode: DateTimeInputMode;
  value: string;
  min?: string;
  max?: string;
  onChange: (value: string) => void;
  testID?: string;
  accessibilityLabel?: string;
};
