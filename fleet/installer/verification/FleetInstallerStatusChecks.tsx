// The status checks of a verification page: a check mark once complete, an empty circle before.
import { View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';

export interface StatusCheck {
  /**
   * Serves as the React key and as part of the test IDs, so it must be unique within a list.
   */
  key: string;
  /**
   * A translation key, not display text.
   */
  label: string;
  complete: boolean;
}

/**
 * Keeps no state: rows follow the array's order, and icon, colour and accessibility state all come
 * from `complete`. A complete `vn-paired` gives the icon the test ID
 * `installer-check-vn-paired-complete`.
 */
export function FleetInstallerStatusChecks({ checks }: { checks: readonly StatusCheck[] }) {
  // Labels are translated here because the text component below is handed finished text instead of
  // an id.
  const { translate } = useTranslate();
  const { colors } = useTheme();
  return (
    <View style={{ gap: distances.xs, paddingVertical: distances.small }}>
      {checks.map((check) => (
        <View key={check.key} style={{ flexDirection: 'row', alignItems: 'center', gap: distances.small }} testID={`installer-check-${check.key}`} accessibilityState={{ checked: check.complete }}>
          <GlobalIconComponent set="MaterialIcon" name={check.complete ? 'check-circle' : 'radio-button-unchecked'} size={iconSizes.medium} color={check.complete ? colors.green : colors.neutral500} testID={`installer-check-${check.key}-${check.complete ? 'complete' : 'pending'}`} />
          <GlobalTextComponent dangerouslyInjectUntranslatedText={translate(check.label)} fontColor={colors.textPrimary} />
        </View>
      ))}
    </View>
  );
}
