import { Alert } from 'react-native';
import type { PlatformSystemAlert } from './systemAlertTypes';

export const nativeSystemAlert: PlatformSystemAlert = ({ title, message, buttons, cancelable }) => {
  Alert.alert(title, message, buttons ? [...buttons] : undefined, { cancelable: cancelable ?? true });
};
