export type PickedImage = { uri: string; width?: number; height?: number };

export type ImagePickRequest = {
  // "camera" only takes a photo; "any" lets the user take one or choose one from the library.
  source: 'camera' | 'any';
  maxWidth?: number;
  maxHeight?: number;
  quality?: number;
  requestSource?: string;
};

// Resolves with nothing when the user cancels.
export type PlatformImagePicker = (request: ImagePickRequest) => Promise<PickedImage | undefined>;
