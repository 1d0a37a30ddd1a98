// A compact table of days: a header row and one row per day, equal-width columns. A cell has a
// test id only where a header names its column.
import { View, type ViewStyle } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances } from '@/design_system/tokens/tokens';
import type { DriverHosCertifyLogTableRow } from './certificationTableSelectors';

/**
 * Headers and row values are matched by position alone, so the order of a header list has to
 * follow the order of each row's values. An `id` is translated and wins over `value`; with
 * neither, the cell shows an empty text. `testIDPrefix` is also the React key of the header cell,
 * so it must be unique within one list.
 */
export interface DriverHosCertifyLogTableHeader {
  id?: string;
  description: string;
  value?: string;
  testIDPrefix: string;
}

/**
 * Either list may be left out and then counts as empty: without headers the header row still draws
 * its padding and bottom line, and without rows nothing follows it.
 */
export interface DriverHosCertifyLogTableProps {
  headers?: readonly DriverHosCertifyLogTableHeader[];
  rowData?: readonly DriverHosCertifyLogTableRow[];
}

/**
 * Header cells and body cells share `flex: 1`, so a column lines up with its header only when a
 * row holds as many values as there are headers.
 */
const tableStyles = createThemedObject((palette) => ({
  headerRow: { flexDirection: 'row', borderBottomWidth: borderWidths.hairline, borderColor: palette.gray300, paddingVertical: distances.xs } satisfies ViewStyle,
  row: { flexDirection: 'row', paddingVertical: distances.xs } satisfies ViewStyle,
  cell: { flex: 1 } satisfies ViewStyle,
}));

function DriverHosCertifyLogTable({ headers, rowData }: DriverHosCertifyLogTableProps) {
  const { translate } = useTranslate();
  const { theme, colors } = useTheme();
  const styles = tableStyles[theme];
  // The rows name their colour; the theme says which red that is.
  const colorOf = (color: string | undefined) => (color === 'red' ? colors.red : color);
  return (
    <View>
      <View style={styles.headerRow}>
        {(headers ?? []).map((header) => (
          <View key={header.testIDPrefix} style={styles.cell}>
            <GlobalTextComponent
              testID={`${header.testIDPrefix}-header`}
              dangerouslyInjectUntranslatedText={header.id ? translate(header.id) : (header.value ?? '')}
              fontSize="xs"
              fontWeight="medium"
            />
          </View>
        ))}
      </View>
      {(rowData ?? []).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.values.map((value, column) => {
            // Undefined when the row is longer than the header list, and the value is still drawn.
            // With a single header, the second value of a row appears without a test id, while the
            // first value of the second row gets the header's prefix followed by `-row-1`.
            const header = headers?.[column];
            return (
              <View key={column} style={styles.cell}>
                <GlobalTextComponent
                  testID={header ? `${header.testIDPrefix}-row-${rowIndex}` : undefined}
                  dangerouslyInjectUntranslatedText={value}
                  fontSize="xs"
                  fontWeight={column === 0 ? 'bold' : 'normal'}
                  fontColor={colorOf(row.color)}
                />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Only the date heading goes through translation; `D` and `D+ON` are shown as written. The list is
 * frozen because every user of this module shares the one array.
 */
export const currentDaysTableHeaders: readonly DriverHosCertifyLogTableHeader[] = Object.freeze([
  { id: 'reusable-noun-date', description: 'Date', testIDPrefix: 'driver-certify-log-table-date' },
  { description: 'Driving time', value: 'D', testIDPrefix: 'driver-certify-log-table-driving' },
  { description: 'Driving plus on-duty time', value: 'D+ON', testIDPrefix: 'driver-certify-log-table-driving-plus-onduty' },
]);

/**
 * The prefix differs from the date prefix of the current days, so both tables can be on screen
 * without their test ids colliding.
 */
export const olderDaysTableHeaders: readonly DriverHosCertifyLogTableHeader[] = Object.freeze([
  { id: 'reusable-noun-date', description: 'Date', testIDPrefix: 'driver-certify-log-table-older-date' },
]);

/**
 * The rows include a red one and one with a dash in place of a time, since values are plain
 * strings that the table prints without parsing.
 */
const exampleRows: readonly DriverHosCertifyLogTableRow[] = [
  { values: ['March 25, 2020', '7:39', '15:56'] },
  { values: ['March 24, 2020', '11:02', '13:30'], color: 'red' },
  { values: ['March 23, 2020', '0:00', '0:00'] },
  { values: ['March 22, 2020', '9:15', '12:45'] },
  { values: ['March 21, 2020', '-', '0:00'] },
];

/**
 * Each prop is mocked both as undefined and filled, which covers the fallback to an empty list as
 * well as the full table.
 */
export const DriverHosCertifyLogTableComponent = makeDumbComponent<DriverHosCertifyLogTableProps>({
  name: 'DriverHosCertifyLogTable',
  component: DriverHosCertifyLogTable,
  mocks: { headers: [undefined, currentDaysTableHeaders], rowData: [undefined, exampleRows] },
});
