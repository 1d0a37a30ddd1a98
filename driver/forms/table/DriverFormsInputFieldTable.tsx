// A table field in a form: the column titles on a grey header line, one line per row with each
// column's answer, and the button that adds a row. A line opens its row on the row page; on a
// submitted form (`readonly`) it opens the read-only row page and no row can be added.
//
// Decisions: a cell shows its answer's short text, a green check for an answer with no short
// text (a signature, photos), and nothing when unanswered; the add button reads "Add a row" with
// a plus; a table without rows shows the header and the button only.
import { StyleSheet, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { Circle, Path } from 'react-native-svg';
import { Pressable } from 'react-native';
import { globalSmartFormsOpenRowInTable, globalSmartFormsViewRowInTable } from '@/driver/forms/actions/globalSmartFormsActions';
import { makeTableFieldDef, makeTextFieldDef } from '@/driver/forms/model/smartFormConstructors';
import type { SmartFormField, SmartFormTableRow } from '@/driver/forms/model/smartFormTypes';
import { tableRowCells, type TableCell } from './tableCells';

// A green disc with a white check: an answered cell whose answer has no short text.
export const DriverFormsTableCheckCircleIcon = makeDrawnIcon({
  name: 'DriverFormsTableCheckCircleIcon',
  viewBox: '0 0 24 24',
  draw: () => (
    <>
      <Circle cx={12} cy={12} r={11} fill="#2E8A09" />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </>
  ),
});

const NO_ROWS: readonly SmartFormTableRow[] = Object.freeze([]);
const NO_COLUMNS: readonly SmartFormField[] = Object.freeze([]);

const styles = StyleSheet.create({
  container: { width: '100%', padding: distances.xs },
  header: { flexDirection: 'row', paddingVertical: distances.xs },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: distances.small, borderBottomWidth: 1 },
  cell: { flex: 1, paddingHorizontal: distances.xxs },
  add: { paddingVertical: distances.small },
});

export type DriverFormsInputFieldTableProps = {
  formField: SmartFormField;
  readonly?: boolean;
  openRow: typeof globalSmartFormsOpenRowInTable;
  viewRow: typeof globalSmartFormsViewRowInTable;
};

function Cell({ cell, testID }: { cell: TableCell; testID: string }) {
  return (
    <View style={styles.cell} testID={testID}>
      {cell.kind === 'text' ? <GlobalTextComponent dangerouslyInjectUntranslatedText={cell.text} numberOfLines={1} ellipsizeMode="tail" fontSize="small" /> : null}
      {cell.kind === 'check' ? <DriverFormsTableCheckCircleIcon width={16} height={16} testID={`${testID}-check`} /> : null}
    </View>
  );
}

function DriverFormsInputFieldTable({ formField, readonly, openRow, viewRow }: DriverFormsInputFieldTableProps) {
  const { colors } = useTheme();
  if (!formField?.definition?.common) return null;
  const uuid = formField.definition.common.uuid;
  const columns = ((formField.definition as { entitySchema?: { fieldDefinitions?: SmartFormField[] } }).entitySchema?.fieldDefinitions ?? NO_COLUMNS) as readonly SmartFormField[];
  const rows = ((formField.input?.value as { rows?: SmartFormTableRow[] } | null | undefined)?.rows ?? NO_ROWS) as readonly SmartFormTableRow[];
  return (
    <View style={styles.container} testID={`forms-table-${uuid}`}>
      <View style={[styles.header, { backgroundColor: colors.gray100 }]} testID={`forms-table-${uuid}-header`}>
        {columns.map((column) => (
          <View key={column.definition.common.uuid} style={styles.cell}>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={column.definition.common.label} fontWeight="medium" fontSize="small" numberOfLines={2} />
          </View>
        ))}
      </View>
      {rows.map((row, rowIdx) => (
        <Pressable
          key={rowIdx}
          style={[styles.line, { borderBottomColor: colors.gray100 }]}
          onPress={() => (readonly ? viewRow({ tableFieldUuid: uuid, rowIdx }) : openRow({ tableFieldUuid: uuid, rowIdx }))}
          testID={readonly ? `forms-readonly-table-row-${uuid}-${rowIdx}` : `forms-table-${uuid}-row-${rowIdx}`}
          accessibilityRole="button"
        >
          {tableRowCells(columns, row).map((cell, i) => (
            <Cell key={i} cell={cell} testID={`forms-table-${uuid}-row-${rowIdx}-cell-${i}`} />
          ))}
        </Pressable>
      ))}
      {readonly ? null : (
        <View style={styles.add}>
          <GlobalButtonComponent label={{ id: 'forms-table-addRow' }} style="small" color="secondary" onPress={() => openRow({ tableFieldUuid: uuid })} testID={`forms-table-${uuid}-add-row`} />
        </View>
      )}
    </View>
  );
}

export const DriverFormsInputFieldTableComponent = makeConnectedComponent<DriverFormsInputFieldTableProps, never, 'openRow' | 'viewRow'>({
  name: 'DriverFormsInputFieldTable',
  component: DriverFormsInputFieldTable,
  selectors: {},
  mapDispatchToProps: { openRow: globalSmartFormsOpenRowInTable, viewRow: globalSmartFormsViewRowInTable },
  mocks: { formField: [makeTableFieldDef({ uuid: 'table', fieldDefinitions: [makeTextFieldDef({ uuid: 'item', label: 'Item' })] })] },
});
