import { useState, type ReactNode } from 'react';
import { View, type ImageErrorEventData, type NativeSyntheticEvent } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalImageComponent, examplePackagedImage, type GlobalImageProps } from '@/design_system/images/GlobalImage';
import { colors } from '@/design_system/theme/palettes';

export type GlobalImageWithFallbackProps = GlobalImageProps & { fallback: ReactNode };

function GlobalImageWithFallbackDrawing({ fallback, onError, ...imageProps }: GlobalImageWithFallbackProps) {
  // Once failed, always failed: a caller that wants a retry mounts a new one.
  const [hasFailed, setHasFailed] = useState(false);
  const hasSource = imageProps.source !== undefined || imageProps.uri !== undefined;
  if (hasFailed || !hasSource) return <>{fallback}</>;
  const onImageError = (event: NativeSyntheticEvent<ImageErrorEventData>) => {
    setHasFailed(true);
    onError?.(event);
  };
  return <GlobalImageComponent {...imageProps} onError={onImageError} />;
}

const exampleFallback = (
  <View key="fallback" style={{ width: 100, height: 100, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.gray200 }}>
    <GlobalIconComponent set="MaterialIcon" name="videocam-off" size={32} color={colors.gray500} />
  </View>
);

export const GlobalImageWithFallbackComponent = makeDumbComponent<GlobalImageWithFallbackProps>({
  name: 'GlobalImageWithFallback',
  component: GlobalImageWithFallbackDrawing,
  mocks: {
    fallback: [exampleFallback],
    uri: [examplePackagedImage.uri, undefined],
    source: [undefined, examplePackagedImage],
    resizeMode: ['center'],
    width: [100, '100%'],
    height: [100, '100%'],
    borderRadius: [undefined, 50],
    blurRadius: [0, 10],
    onLoad: [undefined, () => {}],
    onError: [undefined, () => {}],
  },
});
