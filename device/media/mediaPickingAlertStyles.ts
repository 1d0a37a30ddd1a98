import type { ViewStyle } from 'react-native';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { borderRadii, distances } from '@/design_system/tokens/tokens';

// White cards at most 450 by 500, for the choices and for the wait on the outside camera app.
export const mediaPickingAlertCardStyles = createThemedObject((_palette, day) => ({
  card: {
    width: '100%',
    maxWidth: 450,
    maxHeight: 500,
    alignSelf: 'center',
    backgroundColor: day.fixedWhitePrimary,
    borderRadius: borderRadii.medium,
    padding: distances.regular,
    margin: distances.xs,
  } satisfies ViewStyle,
  choices: { gap: distances.xl, marginTop: distances.regular } satisfies ViewStyle,
}));
