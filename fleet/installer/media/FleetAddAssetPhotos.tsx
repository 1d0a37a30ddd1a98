// The photo control of the installer's pages: thumbnails of the photos held, each with its upload
// state and a remove button, and a slot that takes or picks a new photo.
//
// Decisions:
// - Upload state per photo, from its record: none yet (no mark), on its way (queued or sending),
//   on the server, failed (the next save sends it again), being deleted.
// - A photo taken here gets a fresh uuid and the time it was taken; its picture stays on the
//   phone (the upload service sends it when the list is saved).
// - Up to `maxPhotos` photos (6 unless given); the add slot goes once the list is full.
import { View, type ViewStyle } from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import { deviceNow } from '@/core/clock/now';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalImagePickerComponent } from '@/design_system/images/GlobalImagePicker';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { fleetInstallerCommonStyles } from '../frames/fleetInstallerCommonStyles';
import { FleetInstallerMediaUploadState } from '../model/installerEnums';
import type { FleetInstallerMediaUploadRecord, InstallerMediaItem } from '../model/installRecord';

export type FleetInstallerPhotoUploadState = 'uploading' | 'uploaded' | 'failed' | 'deleting';

const STATE_OF_RECORD: Readonly<Record<string, FleetInstallerPhotoUploadState>> = {
  [FleetInstallerMediaUploadState.PENDING]: 'uploading',
  [FleetInstallerMediaUploadState.QUEUED]: 'uploading',
  [FleetInstallerMediaUploadState.UPLOADING]: 'uploading',
  [FleetInstallerMediaUploadState.UPLOADED]: 'uploaded',
  // A photo given back after a refused deletion is still on the server.
  [FleetInstallerMediaUploadState.DELETION_FAILED]: 'uploaded',
  [FleetInstallerMediaUploadState.ERROR]: 'failed',
  [FleetInstallerMediaUploadState.DELETING]: 'deleting',
};

/** Each held photo's upload state, by its uuid; a photo without a record has none. */
export function photoUploadStates(photos: readonly InstallerMediaItem[], records: readonly FleetInstallerMediaUploadRecord[], photoType: string): Record<string, FleetInstallerPhotoUploadState> {
  const states: Record<string, FleetInstallerPhotoUploadState> = {};
  for (const photo of photos) {
    const record = records.find((candidate) => candidate.mediaUuid === photo.uuid && candidate.photoType === photoType);
    const state = record ? STATE_OF_RECORD[record.state] : undefined;
    if (state) states[photo.uuid] = state;
  }
  return states;
}

export const FLEET_INSTALLER_MAX_PHOTOS = 6;

export interface FleetAddAssetPhotosProps {
  photos: readonly InstallerMediaItem[];
  uploadStates?: Readonly<Record<string, FleetInstallerPhotoUploadState>>;
  maxPhotos?: number;
  disabled?: boolean;
  onAddPhoto: (photo: InstallerMediaItem) => void;
  onRemovePhoto: (uuid: string) => void;
  testID?: string;
}

const rowStyle: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', gap: distances.small };
const badgeStyle = (theme: 'day' | 'night'): ViewStyle => ({ position: 'absolute', left: 4, bottom: 4, borderRadius: borderRadii.round, backgroundColor: themedColors[theme].surfacePrimary, padding: 1 });

function FleetAddAssetPhotos({ photos, uploadStates = {}, maxPhotos = FLEET_INSTALLER_MAX_PHOTOS, disabled, onAddPhoto, onRemovePhoto, testID = 'installer-photos', theme }: FleetAddAssetPhotosProps & ThemeProps) {
  const colors = themedColors[theme];
  const badges: Readonly<Record<FleetInstallerPhotoUploadState, { name: string; color: string }>> = {
    uploading: { name: 'cloud-upload', color: colors.blue },
    uploaded: { name: 'check-circle', color: colors.green },
    failed: { name: 'error', color: colors.red },
    deleting: { name: 'delete', color: colors.gray500 },
  };
  return (
    <View style={rowStyle} testID={testID}>
      {photos.map((photo) => {
        const state = uploadStates[photo.uuid];
        return (
          <View key={photo.uuid} testID={`${testID}-photo`}>
            <GlobalImagePickerComponent
              testID={`${testID}-photo-${photo.uuid}`}
              imageSource={{ uri: photo.uri ?? photo.localUri }}
              disabled
              onDelete={disabled || state === 'deleting' ? undefined : () => onRemovePhoto(photo.uuid)}
            />
            {state ? (
              <View style={badgeStyle(theme as 'day' | 'night')} pointerEvents="none">
                <GlobalIconComponent set="MaterialIcon" name={badges[state].name} size={18} color={badges[state].color} testID={`${testID}-photo-${photo.uuid}-${state}`} />
              </View>
            ) : null}
          </View>
        );
      })}
      {photos.length < maxPhotos ? (
        <GlobalImagePickerComponent
          testID={`${testID}-add`}
          disabled={disabled}
          maxWidth={1600}
          maxHeight={1600}
          quality={0.8}
          imageCallback={(image) => onAddPhoto({ uuid: uuidv4(), uri: image.uri, mediaType: 'IMAGE', timeTakenMs: deviceNow() })}
        />
      ) : null}
    </View>
  );
}

const examplePhotos: InstallerMediaItem[] = [
  { uuid: '0b6f1c2e-1111-4c1e-9d5e-2b7c1a0e9f31', uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==' },
  { uuid: '0b6f1c2e-2222-4c1e-9d5e-2b7c1a0e9f32', uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==' },
];

export const FleetAddAssetPhotosComponent = makeDumbComponent<FleetAddAssetPhotosProps>({
  name: 'FleetAddAssetPhotos',
  component: withTheme(FleetAddAssetPhotos),
  mocks: { photos: [[], examplePhotos], onAddPhoto: [() => {}], onRemovePhoto: [() => {}] },
});

/** The photo control as a row of an installer page: in the body's padding, a regular distance above and below. */
function FleetAddAssetPhotosRowDrawing({ theme, ...props }: FleetAddAssetPhotosProps & ThemeProps) {
  return (
    <View style={[fleetInstallerCommonStyles[theme].bodyPadding, { marginVertical: distances.regular }]}>
      <FleetAddAssetPhotosComponent {...props} />
    </View>
  );
}

export const FleetAddAssetPhotosRow = withTheme(FleetAddAssetPhotosRowDrawing);
export const FleetAddAssetPhotosRowComponent = makeDumbComponent<FleetAddAssetPhotosProps>({
  name: 'FleetAddAssetPhotosRow',
  component: FleetAddAssetPhotosRow,
  mocks: { photos: [[], examplePhotos], onAddPhoto: [() => {}], onRemovePhoto: [() => {}] },
});
