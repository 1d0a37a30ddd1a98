import { Platform, type ViewStyle } from 'react-native';

// The one shadow of the navigation screens' floating pieces. Android draws shadows only from an
// elevation; the other platforms (and the web) take the shadow's own settings.
const defaultShadow: ViewStyle =
  Platform.OS === 'android'
    ? { elevation: 7 }
    : { shadowColor: '#000000', shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.15, shadowRadius: 20 };

export const shadowStyles = { defaultShadow } as const;
