// The first review step: how many infringements of each violation wait, and a start button.
import { ScrollView, View } from 'react-native';
import { Fragment } from 'react';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { DriverEuInfringementsReviewNavButtonsComponent } from './DriverEuInfringementsReviewNavButtons';
import { euInfringementsReviewStyles } from './euInfringementsStyles';

export interface DriverEuInfringementsReviewSummaryProps {
  /**
   * One row per entry, in the order given. Names must be unique, since they serve as React keys;
   * the page's grouping by name provides that.
   */
  infringementsCountByViolations: readonly { violationName: string; count: number }[];
  /**
   * The page moves to step 2 on this, which is the first violation or, with no groups, the
   * acknowledgement.
   */
  onStart: () => void;
}

/**
 * Stateless: the parent has already grouped, counted and sorted, and the rows are drawn as they
 * come. The names arrive translated, which is why they go in as raw text and not as translation
 * ids, and the count is turned into a string for the same reason.
 */
function DriverEuInfringementsReviewSummary({ infringementsCountByViolations, onStart }: DriverEuInfringementsReviewSummaryProps) {
  const { theme } = useTheme();
  const styles = euInfringementsReviewStyles[theme];
  // One divider stands above the list and one follows each row, so two violations give three
  // dividers and an empty list still gives one. Row test ids use the index and not the name, so
  // they stay the same across languages: the second row's count is
  // eu-infringements-summary-1-count. No left button is passed, as nothing comes before this step.
  return (
    <View style={styles.step} testID="DriverEuInfringementsReviewSummary">
      <ScrollView contentContainerStyle={styles.stepContent}>
        <GlobalTextComponent id="euInfringements-summary-header" fontSize="xl" fontWeight="bold" styleOverrideDesignSystemWithDesignerApproval={styles.header} />
        <GlobalTextComponent id="euInfringements-summary-subheader" styleOverrideDesignSystemWithDesignerApproval={styles.subheader} />
        <View style={styles.divider} />
        {infringementsCountByViolations.map(({ violationName, count }, index) => (
          <Fragment key={violationName}>
            <View style={styles.summaryBlock} testID={`eu-infringements-summary-${index}`}>
              <GlobalIconComponent set="MaterialIcon" name="warning" size={24} color={styles.iconColor} />
              <GlobalTextComponent testID={`eu-infringements-summary-${index}-name`} dangerouslyInjectUntranslatedText={violationName} fontWeight="medium" styleOverrideDesignSystemWithDesignerApproval={styles.summaryName} />
              <GlobalTextComponent testID={`eu-infringements-summary-${index}-count`} dangerouslyInjectUntranslatedText={String(count)} fontWeight="bold" styleOverrideDesignSystemWithDesignerApproval={styles.header} />
            </View>
            <View style={styles.divider} />
          </Fragment>
        ))}
      </ScrollView>
      <DriverEuInfringementsReviewNavButtonsComponent rightButton={{ label: { id: 'euInfringements-button-start' }, onPress: onStart, testID: 'eu-infringements-start' }} />
    </View>
  );
}

/**
 * The second mock is an empty list: header, subheader and the start button remain, and the driver
 * can still go on.
 */
export const DriverEuInfringementsReviewSummaryComponent = makeDumbComponent<DriverEuInfringementsReviewSummaryProps>({
  name: 'DriverEuInfringementsReviewSummary',
  component: DriverEuInfringementsReviewSummary,
  mocks: {
    infringementsCountByViolations: [[{ violationName: 'Break not taken', count: 1 }, { violationName: 'Daily driving exceeded', count: 2 }], []],
    onStart: [() => {}],
  },
});
