import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { MediaAnnotation } from '@/core/media/mediaPickerTypes';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { GlobalMediaPickerStyles } from './GlobalMediaPickerStyles';

export type MediaAnnotationsProps = { mediaAnnotations?: readonly MediaAnnotation[] };

const MARK_SIZE = 18;

function MediaAnnotationsDrawing({ mediaAnnotations }: MediaAnnotationsProps) {
  const { theme, colors } = useTheme();
  if (!mediaAnnotations || mediaAnnotations.length === 0) return null;
  const styles = GlobalMediaPickerStyles[theme];
  const marks: Record<string, { mark: ReactNode; color: string } | undefined> = {
    warning: { mark: <GlobalIconComponent set="MaterialIcon" name="warning" size={MARK_SIZE} color={colors.baseOrange} />, color: colors.baseOrange },
    processing: { mark: <GlobalSpinnerComponent size={MARK_SIZE} />, color: colors.textPrimary },
    success: { mark: <GlobalIconComponent set="MaterialIcon" name="check" size={MARK_SIZE} color={colors.baseGreen} />, color: colors.textPrimary },
    error: { mark: <GlobalIconComponent set="MaterialIcon" name="error" size={MARK_SIZE} color={colors.baseRed} />, color: colors.textPrimary },
  };
  return (
    <View testID="media-annotations">
      {mediaAnnotations.map((annotation, index) => {
        if (annotation.type === 'customComponent') return <View key={index}>{annotation.component as ReactNode}</View>;
        const look = marks[annotation.type];
        if (!look) return null;
        return (
          <View key={index} style={styles.annotationRow} testID={`media-annotation-${index}`}>
            {look.mark}
            <GlobalTextComponent dangerouslyInjectUntranslatedText={annotation.message ?? ''} fontSize="small" fontColor={look.color} />
          </View>
        );
      })}
    </View>
  );
}

export const MediaAnnotationsComponent = makeDumbComponent<MediaAnnotationsProps>({
  name: 'MediaAnnotations',
  component: MediaAnnotationsDrawing,
  mocks: {
    mediaAnnotations: [
      undefined,
      [
        { type: 'warning', message: 'This photo is older than 24 hours', mediaUri: 'https://files.example/photo.jpg' },
        { type: 'processing', message: 'Reading the odometer…' },
        { type: 'success', message: 'Odometer read: 104,331 mi' },
        { type: 'error', message: 'The licence plate could not be read' },
      ],
    ],
  },
});
