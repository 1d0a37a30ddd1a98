// A titled list of selectable rows of the map options, with an optional pressable text at the
// header's right (a section's reset).
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalSectionComponent } from '@/design_system/layout/GlobalSection';
import { GlobalSectionHeaderComponent } from '@/design_system/layout/GlobalSectionHeader';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';

/**
 * The caller decides whether a row is selected; the section keeps no state of its own. The key
 * serves both as the React key and as part of the row's testID, so it must be unique within a
 * section.
 */
export type FleetMapOptionsFilter = { key: string; label: string; selected: boolean; onPress: () => void };

export type FleetMapOptionsFilterSectionProps = {
  title: string;
  filters: readonly FleetMapOptionsFilter[];
  /**
   * The label must arrive already translated, because it is injected into the text as it stands.
   * When the whole object is undefined, the header holds the title alone.
   */
  rightButton?: { rightButtonLabel: string; rightButtonOnPress: () => void };
  /**
   * This changes only how the rows are drawn. With "radio" nothing here keeps the choice to a
   * single row, so the caller must mark exactly one as selected.
   */
  selectStyle?: 'check' | 'radio';
  /**
   * Prefix for the ids inside the section: with "s", a row keyed "a" is "s-a", or "s-a-selected"
   * once chosen, and the header's button is "s-right-button". Sections on one page need different
   * prefixes to be told apart.
   */
  testID?: string;
};

function FleetMapOptionsFilterSection({ title, filters, rightButton, selectStyle = 'check', testID = 'fleet-map-options-filter-section' }: FleetMapOptionsFilterSectionProps) {
  const { colors } = useTheme();
  return (
    <GlobalSectionComponent testID={testID}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          <GlobalSectionHeaderComponent title={title} />
        </View>
        {rightButton ? (
          <GlobalTouchableComponent testID={`${testID}-right-button`} onPress={rightButton.rightButtonOnPress} style={{ paddingHorizontal: distances.large }}>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={rightButton.rightButtonLabel} fontSize="regular" fontColor={colors.blue} />
          </GlobalTouchableComponent>
        ) : null}
      </View>
      {filters.map((filter) => (
        <GlobalSelectableRowComponent
          key={filter.key}
          testID={`${testID}-${filter.key}${filter.selected ? '-selected' : ''}`}
          style={selectStyle}
          header={filter.label}
          selectState={filter.selected ? 'selected' : 'unselected'}
          onPress={() => filter.onPress()}
        />
      ))}
    </GlobalSectionComponent>
  );
}

const noop = () => undefined;

/**
 * The mocks give the right button both present and undefined, and both select styles, so each
 * branch of the header and each row style has a sample.
 */
export const FleetMapOptionsFilterSectionComponent = makeDumbComponent<FleetMapOptionsFilterSectionProps>({
  name: 'FleetMapOptionsFilterSection',
  component: FleetMapOptionsFilterSection,
  mocks: {
    title: ['Status'],
    filters: [
      [
        { key: 'driving', label: 'Driving', selected: true, onPress: noop },
        { key: 'idling', label: 'Idling', selected: false, onPress: noop },
        { key: 'offline', label: 'Offline', selected: false, onPress: noop },
      ],
    ],
    rightButton: [{ rightButtonLabel: 'Clear', rightButtonOnPress: noop }, undefined],
    selectStyle: ['check', 'radio'],
  },
});
