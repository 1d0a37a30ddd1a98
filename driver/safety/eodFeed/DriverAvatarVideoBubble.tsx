/*
 * Shows the avatar player as an 80-point circle pinned to its parent's top right, and nothing at
 * all without an address. The clip's address and identity are taken out by name, while the
 * current-item flag and the callbacks pass straight through to the player, which does the pausing,
 * rewinding and error handling.
 */
import { StyleSheet } from 'react-native';
import { nightColors } from '@/design_system/theme/palettes';
import { DriverAiAvatarVideo } from './DriverAiAvatarVideo';

const BUBBLE = 80;

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    top: 32,
    right: 16,
    width: BUBBLE,
    height: BUBBLE,
    borderRadius: BUBBLE / 2,
    overflow: 'hidden',
    backgroundColor: nightColors.baseNeutral40,
    zIndex: 2,
  },
  video: { width: '100%', height: '100%' },
});

export interface DriverAvatarVideoBubbleProps {
  videoUrl?: string;
  videoIdentifier: string;
  isCurrentItem: boolean;
  onVideoProgress?: (fraction: number) => void;
  onVideoEnd?: () => void;
  onVideoError?: () => void;
}

/** The presenter's clip in a round bubble at the item's top right. */
export function DriverAvatarVideoBubble({ videoUrl, videoIdentifier, ...callbacks }: DriverAvatarVideoBubbleProps) {
  // Stops before the player so that no empty dark circle is left when the address is missing or
  // empty.
  if (!videoUrl) return null;
  return (
    <DriverAiAvatarVideo
      testID="driver-eod-avatar-bubble"
      videoUrl={videoUrl}
      videoIdentifier={videoIdentifier}
      containerStyle={styles.bubble}
      videoStyle={styles.video}
      {...callbacks}
    />
  );
}
