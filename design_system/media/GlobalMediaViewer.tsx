import { useState } from 'react';
import { Modal, ScrollView, View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { GlobalMediaPickerStyles } from '@/design_system/media/GlobalMediaPickerStyles';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalImageComponent, examplePackagedImage } from '@/design_system/images/GlobalImage';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { colors } from '@/design_system/theme/palettes';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { PlatformPdfView } from '@/platform/pdfView/PlatformPdfView';
import { GlobalMediaViewerFullScreenImageComponent } from './GlobalMediaViewerFullScreenImage';
import type { GlobalMediaItem } from './mediaItem';

export type GlobalMediaViewerProps = { mediaList: readonly Partial<GlobalMediaItem>[]; testIdSuffix?: string };

function Thumbnail({ item }: { item: Partial<GlobalMediaItem> }) {
  if (!item.uri) return null;
  switch (item.type) {
    case 'IMAGE':
      return <GlobalImageComponent uri={item.uri} width="100%" height="100%" resizeMode="cover" />;
    case 'VIDEO':
      return <GlobalIconComponent set="MaterialIcon" name="play-circle-outline" size={60} color={colors.neutral100} />;
    case 'DOCUMENT':
      return <PlatformPdfView uri={item.uri} trustAllCerts={false} style={{ width: '100%', height: '100%' }} />;
    default:
      return null;
  }
}

const hasThumbnail = (item: Partial<GlobalMediaItem>) => Boolean(item.uri) && (item.type === 'IMAGE' || item.type === 'VIDEO' || item.type === 'DOCUMENT');

function GlobalMediaViewerDrawing({ mediaList, testIdSuffix, theme }: GlobalMediaViewerProps & ThemeProps & TranslatorProps) {
  const [isOpen, setIsOpen] = useState(false);
  const [openIndex, setOpenIndex] = useState(0);
  if (mediaList.length === 0) return null;
  const styles = GlobalMediaPickerStyles[theme];
  return (
    <View testID={`photo-gallery-${testIdSuffix ?? ''}`} style={styles.mediaGalleryContainer}>
      <ScrollView horizontal showsHorizontalScrollIndicator>
        {mediaList.map((item, index) =>
          hasThumbnail(item) ? (
            <GlobalTouchableComponent
              key={index}
              testID={`photo-gallery-item-${index}`}
              style={styles.mediaContainer}
              onPress={() => {
                setOpenIndex(index);
                setIsOpen(true);
              }}
            >
              <Thumbnail item={item} />
            </GlobalTouchableComponent>
          ) : null,
        )}
      </ScrollView>
      {isOpen ? (
        <Modal visible animationType="fade" onRequestClose={() => setIsOpen(false)}>
          <GlobalMediaViewerFullScreenImageComponent
            media={mediaList.map(({ uri, type }) => ({ uri, type }))}
            startIndex={openIndex}
            onClose={() => setIsOpen(false)}
          />
        </Modal>
      ) : null}
    </View>
  );
}

const exampleMedia: Partial<GlobalMediaItem>[] = [
  { uri: examplePackagedImage.uri, type: 'IMAGE' },
  { uri: '/examples/clip.mp4', type: 'VIDEO' },
];

export const GlobalMediaViewerComponent = makeDumbComponent<GlobalMediaViewerProps>({
  name: 'GlobalMediaViewer',
  component: withTheme(withTranslator(GlobalMediaViewerDrawing)),
  tags: [ComponentTag.coreDesignSystem],
  mocks: { mediaList: [[], exampleMedia], testIdSuffix: [undefined, 'example'] },
});
