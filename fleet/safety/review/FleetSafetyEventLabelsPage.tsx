// The behaviour-label page: the labels a manager may set, grouped under a header with a small
// round mark of the group's colour, switched on and off, and one save button that sends the
// changes and goes back.
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation, popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { fleetSafetyUpdateBehaviorLabel } from '../inbox/safetyEventsActions';
import { selectFleetSafetyEventReviewShownEvent, type ActiveSafetyEvent } from './activeSafetyEventSlice';
import { labelChipOf } from './reviewComponents';
import { fleetSafetyLabelConfigs } from './safetyLabelConfigs';

/**
 * One header of the page with the rows under it. The group name serves as header text and as React
 * key, so it has to be distinct within the list, which labelGroupsOf ensures by keying its map on
 * it.
 */
export interface LabelGroupRows {
  group: string;
  color: string;
  labelTypes: string[];
}

/** The offered labels by group, in the table's order; a type without configuration is left out. */
export function labelGroupsOf(labelTypes: readonly string[]): LabelGroupRows[] {
  // The configuration is read on each call, so the result depends on the argument and on what
  // fleetSafetyLabelConfigs returns at that moment.
  const configs = fleetSafetyLabelConfigs();
  // A Map hands its entries back in the order their keys were first added. Types A (group X), B
  // (group Y), C (group X) therefore give X with A and C, then Y with B.
  const groups = new Map<string, LabelGroupRows>();
  for (const type of labelTypes) {
    const config = configs.safelyGetLabelConfig(type);
    // Skipped before the group is looked up, so a group whose types all lack configuration gets no
    // empty header.
    if (!config) continue;
    // The group's colour comes from the chip of the first type that opens it; later types of the
    // same group join without changing it.
    const group = groups.get(config.labelGroup) ?? { group: config.labelGroup, color: labelChipOf([type], {}).color, labelTypes: [] };
    group.labelTypes.push(type);
    // Needed for a group just created; for a known one it stores the same object again and leaves
    // its place in the order as it was.
    groups.set(config.labelGroup, group);
  }
  return [...groups.values()];
}

/**
 * The save callback receives only the labels that differ from the event, not the full selection.
 * The save button stays disabled while there is no event or the event has no device.
 */
export type FleetSafetyEventLabelsPageProps = { event: ActiveSafetyEvent | null; goBack: () => void; save: (changes: readonly { labelType: string; newValue: boolean }[]) => void };

function FleetSafetyEventLabelsPageDrawing({ event, goBack, save, translate }: FleetSafetyEventLabelsPageProps & TranslatorProps) {
  const { colors } = useTheme();
  // The labels the event carries now, as a set for quick lookups. It is rebuilt when the event
  // changes, and is empty without an event.
  const current = useMemo(() => new Set((event?.behaviorLabels ?? []).map((label) => label.labelType)), [event]);
  // Null means nothing has been toggled yet, so the rows follow the event, even one that arrives
  // after the first drawing. An empty set is different: the user has switched everything off.
  const [chosen, setChosen] = useState<ReadonlySet<string> | null>(null);
  const shown = chosen ?? current;
  const groups = labelGroupsOf(fleetSafetyLabelConfigs().reviewLabelTypes);
  const toggle = (type: string) => {
    // A copy is changed, never the shown set itself: that may be the memoised current set, which
    // the changes are compared with, and React needs a new object to notice an update.
    const next = new Set(shown);
    if (next.has(type)) next.delete(type);
    else next.add(type);
    setChosen(next);
  };
  // Walks the union of both sets and keeps the types found in just one of them. With current {A,
  // B} and shown {B, C}, A goes out as false and C as true, while B is left out. A label switched
  // on and off again yields no change.
  const changes = [...new Set([...current, ...shown])].filter((type) => current.has(type) !== shown.has(type)).map((labelType) => ({ labelType, newValue: shown.has(labelType) }));
  return (
    <GlobalPageComponent testID="FleetSafetyEventLabelsPage">
      <GlobalNavbarComponent title={translate('fleet-safety-review-labels')} leftButton="<" leftButtonOnPress={goBack} />
      <ScrollView style={{ flex: 1 }}>
        {groups.map((group) => (
          <View key={group.group}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: distances.xs, padding: distances.small }}>
              <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: group.color }} />
              <GlobalTextComponent dangerouslyInjectUntranslatedText={group.group} fontWeight="bold" fontSize="small" />
            </View>
            {group.labelTypes.map((type) => (
              <GlobalSelectableRowComponent
                key={type}
                testID={`fleet-safety-label-${type}`}
                style="check"
                selectState={shown.has(type) ? 'selected' : 'unselected'}
                header={translate(fleetSafetyLabelConfigs().safelyGetLabelConfig(type)?.mobileTranslationKey ?? '')}
                onPress={() => toggle(type)}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <GlobalTouchableComponent
        testID="fleet-safety-labels-save"
        disabled={!event?.device}
        onPress={() => save(changes)}
        style={{ margin: distances.regular, padding: distances.regular, borderRadius: borderRadii.medium, alignItems: 'center', backgroundColor: colors.baseBlue }}
      >
        <GlobalTextComponent id="fleet-safety-labels-save" fontColor={colors.fixedWhitePrimary} fontWeight="bold" />
      </GlobalTouchableComponent>
    </GlobalPageComponent>
  );
}

/**
 * Binds the drawing to the event under review and to the two ways of leaving the page: back
 * without writing, or save and then back.
 */
export const FleetSafetyEventLabelsPageComponent = makeConnectedComponent<FleetSafetyEventLabelsPageProps, 'event', 'goBack' | 'save'>({
  name: 'FleetSafetyEventLabelsPage',
  component: withTranslator(FleetSafetyEventLabelsPageDrawing),
  selectors: { event: selectFleetSafetyEventReviewShownEvent },
  mapDispatchToProps: (dispatch) => ({
    goBack: () => dispatch(globalPopNavigation()),
    save: (changes: readonly { labelType: string; newValue: boolean }[]) => {
      // One update action is dispatched per changed label, and the page is popped after the last.
      // With no changes the loop does nothing and save only goes back. The pop does not wait for
      // any outcome of the updates.
      for (const change of changes) dispatch(fleetSafetyUpdateBehaviorLabel(change));
      dispatch(globalPopNavigation());
    },
  }),
  mocks: {},
});
