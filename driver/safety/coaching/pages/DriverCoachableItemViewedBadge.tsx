// The "Seen" pill of an item the driver has watched; nothing for one not yet watched.
import { StyleSheet, View } from 'react-native';
import { getTitleCaseFromUpperCase } from '@/core/utils/text';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';

/**
 * A small badge has tighter padding, a smaller corner radius and xxs text in place of xs; leaving
 * small out gives the normal size.
 */
export type DriverCoachableItemViewedBadgeProps = { viewed: boolean; small?: boolean };

/** The badge's text: upper-cased first, then each word title-cased, whatever the translation's case. */
export const viewedBadgeText = (translated: string): string => getTitleCaseFromUpperCase(translated.toUpperCase());

function DriverCoachableItemViewedBadgeDrawing({ viewed, small = false }: DriverCoachableItemViewedBadgeProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  // This return must stay below both hooks: viewed can turn true while the badge is mounted, and
  // React needs the same hooks in the same order on each render.
  if (!viewed) return null;
  return (
    <View testID="driver_coachable_item_viewed_badge" style={[styles.pill, small ? styles.small : styles.normal, { backgroundColor: colors.green100 }]}>
      <GlobalTextComponent fontSize={small ? 'xxs' : 'xs'} fontWeight="bold" fontColor={colors.green500} dangerouslyInjectUntranslatedText={viewedBadgeText(translate('selfCoaching-driverCoachableItemViewedBadge-seen'))} />
    </View>
  );
}

/**
 * In the mocks, undefined for small is the case of a caller that leaves it out, so the default of
 * false applies.
 */
export const DriverCoachableItemViewedBadgeComponent = makeDumbComponent<DriverCoachableItemViewedBadgeProps>({
  name: 'DriverCoachableItemViewedBadge',
  component: DriverCoachableItemViewedBadgeDrawing,
  mocks: { viewed: [true, false], small: [undefined, true] },
});

/**
 * The size style follows pill in the style array, so the radius in small overrides the xl one,
 * while normal sets none and keeps it.
 */
const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: borderRadii.xl },
  normal: { paddingHorizontal: distances.xs, paddingVertical: distances.xxs },
  small: { paddingHorizontal: distances.xxs, paddingVertical: distances.xxxs, borderRadius: borderRadii.large },
});
