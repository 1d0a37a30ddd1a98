// A media instruction: the template's own pictures and videos that show the driver how to do
// something, each in a black frame, opened full screen on a press. A picture that cannot be loaded
// says so in place of the frame.
import { useState } from 'react';
import { ActivityIndicator, Image, Modal, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { useDisplayableUri } from '@/design_system/media/useDisplayableUri';
import { GlobalVideoPlayerComponent } from '@/design_system/media/GlobalVideoPlayer';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { exampleFields } from '@/driver/forms/model/smartFormMocks';
import type { SmartFormMediaInstructionField, SmartFormMediaItem } from '@/driver/forms/model/smartFormTypes';
import { DriverFormsReadOnlyFieldInstructionComponent } from './DriverFormsReadOnlyFieldInstruction';

/**
 * Height of one frame in the list. The width follows the container, so a picture is cropped to
 * fill the frame and is seen whole just in the full-screen view.
 */
export const MEDIA_INSTRUCTION_FRAME_HEIGHT = 180;

/**
 * Accepts two spellings of the type, in either case: one like "video/mp4" and one like
 * "VIDEO_MP4". Both patterns are anchored at the start, so "image/png" is not a video, and an item
 * without a content type is treated as a picture.
 */
const isVideo = (item: SmartFormMediaItem) => /^video\//i.test(item.mediaDetails?.contentType ?? '') || /^VIDEO_/i.test(item.mediaDetails?.contentType ?? '');

/**
 * A video is not loaded here: its frame holds a play icon and can be pressed at once. A picture is
 * loaded in place, with a spinner over it until it is ready.
 */
function MediaFrame({ item, index, onOpen }: { item: SmartFormMediaItem; index: number; onOpen: () => void }) {
  const { colors } = useTheme();
  // While there is no uri to show, a picture's frame has the spinner alone.
  const uri = useDisplayableUri(item.mediaDetails?.url ?? undefined);
  // Driven by the picture's onLoad and onError. A video triggers neither and stays at "loading",
  // which is why the spinner below also checks isVideo.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Has to stand after the hooks, since React needs them called in the same order on each render.
  // The notice is not pressable, so a picture that failed cannot be opened full screen.
  if (state === 'failed') {
    return (
      <View testID={`driver-forms-media-instruction-failed-${index}`} style={{ backgroundColor: colors.gray100, borderRadius: 5, paddingVertical: distances.xs, marginBottom: distances.small }}>
        <GlobalTextComponent id="forms-media-instruction-loading-failed" styleOverrideDesignSystemWithDesignerApproval={{ paddingHorizontal: distances.small }} />
      </View>
    );
  }
  // The picture is mounted while still loading, because its own callbacks are what end that state;
  // the spinner is therefore laid over it rather than shown instead of it.
  return (
    <GlobalTouchableComponent
      onPress={onOpen}
      testID={`driver-forms-media-instruction-item-${index}`}
      style={{ width: '100%', height: MEDIA_INSTRUCTION_FRAME_HEIGHT, backgroundColor: '#000000', borderWidth: 2, borderColor: colors.gray100, borderRadius: 12, overflow: 'hidden', marginBottom: distances.small, justifyContent: 'center' }}
    >
      {isVideo(item) ? (
        <View style={{ alignItems: 'center' }}>
          <GlobalIconComponent set="MaterialIcon" name="play-circle-outline" size={60} color="#FFFFFF" />
        </View>
      ) : uri ? (
        <Image source={{ uri }} resizeMode="cover" style={{ width: '100%', height: '100%' }} onLoad={() => setState('shown')} onError={() => setState('failed')} />
      ) : null}
      {state === 'loading' && !isVideo(item) ? (
        <View style={{ position: 'absolute', left: 0, right: 0, height: 60, alignItems: 'center', justifyContent: 'center' }} testID="driver-forms-media-instruction-loading">
          <ActivityIndicator color="#FFFFFF" />
        </View>
      ) : null}
    </GlobalTouchableComponent>
  );
}

/**
 * Visible for as long as it is mounted; the parent closes it by no longer rendering it. The close
 * button comes last so that it is drawn on top of the picture or video, and onRequestClose covers
 * the Android back button.
 */
function FullScreen({ item, onClose }: { item: SmartFormMediaItem; onClose: () => void }) {
  // Works out the uri again for itself, as the frame does not hand its own over.
  const uri = useDisplayableUri(item.mediaDetails?.url ?? undefined);
  return (
    <Modal visible onRequestClose={onClose}>
      <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="driver-forms-media-instruction-full-screen">
        {uri ? (
          isVideo(item) ? (
            <GlobalVideoPlayerComponent source={{ uri }} style={{ flex: 1 }} />
          ) : (
            <Image source={{ uri }} resizeMode="contain" style={{ flex: 1 }} />
          )
        ) : null}
        <GlobalTouchableComponent onPress={onClose} testID="driver-forms-media-instruction-close" style={{ position: 'absolute', top: distances.xl, right: distances.regular }}>
          <GlobalIconComponent set="MaterialIcon" name="close" size={iconSizes.large} color="#000000" />
        </GlobalTouchableComponent>
      </View>
    </Modal>
  );
}

export type DriverFormsMediaInstructionProps = { formField: SmartFormMediaInstructionField };

function DriverFormsMediaInstructionDrawing({ formField }: DriverFormsMediaInstructionProps) {
  // Holds a position in the filtered media list, or null when nothing is open. Position 0 is a
  // valid item, so test it against null and not for truthiness.
  const [open, setOpen] = useState<number | null>(null);
  // Drops empty entries and items without a url before any position is given out. With three items
  // of which the second has no url, the frames are 0 and 1, and pressing frame 1 opens the third
  // item. Frames and the opened item must both read this same list.
  const media = (formField.definition.common.mediaItems ?? []).filter((item) => item?.mediaDetails?.url);
  // If the list gets shorter while an item is open, the position may find nothing, and the
  // full-screen view then goes away.
  const opened = open === null ? undefined : media[open];
  return (
    <View testID={`driver-forms-media-instruction-${formField.definition.common.uuid}`}>
      <DriverFormsReadOnlyFieldInstructionComponent formField={formField} />
      {media.map((item, index) => (
        <MediaFrame key={item.uuid || index} item={item} index={index} onOpen={() => setOpen(index)} />
      ))}
      {opened ? <FullScreen item={opened} onClose={() => setOpen(null)} /> : null}
    </View>
  );
}

/**
 * Takes nothing from the store; the field itself is the one prop.
 */
export const DriverFormsMediaInstructionComponent = makeConnectedComponent<DriverFormsMediaInstructionProps>({
  name: 'DriverFormsMediaInstruction',
  component: DriverFormsMediaInstructionDrawing,
  selectors: {},
  mapDispatchToProps: {},
  mocks: { formField: [exampleFields.mediaInstruction] },
});
