// The cycle recap block: a column of day rows beside a summary column twice as wide.
import { StyleSheet } from 'react-native';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { borderWidths, distances } from '@/design_system/tokens/tokens';

/**
 * The styles are built from the palette, so the border and text colours follow the theme. Flex 1
 * beside flex 2 shares the row's width: 300 units give 100 to the days and 200 to the summary. The
 * line between the columns belongs to the day column alone, so it is drawn once.
 */
export const recapBlockStyles = createThemedObject((palette) =>
  StyleSheet.create({
    container: { flexDirection: 'row' },
    dayColumn: { flex: 1, borderRightWidth: borderWidths.small, borderRightColor: palette.lightGrayBorder },
    dayRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingVertical: distances.xxs,
      paddingHorizontal: distances.xs,
      borderBottomWidth: borderWidths.hairline,
      borderBottomColor: palette.lightGrayBorder,
    },
    summaryColumn: { flex: 2 },
    summaryItem: { alignItems: 'center', paddingVertical: distances.xs },
    summaryItemWithLine: { borderBottomWidth: borderWidths.hairline, borderBottomColor: palette.lightGrayBorder },
    text: { flexShrink: 1, flexWrap: 'wrap', textAlign: 'left', color: palette.textPrimary },
  }),
);
