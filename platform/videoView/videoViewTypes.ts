import type { StyleProp, ViewStyle } from 'react-native';

export type PlatformVideoViewProps = { uri: string; style?: StyleProp<ViewStyle>; testID?: string };
