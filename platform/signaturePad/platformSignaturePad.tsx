import { View } from 'react-native';
import type { SignaturePadImplementation } from './signaturePadTypes';

// The phone build draws the pad in a web view holding the canvas library; until that view is
// linked the frame stays empty and never hands over a signature.
export const platformSignaturePad: SignaturePadImplementation = {
  SignaturePad: ({ style, testID }) => <View style={style} testID={testID} />,
};
