// The recipient picker of a batch message: a search over the organisation's tags and drivers
// (deleted drivers are not offered), each row a checkbox; the count of distinct drivers reached
// stands at the top. Done returns to the compose page with the picks kept.
import { ScrollView, View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSearchBarComponent } from '@/design_system/inputs/GlobalSearchBar';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances } from '@/design_system/tokens/tokens';
import type { FleetSearchableTag } from '../../tags/fleetTags';
import type { FleetOrgDriver } from '../../viewer/fleetViewerData';
import {
  fleetMessagesChangeRecipientSearchQuery,
  fleetMessagesToggleRecipientDriver,
  fleetMessagesToggleRecipientTag,
  selectFleetDriversFromMessagesRecipientsSearchQuery,
  selectFleetMessagesRecipientsSearchQuery,
  selectFleetMessagesSelectedDriverIds,
  selectFleetMessagesSelectedTagIds,
  selectFleetMessagesSelectionNumRecipients,
  selectFleetTagsFromMessagesRecipientsSearchQuery,
} from '../fleetMessagesCompose';

export type FleetMessagesComposeRecipientsPageProps = {
  searchQuery: string;
  /**
   * Tags and drivers arrive already narrowed by the search text; the page draws each list as it is
   * and filters nothing itself.
   */
  tags: readonly FleetSearchableTag[];
  drivers: readonly FleetOrgDriver[];
  /**
   * Looked up by id for each row drawn. A picked id whose row the search has hidden simply draws
   * nothing, and its check mark is back when the row returns. Tag ids and driver ids are kept in
   * separate sets because the same number may occur in both.
   */
  selectedTagIds: ReadonlySet<number>;
  selectedDriverIds: ReadonlySet<number>;
  /**
   * Cannot be worked out from the two sets, since a tag can stand for several drivers and a driver
   * can be reached twice. One tag with drivers 101, 102 and 103 plus driver 101 picked directly
   * makes 2 picks but 3 recipients.
   */
  numRecipients: number;
  /**
   * Only leaves the page. Each toggle has been dispatched by then, so there is no separate step
   * that saves the picks.
   */
  goBack: () => void;
  /**
   * The search bar is set not to debounce, and the text it is given comes back through
   * searchQuery, so the stored query is meant to follow the typing directly.
   */
  changeQuery: (text: string) => void;
  toggleTag: (tagId: number) => void;
  toggleDriver: (driverId: number) => void;
};

/**
 * Holds no state of its own: a press or a typed letter goes out through a callback, and the new
 * lists, check marks and count come back as props. Tags are drawn before drivers, in the order
 * given.
 */
export function FleetMessagesComposeRecipientsPageDrawing(props: FleetMessagesComposeRecipientsPageProps & TranslatorProps) {
  const { colors } = useTheme();
  // The id is a translation id, not the text itself. The heading is drawn only when its list has
  // entries, so a search that matches drivers alone shows no tags heading, and one that matches
  // nothing leaves the area blank.
  const heading = (id: string) => (
    <View style={{ paddingHorizontal: distances.regular, paddingTop: distances.regular, paddingBottom: distances.xs }}>
      <GlobalTextComponent id={id} fontSize="small" fontWeight="bold" fontColor={colors.textSecondary} uppercase />
    </View>
  );
  // The set and the toggle must belong to the kind given: tag 7 checked against the driver set
  // would look picked whenever driver 7 is. The kind in the test id tells those two rows apart, as
  // 'tag-7' and 'driver-7'. The row reports only the id on a press; whether that adds or removes
  // the pick is settled outside this page.
  const row = (kind: 'tag' | 'driver', id: number, label: string, selected: ReadonlySet<number>, toggle: (id: number) => void) => (
    <GlobalSelectableRowComponent
      key={`${kind}-${id}`}
      testID={`fleet-messages-recipient-${kind}-${id}`}
      style="check"
      header={label}
      selectState={selected.has(id) ? 'selected' : 'unselected'}
      onPress={() => toggle(id)}
    />
  );
  // The scroll view persists handled taps, so with the keyboard open after a search the first tap
  // on a row toggles it. By default that tap would only close the keyboard. The search bar and the
  // count stand outside the scroll view and stay in sight while the rows move.
  return (
    <GlobalPageComponent testID="FleetMessagesComposeRecipientsPage">
      <GlobalNavbarComponent title={props.translate('fleet-messages-recipients-title')} leftButton="<" leftButtonOnPress={props.goBack} />
      <View style={{ padding: distances.regular, gap: distances.small, borderBottomWidth: borderWidths.hairline, borderBottomColor: colors.baseNeutral20 }}>
        <GlobalSearchBarComponent testID="fleet-messages-recipients-search" searchQuery={props.searchQuery} onChangeSearch={props.changeQuery} placeholder={{ id: 'fleet-messages-recipients-searchPlaceholder' }} disableDebounce />
        <View testID="fleet-messages-recipients-count">
          <GlobalTextComponent id="fleet-messages-recipients-count" variables={{ count: props.numRecipients }} />
        </View>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" style={{ flex: 1 }}>
        {props.tags.length > 0 ? heading('fleet-messages-recipients-tags') : null}
        {props.tags.map((tag) => row('tag', tag.id, tag.label, props.selectedTagIds, props.toggleTag))}
        {props.drivers.length > 0 ? heading('fleet-messages-recipients-drivers') : null}
        {props.drivers.map((driver) => row('driver', driver.id, driver.name, props.selectedDriverIds, props.toggleDriver))}
      </ScrollView>
    </GlobalPageComponent>
  );
}

/**
 * Search text, picks and count are all read from the compose store, none from this component, so
 * unmounting the page does not by itself lose them.
 */
export const FleetMessagesComposeRecipientsPageComponent = makeConnectedComponent<
  FleetMessagesComposeRecipientsPageProps,
  'searchQuery' | 'tags' | 'drivers' | 'selectedTagIds' | 'selectedDriverIds' | 'numRecipients',
  'goBack' | 'changeQuery' | 'toggleTag' | 'toggleDriver'
>({
  name: 'FleetMessagesComposeRecipientsPage',
  component: withTranslator(FleetMessagesComposeRecipientsPageDrawing),
  selectors: {
    searchQuery: selectFleetMessagesRecipientsSearchQuery,
    tags: selectFleetTagsFromMessagesRecipientsSearchQuery,
    drivers: selectFleetDriversFromMessagesRecipientsSearchQuery,
    selectedTagIds: selectFleetMessagesSelectedTagIds,
    selectedDriverIds: selectFleetMessagesSelectedDriverIds,
    numRecipients: selectFleetMessagesSelectionNumRecipients,
  },
  mapDispatchToProps: {
    goBack: popNavigationCallback,
    changeQuery: (text: string) => fleetMessagesChangeRecipientSearchQuery(text),
    // Tags and drivers have separate actions, since a bare id would not say which of the two was
    // meant.
    toggleTag: (tagId: number) => fleetMessagesToggleRecipientTag(tagId),
    toggleDriver: (driverId: number) => fleetMessagesToggleRecipientDriver(driverId),
  },
});
