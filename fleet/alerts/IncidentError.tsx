// The panel both incident pages show when their incident cannot be shown: refused for lack of
// permission, or not loaded.
import { StyleSheet, View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';

/**
 * True picks the refusal texts, false the general failure; there is no third case.
 */
export type IncidentErrorProps = { hasPermissionsError: boolean };

/**
 * The panel takes the whole space under the bar, so its texts sit in the middle.
 */
const styles = StyleSheet.create({ panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: distances.xl, gap: distances.xs } });

/**
 * The one flag selects test id, headline and advice together, so they always agree. The refusal's
 * advice names no object and therefore gets no variables, while the other three texts are given
 * objectType.
 */
function IncidentErrorDrawing({ hasPermissionsError, translate }: IncidentErrorProps & TranslatorProps) {
  const { colors } = useTheme();
  // Lowercased because the word is set into the texts as a variable: a translation "Alert" goes in
  // as "alert".
  const objectType = translate('reusable-noun-alert').toLowerCase();
  return (
    <View testID={hasPermissionsError ? 'fleet-incident-error-permissions' : 'fleet-incident-error-generic'} style={styles.panel}>
      <GlobalTextComponent id={hasPermissionsError ? 'fleet-error-noPermissions' : 'fleet-error-cannotLoad'} variables={{ objectType }} fontSize="large" fontWeight="bold" textAlign="center" />
      {hasPermissionsError ? (
        <GlobalTextComponent id="fleet-error-contactAdmin" fontWeight="normal" fontColor={colors.neutral500} textAlign="center" />
      ) : (
        <GlobalTextComponent id="fleet-error-genericProblemTryAgain" variables={{ objectType }} fontWeight="normal" fontColor={colors.neutral500} textAlign="center" />
      )}
    </View>
  );
}

/**
 * The mocks list both values, so each of the two panels has an example.
 */
export const IncidentErrorComponent = makeDumbComponent<IncidentErrorProps>({
  name: 'IncidentError',
  component: withTranslator(IncidentErrorDrawing),
  mocks: { hasPermissionsError: [true, false] },
});
