/*
 * Swaps a form input for a spinner badge while its value is being filled in, and otherwise passes
 * the input through without any view of its own.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';

export type AutofillingFieldWrapperProps = { children?: ReactNode; isAutofilling: boolean };

// While a field is being filled for the driver, a badge stands in the input's place so nothing
// typed meanwhile is overwritten by the fill.
function AutofillingFieldWrapperDrawing({ children, isAutofilling }: AutofillingFieldWrapperProps) {
  // The theme hook stands before the early return so that the order of hooks stays the same when
  // isAutofilling flips between renders.
  const { colors } = useTheme();
  // The children are either drawn or absent, never hidden: once the badge appears they unmount, so
  // local state such as a half-typed text is lost, and they mount afresh when the fill ends.
  if (!isAutofilling) return <>{children}</>;
  return (
    <View
      testID="driver-forms-autofilling-badge"
      style={{
        borderWidth: 1,
        borderColor: colors.baseNeutral40,
        borderRadius: borderRadii.large - 4,
        backgroundColor: colors.baseNeutral20,
        padding: 16,
        minHeight: 48,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: distances.xs,
      }}
    >
      <ActivityIndicator size="small" color={colors.baseNeutral60} />
      <GlobalTextComponent id="reusable-verb-autofilling" fontSize="small" fontColor={colors.textTertiary} />
    </View>
  );
}

export const AutofillingFieldWrapper = makeDumbComponent<AutofillingFieldWrapperProps>({
  name: 'AutofillingFieldWrapper',
  component: AutofillingFieldWrapperDrawing,
  mocks: { isAutofilling: [true, false] },
});
