// The reasons the picked exemption cannot apply, as orange cards above the claim.
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import type { Theme } from '@/design_system/theme/Theme';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances, iconSizes } from '@/design_system/tokens/tokens';
import type { ExemptionBlockerInfo } from './exemptionClaimTexts';

/**
 * A literal of its own, so changing the icon size or the header's gap does not move the
 * description; adjust this along with them.
 */
const DESCRIPTION_INDENT = 32;

/**
 * Indexed by theme name when the banner renders. `accent` and `descriptionColor` are plain colour
 * values for the icon and the texts, not style objects, so they cannot go into a `style` prop.
 */
export const driverHosExemptionsClaimBlockerBannerStyles = createThemedObject((palette) => ({
  container: { marginTop: 24, gap: distances.xs },
  card: { backgroundColor: palette.orange100, borderRadius: borderRadii.medium, padding: distances.small },
  headerRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: distances.xs },
  description: { paddingLeft: DESCRIPTION_INDENT },
  accent: palette.orange400,
  descriptionColor: palette.textPrimary,
}));

export interface DriverHosExemptionsClaimBlockerBannerProps {
  /**
   * Null and undefined are treated alike, while an empty list is a separate state with its own
   * layout.
   */
  blockerInfo: readonly ExemptionBlockerInfo[] | null | undefined;
  theme?: Theme;
}

/**
 * Cards follow the order of the list. `headerKey` doubles as the React key, so it must be unique
 * within the list; the index goes into the test ids only, and these shift when an earlier card
 * disappears.
 */
export function DriverHosExemptionsClaimBlockerBanner(props: DriverHosExemptionsClaimBlockerBannerProps) {
  // The hook has to stay above the early return: React needs the same hooks on each render, and
  // the list can come and go while the banner is mounted.
  const { theme } = useTheme(props.theme);
  // No list takes no space; an empty one keeps the space above, so the page does not jump.
  if (!props.blockerInfo) return <View />;
  const styles = driverHosExemptionsClaimBlockerBannerStyles[theme];
  return (
    <View testID="hos-exemption-blockedBanner" style={styles.container}>
      {props.blockerInfo.map((blocker, index) => (
        <View key={blocker.headerKey} style={styles.card}>
          <View style={styles.headerRow}>
            <GlobalIconComponent set="MaterialIcon" name="info" size={iconSizes.medium} color={styles.accent} />
            <GlobalTextComponent testID={`hos-exemption-blockedBannerHeader-${index}`} id={blocker.headerKey} fontSize="regular" fontWeight="normal" fontColor={styles.accent} />
          </View>
          {blocker.descriptionKey ? (
            <View style={styles.description}>
              <GlobalTextComponent testID={`hos-exemption-blockedBannerDescription-${index}`} id={blocker.descriptionKey} fontSize="small" fontWeight="normal" fontColor={styles.descriptionColor} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The mocks cover the three states of the list: none, empty, and two cards, the second without a
 * description.
 */
export const DriverHosExemptionsClaimBlockerBannerComponent = makeDumbComponent<DriverHosExemptionsClaimBlockerBannerProps>({
  name: 'DriverHosExemptionsClaimBlockerBanner',
  component: DriverHosExemptionsClaimBlockerBanner,
  mocks: {
    blockerInfo: [
      undefined,
      [],
      [{ headerKey: 'hos-exemption-blocker-shiftExceeded', descriptionKey: 'hos-exemption-blocker-shiftExceededDescription' }, { headerKey: 'hos-exemption-blocker-splitSleeper' }],
    ],
  },
});
