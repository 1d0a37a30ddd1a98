// A driver shown as a round picture or, without one, the name's initial on a colour of its own:
// the same name always gets the same colour.
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalImageComponent } from '@/design_system/images/GlobalImage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { colors } from '@/design_system/theme/palettes';
import { useTheme } from '@/design_system/theme/useTheme';

// The same in both themes.
export const DRIVER_AVATAR_PALETTE: readonly string[] = Object.freeze([colors.blue, colors.blue700, colors.teal400, colors.purple500, colors.orange400, colors.smokyBlue]);

/** The sum of the name's UTF-16 code units picks the colour. */
export function driverAvatarColor(driverName: string | null | undefined): string {
  // A missing name counts as empty: the sum stays 0 and the first colour is used.
  const name = typeof driverName === 'string' ? driverName : '';
  let hash = 0;
  // "Al" gives 65 + 108 = 173, and 173 % 6 = 5 picks the last colour. The order of letters has no
  // influence, so names made of the same letters share a colour.
  for (let index = 0; index < name.length; index += 1) hash += name.charCodeAt(index);
  // The sum is a whole number of at least 0, so the index stays inside the palette. Adding or
  // reordering colours changes those of existing names.
  return DRIVER_AVATAR_PALETTE[hash % DRIVER_AVATAR_PALETTE.length]!;
}

/**
 * 'D' stands in when there is no name to take a letter from.
 */
export const driverAvatarInitial = (driverName: string | null | undefined): string => (typeof driverName === 'string' && driverName.length > 0 ? driverName.charAt(0).toUpperCase() : 'D');

export type DriverAvatarProps = { driverName: string; size?: number; imageUrl?: string };

function DriverAvatarDrawing({ driverName, size, imageUrl }: DriverAvatarProps) {
  // Renamed because colors is already the imported palette in this module.
  const { colors: themed } = useTheme();
  // Zero, negative sizes and NaN fail the comparison and give 28 as well.
  const diameter = typeof size === 'number' && size > 0 ? size : 28;
  return (
    <View
      testID="driver-avatar"
      style={{ width: diameter, height: diameter, borderRadius: diameter, backgroundColor: driverAvatarColor(driverName), alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
    >
      {imageUrl ? (
        <GlobalImageComponent testID="driver-avatar-image" uri={imageUrl} width={diameter} height={diameter} borderRadius={diameter} resizeMode="cover" />
      ) : (
        <GlobalTextComponent testID="driver-avatar-initial" dangerouslyInjectUntranslatedText={driverAvatarInitial(driverName)} fontSize="small" fontWeight="medium" fontColor={themed.textInversePrimary} />
      )}
    </View>
  );
}

/**
 * The empty name exercises the 'D' initial on the first colour.
 */
export const DriverAvatarComponent = makeDumbComponent<DriverAvatarProps>({
  name: 'DriverAvatar',
  component: DriverAvatarDrawing,
  mocks: { driverName: ['Robin', 'Sam Ortiz', 'Mary Ann de Vries', ''], size: [28, 40], imageUrl: [undefined, '/devcloud/avatars/driver.svg'] },
});
