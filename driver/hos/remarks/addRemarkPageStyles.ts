import type { TextStyle, ViewStyle } from 'react-native';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { distances } from '@/design_system/tokens/tokens';

// The add-remark pages: a white text area, the length indicator under it, the suggestions' header.
export const addRemarkPageStyles = createThemedObject((palette) => ({
  textArea: { backgroundColor: palette.white, padding: distances.large, minHeight: 120 } satisfies ViewStyle,
  lengthIndicatorContainer: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: distances.large, paddingVertical: distances.xs } satisfies ViewStyle,
  suggestionsHeader: { paddingHorizontal: distances.large, paddingTop: distances.large, paddingBottom: distances.xs } satisfies ViewStyle,
  lengthIndicatorText: { color: palette.gray800 } satisfies TextStyle,
  lengthIndicatorErrorText: { color: palette.red } satisfies TextStyle,
}));
