// The boxes the field inputs share: one look for every single-line box of a form.
import type { TextStyle, ViewStyle } from 'react-native';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { borderRadii, borderWidths, distances, fontSizes, heights } from '@/design_system/tokens/tokens';

export const fieldBoxStyles = createThemedObject((palette) => ({
  box: {
    minHeight: heights.large,
    borderWidth: borderWidths.small,
    borderColor: palette.neutral300,
    borderRadius: borderRadii.large,
    backgroundColor: palette.white,
    paddingHorizontal: distances.small,
    justifyContent: 'center',
  } satisfies ViewStyle,
  readonlyBox: { backgroundColor: palette.neutral100 } satisfies ViewStyle,
  text: { fontSize: fontSizes.regular, color: palette.textPrimary } satisfies TextStyle,
  placeholder: { fontSize: fontSizes.regular, color: palette.textTertiary } satisfies TextStyle,
}));

/** The uuid of a field, whichever record it came in. */
export const fieldUuidOf = (field: { definition: { common: { uuid: string } } }) => field.definition.common.uuid;
