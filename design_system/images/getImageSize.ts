import { Image } from 'react-native';

// The pixel size of a remote picture, before it is laid out.
export function getImageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error) => reject(error instanceof Error ? error : new Error(`the size of ${uri} could not be read`)),
    );
  });
}
