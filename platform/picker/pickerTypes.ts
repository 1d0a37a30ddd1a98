import type { StyleProp, ViewStyle } from 'react-native';

/** One entry of a drop-down list: the text shown and the value chosen. */
export interface PlatformPickerItem {
  label: string;
  value: string;
}

export interface PlatformPickerProps {
  items: readonly PlatformPickerItem[];
  /** The chosen entry's value; an empty or unknown value chooses none. */
  selectedValue: string | undefined;
  onValueChange: (value: string) => void;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}
