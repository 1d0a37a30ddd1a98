import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { examplePackagedImage, GlobalImageComponent } from '@/design_system/images/GlobalImage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { Theme } from '@/design_system/theme/Theme';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';

export type GlobalUserIconProps = {
  name: string;
  pictureUrl?: string;
  googlePictureUrl?: string;
};

const AVATAR_COLORS = ['blue', 'blue700', 'teal400', 'purple', 'orange400', 'smokyBlue'] as const;
const SIZE = distances.xxl;

/** The palette colour a name's circle is filled with: the same for a name wherever it is drawn. */
export function avatarColorNameFor(name: string): (typeof AVATAR_COLORS)[number] {
  let sum = 0;
  for (let index = 0; index < name.length; index += 1) sum += name.charCodeAt(index);
  return AVATAR_COLORS[sum % AVATAR_COLORS.length]!;
}

function GlobalUserIconDrawing({ name, pictureUrl, googlePictureUrl }: GlobalUserIconProps) {
  const { colors } = useTheme();
  const picture = pictureUrl ? pictureUrl : googlePictureUrl;
  const circle = { width: SIZE, height: SIZE, borderRadius: borderRadii.round, overflow: 'hidden' as const, marginRight: distances.xs };
  if (picture) {
    return (
      <View style={circle} testID="global_user_icon_picture">
        <GlobalImageComponent uri={picture} width={SIZE} height={SIZE} resizeMode="contain" />
      </View>
    );
  }
  // The initial sits on a saturated fill in both themes, so it stays the day palette's white.
  return (
    <View style={{ ...circle, backgroundColor: colors[avatarColorNameFor(name)], alignItems: 'center', justifyContent: 'center' }} testID="global_user_icon_initial">
      <GlobalTextComponent dangerouslyInjectUntranslatedText={name.charAt(0).toUpperCase()} fontWeight="bold" fontSize="small" fontColor={themedColors[Theme.day].white} textAlign="center" />
    </View>
  );
}

export const GlobalUserIconComponent = makeDumbComponent<GlobalUserIconProps>({
  name: 'GlobalUserIcon',
  component: GlobalUserIconDrawing,
  mocks: {
    name: ['Avery Lind', 'b', ''],
    pictureUrl: [undefined, '', examplePackagedImage.uri],
    googlePictureUrl: [undefined, examplePackagedImage.uri],
  },
});
