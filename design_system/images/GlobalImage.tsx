import { Image, type DimensionValue, type ImageSourcePropType, type NativeSyntheticEvent, type ImageErrorEventData, type ImageLoadEventData } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';

export type GlobalImageResizeMode = 'contain' | 'cover' | 'stretch' | 'repeat' | 'center';

export type GlobalImageProps = {
  source?: ImageSourcePropType;
  uri?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  resizeMode?: GlobalImageResizeMode;
  borderRadius?: number;
  blurRadius?: number;
  onLoad?: (event: NativeSyntheticEvent<ImageLoadEventData>) => void;
  onError?: (event: NativeSyntheticEvent<ImageErrorEventData>) => void;
  testID?: string;
};

// A tiny packaged picture (an arrow), carried as data so the examples draw without a network.
export const examplePackagedImage = {
  uri:
    'data:image/svg+xml;base64,' +
    'PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCAyNCAyNCI+PHBhdGggZD0iTTQgMTFoMTIuMTdsLTUuNTktNS41OUwxMiA0bDggOC04IDgtMS40MS0xLjQxTDE2LjE3IDEzSDR6Ii8+PC9zdmc+',
};

function GlobalImageDrawing({ source, uri, width, height, resizeMode = 'contain', borderRadius = 0, blurRadius, onLoad, onError, testID }: GlobalImageProps) {
  return (
    <Image
      source={source ?? { uri }}
      style={{ width, height, borderRadius }}
      resizeMode={resizeMode}
      blurRadius={blurRadius}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}

export const GlobalImageComponent = makeDumbComponent<GlobalImageProps>({
  name: 'GlobalImage',
  component: GlobalImageDrawing,
  mocks: {
    source: [undefined, examplePackagedImage],
    uri: [examplePackagedImage.uri],
    width: [100, '100%'],
    height: [100],
    resizeMode: [undefined, 'cover', 'center'],
    borderRadius: [undefined, 50],
    blurRadius: [undefined, 10],
  },
});
