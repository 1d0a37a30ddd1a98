import type { ViewStyle } from 'react-native';
import { createThemedObject } from '@/design_system/theme/createThemedObject';

export const GlobalMediaPickerStyles = createThemedObject((palette) => ({
  mediaGalleryContainer: { height: 78, flexDirection: 'row', alignItems: 'center', marginBottom: 16 } satisfies ViewStyle,
  mediaContainer: {
    width: 78,
    height: 78,
    marginRight: 8,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: palette.neutral200,
    borderWidth: 2,
    borderColor: palette.gray100,
  } satisfies ViewStyle,
}));
