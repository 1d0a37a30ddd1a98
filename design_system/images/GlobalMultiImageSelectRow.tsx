import { ScrollView, View, type ImageSourcePropType } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import type { PickedImage } from '@/platform/imagePicker/imagePicker';
import { examplePackagedImage } from './GlobalImage';
import { GlobalImagePickerComponent, type GlobalImagePickerOptions } from './GlobalImagePicker';

export type GlobalMultiImageRecord = { image: ImageSourcePropType; name?: string };

export type GlobalMultiImageSelectRowProps = GlobalImagePickerOptions & {
  images?: readonly GlobalMultiImageRecord[];
  canAddMoreImages?: boolean;
  onImageAdded?: (image: PickedImage) => void;
  onImageReplaced?: (index: number, image: PickedImage) => void;
  onImageRemoved?: (index: number) => void;
  setCameraIndex?: (index: number) => void;
};

const slotStyle = { alignItems: 'center', margin: distances.xxs } as const;

function GlobalMultiImageSelectRowDrawing({
  images = [],
  canAddMoreImages,
  onImageAdded,
  onImageReplaced,
  onImageRemoved,
  setCameraIndex,
  ...pickerOptions
}: GlobalMultiImageSelectRowProps) {
  const isReadOnly = !onImageAdded && !onImageRemoved && !onImageReplaced;
  return (
    <ScrollView horizontal>
      {images.map(({ image, name }, index) => (
        <View key={index} testID={`global-multi-image-select-image-idx-${index}`} style={slotStyle}>
          <View style={{ marginBottom: distances.xxs }}>
            <GlobalImagePickerComponent
              {...pickerOptions}
              testID={`global-multi-image-select-image-picker-${index}`}
              imageSource={image}
              disabled={isReadOnly}
              imageCallback={onImageReplaced ? (picked) => onImageReplaced(index, picked) : undefined}
              onDelete={onImageRemoved ? () => onImageRemoved(index) : undefined}
              setIndexForCamera={setCameraIndex ? () => setCameraIndex(index) : undefined}
            />
          </View>
          {name ? (
            <GlobalTextComponent testID="global-multi-image-select-image-name" dangerouslyInjectUntranslatedText={name} textAlign="center" />
          ) : null}
        </View>
      ))}
      {canAddMoreImages ? (
        <View style={slotStyle}>
          <GlobalImagePickerComponent
            {...pickerOptions}
            testID="global-multi-image-select-image-picker-add-new-image"
            imageCallback={onImageAdded}
            setIndexForCamera={setCameraIndex ? () => setCameraIndex(images.length) : undefined}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const noop = () => {};

export const GlobalMultiImageSelectRowComponent = makeDumbComponent<GlobalMultiImageSelectRowProps>({
  name: 'GlobalMultiImageSelectRow',
  component: GlobalMultiImageSelectRowDrawing,
  mocks: {
    images: [[], [{ image: examplePackagedImage, name: 'Front' }, { image: examplePackagedImage }]],
    canAddMoreImages: [true, false],
    onImageAdded: [noop, undefined],
    onImageReplaced: [noop],
    onImageRemoved: [noop, undefined],
  },
});
