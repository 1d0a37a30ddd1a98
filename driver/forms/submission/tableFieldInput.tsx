// The table field's place in a form row. The table's own input (its rows and the add button) is
// drawn by the tables' module once it is there; until then the row says how many rows it holds.
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import type { SmartFormField } from '@/driver/forms/model/smartFormTypes';

export function DriverFormsTableFieldInput({ formField }: { formField: SmartFormField; readonly?: boolean }) {
  const { colors } = useTheme();
  const rows = (formField.input?.value as { rows?: unknown[] } | null | undefined)?.rows ?? [];
  return <GlobalTextComponent dangerouslyInjectUntranslatedText={`${rows.length}`} fontColor={colors.textSecondary} testID={`driver-forms-table-rows-${formField.definition.common.uuid}`} />;
}
