// The cameras of an event beyond the dashcam's two: the external camera of a camera connector and
// the streams of a multi-camera system. Under the video a row of thumbnails, one per camera, slides
// sideways when it is wider than the screen; the camera being played is framed. The dashcam comes
// first and plays both its videos as before; any other camera plays alone, at its own aspect ratio.
//
// Decided: the "slider" is the sideways-scrolling strip that holds the thumbnails (the scrubber
// under the video already moves through time); content given as children stands under the strip,
// at most 100 high. An event with no camera beyond the dashcam shows no row at all.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { colors as palette } from '@/design_system/theme/palettes';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';
import {
  AspectRatio,
  createDedupeKeyWithPlaceholder,
  DASHCAM_CAMERA_ID,
  getCameraAspectRatio,
  getCameraConnectorStreams,
  getCameraNameFromCameraId,
  isBlurredPlaceholderAsset,
  type CameraName,
} from '../media/dashcamCameras';
import type { ActiveSafetyEvent } from './activeSafetyEventSlice';

export interface ReviewCameraChoice {
  key: string;
  cameraId: number;
  name: CameraName;
  stillUrl: string;
  videoUrl: string;
  aspectRatio: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/**
 * The cameras the review offers, the dashcam first. Stream records without a camera id or without
 * any media are left out; a stream's own name wins over the name the vehicle's set-up gives its id.
 */
export function reviewCameraChoicesOf(event: ActiveSafetyEvent | null | undefined): ReviewCameraChoice[] {
  if (!event) return [];
  const choices: ReviewCameraChoice[] = [];
  const keyed = (cameraId: number, media: string) => `${cameraId}:${createDedupeKeyWithPlaceholder(media, choices.length)}`;
  const dashcamStill = text(event.forwardStillUrl) || text(event.driverStillUrl);
  const dashcamVideo = text(event.forwardVideoUrl) || text(event.driverVideoUrl);
  if (dashcamStill || dashcamVideo) {
    choices.push({ key: keyed(DASHCAM_CAMERA_ID, dashcamVideo || dashcamStill), cameraId: DASHCAM_CAMERA_ID, name: getCameraNameFromCameraId(DASHCAM_CAMERA_ID), stillUrl: dashcamStill, videoUrl: dashcamVideo, aspectRatio: AspectRatio.RATIO_16_BY_9 });
  }
  for (const stream of getCameraConnectorStreams(listOf(event.eventAssets) as Parameters<typeof getCameraConnectorStreams>[0])) {
    choices.push({ key: keyed(stream.cameraId, stream.videoUrl || stream.stillUrl), cameraId: stream.cameraId, name: getCameraNameFromCameraId(stream.cameraId), stillUrl: stream.stillUrl, videoUrl: stream.videoUrl, aspectRatio: getCameraAspectRatio(stream.cameraProductId) });
  }
  const vehicle = (event.device ?? null) as Parameters<typeof getCameraNameFromCameraId>[1];
  for (const raw of listOf(event.multicamStreams)) {
    const stream = (raw ?? {}) as Record<string, unknown>;
    const cameraId = Number(stream.cameraId);
    const stillUrl = text(stream.stillUrl);
    const videoUrl = text(stream.videoUrl);
    if (!Number.isFinite(cameraId) || stream.cameraId === null || stream.cameraId === '' || (!stillUrl && !videoUrl)) continue;
    const own = text(stream.cameraName);
    const name = own ? { translationTokenOrString: own, needTranslation: false } : getCameraNameFromCameraId(cameraId, vehicle);
    choices.push({ key: keyed(cameraId, videoUrl || stillUrl), cameraId, name, stillUrl, videoUrl, aspectRatio: AspectRatio.RATIO_16_BY_9 });
  }
  return choices;
}

/** The camera to play: the chosen one while the event still has it, else the first. */
export const chosenCameraOf = (choices: readonly ReviewCameraChoice[], chosenKey: string | undefined): ReviewCameraChoice | undefined =>
  choices.find((choice) => choice.key === chosenKey) ?? choices[0];

// Only an address a picture can be fetched from is drawn; anything else leaves the dark frame.
const isPictureAddress = (url: string) => /^https?:\/\//i.test(url) && !isBlurredPlaceholderAsset(url);

const THUMB_WIDTH = 96;
const styles = StyleSheet.create({
  strip: { paddingHorizontal: distances.xs, paddingVertical: distances.xs, gap: distances.xs },
  thumb: { width: THUMB_WIDTH, gap: distances.xxxs, alignItems: 'center' },
  frame: { width: THUMB_WIDTH, borderRadius: borderRadii.small, borderWidth: borderWidths.large, overflow: 'hidden', backgroundColor: '#000000' },
  children: { maxHeight: 100 },
});

export type FleetSafetyEventReviewCameraRowProps = {
  choices: readonly ReviewCameraChoice[];
  chosenKey?: string;
  onChoose: (key: string) => void;
  children?: ReactNode;
};

function FleetSafetyEventReviewCameraRowDrawing({ choices = [], chosenKey, onChoose, children }: FleetSafetyEventReviewCameraRowProps) {
  if (choices.length < 2) return null;
  const chosen = chosenCameraOf(choices, chosenKey);
  return (
    <View testID="fleet-safety-review-cameras">
      <ScrollView testID="fleet-safety-review-cameras-slider" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {choices.map((choice) => {
          const selected = choice.key === chosen?.key;
          return (
            <GlobalTouchableComponent key={choice.key} testID={`fleet-safety-review-camera-${choice.cameraId}`} onPress={() => onChoose(choice.key)} style={styles.thumb}>
              <View testID={selected ? 'fleet-safety-review-camera-selected' : undefined} style={[styles.frame, { aspectRatio: choice.aspectRatio, borderColor: selected ? palette.blue : 'transparent' }]}>
                {isPictureAddress(choice.stillUrl) ? <Image source={{ uri: choice.stillUrl }} style={{ flex: 1 }} resizeMode="cover" /> : null}
              </View>
              {choice.name.needTranslation ? (
                <GlobalTextComponent id={choice.name.translationTokenOrString} fontSize="xs" fontColor="#FFFFFF" numberOfLines={1} />
              ) : (
                <GlobalTextComponent dangerouslyInjectUntranslatedText={choice.name.translationTokenOrString} fontSize="xs" fontColor="#FFFFFF" numberOfLines={1} />
              )}
            </GlobalTouchableComponent>
          );
        })}
      </ScrollView>
      {children ? <View style={styles.children}>{children}</View> : null}
    </View>
  );
}

export const FleetSafetyEventReviewCameraRowComponent = makeDumbComponent<FleetSafetyEventReviewCameraRowProps>({
  name: 'FleetSafetyEventReviewCameraRow',
  component: FleetSafetyEventReviewCameraRowDrawing,
  mocks: {},
});
