import { NativeModules, Platform } from 'react-native';
import { assertBundledPdfName } from './bundledPdfName';

// Documents shipped inside the app package: Android keeps them among the package's assets, iOS
// in the app bundle's main directory.
export function bundledPdfUri(fileName: string): string {
  assertBundledPdfName(fileName);
  if (Platform.OS === 'android') return `bundle-assets://${fileName}.pdf`;
  const mainBundlePath: string = NativeModules.QuorvinBundlePaths?.mainBundlePath ?? '';
  return `file://${mainBundlePath}/${fileName}.pdf`;
}
