// A titled, opening section of title and value rows, the frame of the vehicle page's sensor,
// asset-statistic and spreader widgets.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalAccordionRowComponent } from '@/design_system/rows/GlobalAccordionRow';
import { accordionRowStyles } from './vehicleShowStyles';

/**
 * One row of the section. Only `title` is required; it also goes into the row's key and test ids.
 */
export interface GlobalAssetShowAccordionRow {
  title: string;
  value?: string;
  valueFontColor?: string;
  titleNoEllipsizeMode?: boolean;
  /**
   * Used only when `titleNoEllipsizeMode` is set, and then in place of the title text. Without
   * that flag it is ignored.
   */
  customComponent?: ReactNode;
}

export interface GlobalAssetShowAccordionSectionProps {
  /**
   * Null, missing and empty lists are treated alike: the section is not drawn, not even its title.
   */
  data?: readonly GlobalAssetShowAccordionRow[] | null;
  accordionRowTitle: string;
  testIDPrefix: string;
}

/**
 * The title side has two forms: kept whole (or replaced by the custom component), or cut to one
 * line with an ellipsis. The value cell is added independently of that choice, so a custom
 * component can still have a value beside it.
 */
function Row({ row, index, prefix }: { row: GlobalAssetShowAccordionRow; index: number; prefix: string }) {
  // Null is tested although the type does not allow it. The check is not for truthiness, so a
  // value of "0" is shown like any other.
  const hasValue = row.value !== undefined && row.value !== null;
  const titleTestId = `global-asset-show-${prefix}-row-${index}-${row.title}`;
  return (
    <View style={accordionRowStyles.row} testID={`${prefix}-row-${index}`}>
      {row.titleNoEllipsizeMode ? (
        (row.customComponent ?? <GlobalTextComponent testID={`global-asset-show-${prefix}-row-${index}`} dangerouslyInjectUntranslatedText={row.title} />)
      ) : (
        <View style={hasValue ? accordionRowStyles.titleWithValue : undefined}>
          <GlobalTextComponent testID={titleTestId} dangerouslyInjectUntranslatedText={row.title} numberOfLines={1} ellipsizeMode="tail" />
        </View>
      )}
      {hasValue ? (
        <View style={accordionRowStyles.value}>
          <GlobalTextComponent testID={`${titleTestId}-value`} dangerouslyInjectUntranslatedText={row.value} fontColor={row.valueFontColor} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The section starts opened, and its rows keep the order of `data`. The index in each key keeps
 * two rows with the same title apart.
 */
function GlobalAssetShowAccordionSection({ data, accordionRowTitle, testIDPrefix }: GlobalAssetShowAccordionSectionProps) {
  if (!data || data.length === 0) return null;
  return (
    <GlobalAccordionRowComponent title={accordionRowTitle} initialOpened testID={`global-asset-show-${testIDPrefix}-widget-container`}>
      {data.map((row, index) => (
        <Row key={`global-asset-show-${testIDPrefix}-row-${index}-${row.title}`} row={row} index={index} prefix={testIDPrefix} />
      ))}
    </GlobalAccordionRowComponent>
  );
}

/**
 * The rows come from the parent, as there are no selectors. The mocks include an empty list, which
 * draws nothing.
 */
export const GlobalAssetShowAccordionSectionComponent = makeConnectedComponent<GlobalAssetShowAccordionSectionProps>({
  name: 'GlobalAssetShowAccordionSection',
  component: GlobalAssetShowAccordionSection,
  selectors: {},
  mapDispatchToProps: {},
  mocks: {
    data: [
      [],
      [
        { title: 'Odometer', value: '12,345 mi' },
        { title: 'A long title that the row cuts at its end when a value follows it', value: '42' },
        { title: 'Full title kept whole', titleNoEllipsizeMode: true },
      ],
    ],
    accordionRowTitle: ['Example Title'],
    testIDPrefix: ['sensors'],
  },
});
