import { ActionSheetIOS, Platform } from 'react-native';
import type { PlatformActionSheet } from './actionSheetTypes';

// Only iOS has a system action sheet; elsewhere there is none and callers choose for the user.
export const platformActionSheet: PlatformActionSheet | null =
  Platform.OS === 'ios'
    ? { show: ({ options, cancelButtonIndex }, onChoose) => ActionSheetIOS.showActionSheetWithOptions({ options: [...options], cancelButtonIndex }, onChoose) }
    : null;
