import { useState } from 'react';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalImageComponent } from '@/design_system/images/GlobalImage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { colors } from '@/design_system/theme/palettes';
import { distances, hitSlops } from '@/design_system/tokens/tokens';
import { SafeAreaView } from '@/platform/safeArea/SafeAreaView';
import { PlatformPdfView } from '@/platform/pdfView/PlatformPdfView';
import { PlatformVideoView } from '@/platform/videoView/PlatformVideoView';
import type { GlobalMediaItem } from './mediaItem';

export type GlobalMediaViewerFullScreenImageProps = {
  media: readonly Partial<GlobalMediaItem>[];
  startIndex: number;
  onClose: () => void;
};

const slop = { top: hitSlops.regular, bottom: hitSlops.regular, left: hitSlops.regular, right: hitSlops.regular };
const fill = { flex: 1, width: '100%' } as const;

function MediaPage({ item }: { item: Partial<GlobalMediaItem> }) {
  if (!item.uri) return <View style={fill} />;
  if (item.type === 'VIDEO') return <PlatformVideoView testID="global-media-viewer-video" uri={item.uri} style={fill} />;
  if (item.type === 'DOCUMENT') return <PlatformPdfView testID="global-media-viewer-document" uri={item.uri} trustAllCerts={false} style={fill} />;
  return <GlobalImageComponent testID="global-media-viewer-image" uri={item.uri} width="100%" height="100%" resizeMode="contain" />;
}

// Dark full-screen pages, one item at a time, stepped with the arrows at the bottom.
function GlobalMediaViewerFullScreenImageDrawing({ media, startIndex, onClose }: GlobalMediaViewerFullScreenImageProps) {
  const [index, setIndex] = useState(Math.min(Math.max(startIndex, 0), Math.max(media.length - 1, 0)));
  const item = media[index];
  const arrow = (name: string, to: number, testID: string) => (
    <GlobalTouchableComponent testID={testID} disabled={to < 0 || to >= media.length} onPress={() => setIndex(to)} hitSlop={slop}>
      <GlobalIconComponent set="MaterialIcon" name={name} size={32} color={to < 0 || to >= media.length ? colors.gray500 : colors.fixedWhitePrimary} />
    </GlobalTouchableComponent>
  );
  return (
    <SafeAreaView testID="global-media-viewer-full-screen" style={{ flex: 1, backgroundColor: colors.fixedBlackPrimary }}>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', padding: distances.regular }}>
        <GlobalTouchableComponent testID="global-media-viewer-close" accessibilityLabel="close" onPress={onClose} hitSlop={slop}>
          <GlobalIconComponent set="MaterialIcon" name="close" size={28} color={colors.fixedWhitePrimary} />
        </GlobalTouchableComponent>
      </View>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>{item ? <MediaPage item={item} /> : null}</View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: distances.regular }}>
        {arrow('chevron-left', index - 1, 'global-media-viewer-previous')}
        <GlobalTextComponent dangerouslyInjectUntranslatedText={`${index + 1} / ${media.length}`} fontColor={colors.fixedWhitePrimary} />
        {arrow('chevron-right', index + 1, 'global-media-viewer-next')}
      </View>
    </SafeAreaView>
  );
}

export const GlobalMediaViewerFullScreenImageComponent = makeDumbComponent<GlobalMediaViewerFullScreenImageProps>({
  name: 'GlobalMediaViewerFullScreenImage',
  component: GlobalMediaViewerFullScreenImageDrawing,
  // Drawn full screen inside a modal; the strip shows it in context.
  mocks: {},
  shouldCreateSnapshot: false,
});
