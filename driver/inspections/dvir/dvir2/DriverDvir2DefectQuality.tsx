// The card of one defect: when it was reported, what it is, its first picture, the mechanic's
// comment, and a footer the caller gives (the resolve button on the form page).
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';

/**
 * Draws a defect card from plain props: it holds no state and reads nothing but the theme.
 * Optional parts are tested for truthiness, so an empty string hides a part just as undefined
 * does, and the form page relies on this when it passes '' for a missing picture or comment. Texts
 * are drawn as given, so the caller translates and formats them first. The exported component is
 * the drawing wrapped by makeDumbComponent, with sample values for its props.
 */
export type DriverDvir2DefectQualityProps = {
  /**
   * Stands as the small bold line above the subtitle; the form page puts the report date here and
   * draws the defect's own title outside the card.
   */
  title: string;
  subtitle: string;
  /**
   * Without a picture the text column takes the full width, and an imageWarning still shows as a
   * text row.
   */
  imageUri?: string;
  /** A new defect of this report: the card's border is blue. */
  isNew?: boolean;
  /** A warning about the picture (its age, its quality): the picture's border is orange. */
  imageWarning?: string;
  mechanicComment?: string;
  /**
   * Sits inside the card's touchable, below the body, so a button given here is nested in a
   * pressable area.
   */
  footer?: ReactNode;
  /**
   * When absent the touchable is disabled and the card is display only.
   */
  onPress?: () => void;
  /**
   * Also the stem of the inner ids: "issue-7-card" gives "issue-7-card-image" and
   * "issue-7-card-warning". Without it the inner ids are left undefined.
   */
  testID?: string;
};

/**
 * Holds sizes and spacing only. Colours depend on the theme, so the drawing adds them inline;
 * imageWarned, for example, sets the border width and needs the orange borderColor beside it.
 */
export const dvir2DefectCardStyles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 1, padding: distances.regular, gap: distances.small },
  body: { flexDirection: 'row', gap: distances.regular },
  image: { width: 80, height: 80, borderRadius: 8 },
  imageWarned: { borderWidth: 2 },
  textColumn: { flex: 1, gap: distances.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: distances.xs },
  footer: { marginTop: distances.small },
});

function DriverDvir2DefectQualityDrawing({ title, subtitle, imageUri, isNew, imageWarning, mechanicComment, footer, onPress, testID }: DriverDvir2DefectQualityProps) {
  const { colors } = useTheme();
  // Optional parts use a ternary ending in null rather than &&, because '' && part yields '' and
  // React Native does not accept bare text directly under a View.
  return (
    <GlobalTouchableComponent
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
      style={[dvir2DefectCardStyles.card, { backgroundColor: colors.surfacePrimary, borderColor: isNew ? colors.baseBlue : colors.baseNeutral40 }]}
    >
      <View style={dvir2DefectCardStyles.body}>
        {imageUri ? (
          <Image
            source={{ uri: imageUri }}
            resizeMode="cover"
            style={[dvir2DefectCardStyles.image, imageWarning ? [dvir2DefectCardStyles.imageWarned, { borderColor: colors.baseOrange }] : null]}
            testID={testID ? `${testID}-image` : undefined}
          />
        ) : null}
        <View style={dvir2DefectCardStyles.textColumn}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={title} fontSize="small" fontWeight="bold" fontColor={colors.textSecondary} />
          <GlobalTextComponent dangerouslyInjectUntranslatedText={subtitle} fontColor={colors.textPrimary} />
          {imageWarning ? (
            <View style={dvir2DefectCardStyles.row} testID={testID ? `${testID}-warning` : undefined}>
              <GlobalIconComponent set="MaterialIcon" name="warning" size={iconSizes.small} color={colors.baseOrange} />
              <GlobalTextComponent dangerouslyInjectUntranslatedText={imageWarning} fontSize="small" fontColor={colors.baseOrange} />
            </View>
          ) : null}
          {mechanicComment ? (
            <View style={dvir2DefectCardStyles.row}>
              <GlobalIconComponent set="MaterialIcon" name="build" size={iconSizes.small} color={colors.textSecondary} />
              <GlobalTextComponent dangerouslyInjectUntranslatedText={mechanicComment} fontSize="small" fontColor={colors.textSecondary} />
            </View>
          ) : null}
        </View>
      </View>
      {footer ? <View style={dvir2DefectCardStyles.footer}>{footer}</View> : null}
    </GlobalTouchableComponent>
  );
}

/**
 * The fill colour's hash sign is written as %23, since a raw # in a URI would start the fragment
 * and cut the picture off there.
 */
const examplePicture = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="%238996A3"/></svg>';

export const DriverDvir2DefectQualityComponent = makeDumbComponent<DriverDvir2DefectQualityProps>({
  name: 'DriverDvir2DefectQuality',
  component: DriverDvir2DefectQualityDrawing,
  mocks: {
    title: ['Dec 28'],
    subtitle: ['Crack across the driver side'],
    imageUri: [undefined, examplePicture],
    isNew: [false, true],
    imageWarning: [undefined, 'Photo over 24 hours old'],
    mechanicComment: [undefined, 'Glass ordered'],
  },
});
