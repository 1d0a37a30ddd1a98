// A review step for one violation: what the rule asks, and one card per infringement with when it
// happened (in the organisation's zone) and the rules it broke.
import moment from 'moment-timezone';
import { ScrollView, View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { msToHoursMinutesString } from '@/driver/hos/util/durationText';
import { DriverEuInfringementsReviewNavButtonsComponent } from './DriverEuInfringementsReviewNavButtons';
import { exampleEuInfringement, type EuInfringement } from './driverEuInfringementsSlice';
import { getViolationDescriptionTranslation } from './driverEuInfringementsSelectors';
import { euInfringementsReviewStyles } from './euInfringementsStyles';

export interface DriverEuInfringementsViolationReviewProps {
  /**
   * Already translated, so it is shown as raw text.
   */
  violationName: string;
  /**
   * Expected to belong to one violation: the description is looked up from the first of them
   * alone.
   */
  infringements: readonly EuInfringement[];
  /**
   * An IANA name such as Europe/Berlin. A name that moment-timezone has no data for is treated
   * like a missing one.
   */
  orgTimezone?: string;
  onNext: () => void;
  onPrev: () => void;
}

// The tachograph records in UTC: without the organisation's zone the times read in UTC.
const zoneOf = (orgTimezone: string | undefined) => (orgTimezone && moment.tz.zone(orgTimezone) ? orgTimezone : 'UTC');

/**
 * Draws one group of the page's grouping and leaves moving between steps to onNext and onPrev.
 * Every card shares the same zone, so the times on a step can be compared with each other.
 */
function DriverEuInfringementsViolationReview({ violationName, infringements, orgTimezone, onNext, onPrev }: DriverEuInfringementsViolationReviewProps) {
  const { theme } = useTheme();
  const { translate } = useTranslate();
  const styles = euInfringementsReviewStyles[theme];
  // Resolved once per render, before any formatting, so that moment.tz below always gets a zone
  // name it knows.
  const zone = zoneOf(orgTimezone);
  // Undefined for an empty list. The description is then skipped, while the name, a count of 0 and
  // the buttons still show.
  const first = infringements[0];
  // A card is keyed by its id, or by its position when the id is null or missing, so infringements
  // without an id still get separate keys. Each time is formatted with the zone's abbreviation at
  // the end, which tells the driver whether it reads in local time or UTC. Rule pills combine
  // regulation and rule id in their key, because the same rule number can occur under two
  // regulations.
  return (
    <View style={styles.step} testID="DriverEuInfringementsViolationReview">
      <ScrollView contentContainerStyle={styles.stepContent}>
        <GlobalTextComponent testID="eu-infringements-violation-name" dangerouslyInjectUntranslatedText={violationName} fontSize="xl" fontWeight="bold" styleOverrideDesignSystemWithDesignerApproval={styles.header} />
        {first ? <GlobalTextComponent dangerouslyInjectUntranslatedText={getViolationDescriptionTranslation(first.violationId, translate)} styleOverrideDesignSystemWithDesignerApproval={styles.subheader} /> : null}
        <GlobalTextComponent testID="eu-infringements-violation-count" id="euInfringements-label-count" variables={{ count: infringements.length }} fontWeight="medium" styleOverrideDesignSystemWithDesignerApproval={styles.header} />
        <View style={styles.cardList}>
          {infringements.map((item, index) => (
            <View key={item.uuid ?? `index-${index}`} style={styles.card} testID="eu-infringements-card">
              <GlobalTextComponent dangerouslyInjectUntranslatedText={moment.tz(item.timestampMs, zone).format('LLL z')} fontWeight="medium" styleOverrideDesignSystemWithDesignerApproval={styles.header} />
              <GlobalTextComponent id="euInfringements-label-duration" variables={{ duration: msToHoursMinutesString(item.durationMs) }} styleOverrideDesignSystemWithDesignerApproval={styles.subheader} />
              <View style={styles.pills}>
                {item.rules.map((rule) => (
                  <View key={`${rule.regulationId}-${rule.id}`} style={styles.pill}>
                    <GlobalTextComponent id="euInfringements-label-rule" variables={{ ruleId: rule.id, regulationId: rule.regulationId }} fontSize="xs" styleOverrideDesignSystemWithDesignerApproval={styles.header} />
                  </View>
                ))}
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <DriverEuInfringementsReviewNavButtonsComponent
        leftButton={{ label: { id: 'reusable-verb-prev' }, onPress: onPrev, testID: 'eu-infringements-prev' }}
        rightButton={{ label: { id: 'reusable-verb-next' }, onPress: onNext, testID: 'eu-infringements-next' }}
      />
    </View>
  );
}

/**
 * The second infringement needs its own uuid, as the cards are keyed by it, and lies 86,400,000
 * ms, one day, after the first. The undefined zone shows the same cards in UTC.
 */
export const DriverEuInfringementsViolationReviewComponent = makeDumbComponent<DriverEuInfringementsViolationReviewProps>({
  name: 'DriverEuInfringementsViolationReview',
  component: DriverEuInfringementsViolationReview,
  mocks: {
    violationName: ['Daily driving exceeded'],
    infringements: [[exampleEuInfringement, { ...exampleEuInfringement, uuid: 'uuid-2', timestampMs: exampleEuInfringement.timestampMs + 86_400_000 }]],
    orgTimezone: ['Europe/Berlin', undefined],
    onNext: [() => {}],
    onPrev: [() => {}],
  },
});
