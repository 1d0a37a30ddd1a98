export { GlobalImageComponent, examplePackagedImage } from './GlobalImage';
export type { GlobalImageProps, GlobalImageResizeMode } from './GlobalImage';
export { getImageSize } from './getImageSize';
export { GlobalImagePickerComponent } from './GlobalImagePicker';
export type { GlobalImagePickerOptions, GlobalImagePickerProps } from './GlobalImagePicker';
export { GlobalMultiImageSelectRowComponent } from './GlobalMultiImageSelectRow';
export type { GlobalMultiImageRecord, GlobalMultiImageSelectRowProps } from './GlobalMultiImageSelectRow';
export { GlobalSignatureComponent } from './GlobalSignature';
export type { GlobalSignatureProps } from './GlobalSignature';
