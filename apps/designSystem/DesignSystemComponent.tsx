/*
 * Draws the design-system catalogue as an app of two levels: an index of sections and entries, and
 * one entry's page on top of it. The current route and place come from the store, and a press on a
 * row or the back button goes out as a navigation action that changes them. The Day/Night button
 * works the same way through a toggle. The drawing itself keeps no state.
 */
import { memo } from 'react';
import { ScrollView, View } from 'react-native';
import { globalToggleOff, globalToggleOn, selectInternalIsNightModeOverrideEnabled } from '@/core/toggles/togglesSlice';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalNavRowComponent } from '@/design_system/navbars/GlobalNavRow';
import { globalNavigate, globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { DesignSystemPaths } from '@/design_system/navigation/routeTables';
import type { RouteRecord } from '@/design_system/navigation/makeMatcher';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { catalogueEntryAt, catalogueSections } from './catalogueSections';
import { CatalogueItemContent } from './CatalogueItemContent';
import {
  designSystemItemPath,
  selectDesignSystemCurrentRoute,
  selectDesignSystemCurrentStyleGuide,
  type DesignSystemPlace,
} from './designSystemSelectors';

/**
 * The toggle that setNight turns on or off. The selector behind isNight has to read this same one,
 * or the Day/Night button would not follow its own press.
 */
const NIGHT_TOGGLE = 'isNightModeOverrideEnabled';

export type DesignSystemProps = {
  route: RouteRecord | undefined;
  place: DesignSystemPlace;
  isNight: boolean;
  navigate: (path: string) => void;
  goBack: () => void;
  setNight: (on: boolean) => void;
};

/**
 * The button is labelled with the theme a press leads to, not the current one: at night it reads
 * Day and sends setNight(false).
 */
function ThemeSwitch({ isNight, setNight }: { isNight: boolean; setNight: (on: boolean) => void }) {
  return (
    <View testID="catalogue-navbar">
      <GlobalNavbarComponent title="Quorvin Design System" rightButton={isNight ? 'Day' : 'Night'} rightButtonOnPress={() => setNight(!isNight)} />
    </View>
  );
}

// The rows hear only the navigate callback, which never changes: once drawn they are not drawn
// again while the driver moves between items.
const CatalogueIndexRows = memo(function CatalogueIndexRows({ navigate }: Pick<DesignSystemProps, 'navigate'>) {
  // Both indexes count from zero and form the item's path: the third entry of the second section
  // opens /design_system/item/1/2. Moving a section or an entry therefore changes the paths of
  // those after it. The row key adds the index because two entries of a section may share a title.
  return (
    <ScrollView testID="design-system-index-list">
      {catalogueSections.map((section, sectionIndex) => (
        <View key={section.title}>
          <View style={{ paddingHorizontal: distances.regular, paddingTop: distances.large, paddingBottom: distances.xs }}>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={section.title} fontWeight="bold" fontSize="large" />
          </View>
          {section.entries.map((entry, itemIndex) => (
            <GlobalNavRowComponent
              key={`${entry.title}-${itemIndex}`}
              testID={`catalogue-item-${sectionIndex}-${itemIndex}`}
              header={entry.title}
              onPress={() => navigate(designSystemItemPath({ section: sectionIndex, item: itemIndex }))}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
});

// The index stays mounted, hidden, under an item: its hundreds of rows are drawn once, and going
// back only shows them again. Its navigation bar goes while hidden, so an item's bar is the only one.
function CatalogueIndex({ isNight, setNight, navigate, hidden }: Pick<DesignSystemProps, 'isNight' | 'setNight' | 'navigate'> & { hidden: boolean }) {
  // The null that replaces the hidden switch keeps its place among the children, so React keeps
  // the same rows instance when the index is hidden or shown.
  return (
    <View style={hidden ? { display: 'none' } : { flex: 1 }}>
      <GlobalPageComponent testID="design-system-index">
        {hidden ? null : <ThemeSwitch isNight={isNight} setNight={setNight} />}
        <CatalogueIndexRows navigate={navigate} />
      </GlobalPageComponent>
    </View>
  );
}

function CatalogueItem({ place, isNight, setNight, goBack }: DesignSystemProps) {
  // A place outside the catalogue gives undefined, and the page still draws with its back button.
  // A missing item in an existing section keeps that section's title as subtitle; a missing
  // section leaves the subtitle out too.
  const entry = catalogueEntryAt(place.section, place.item);
  return (
    <GlobalPageComponent testID="design-system-item">
      <View testID="catalogue-navbar">
        <GlobalNavbarComponent
          title={entry?.title ?? 'Not in the catalogue'}
          subtitle={catalogueSections[place.section]?.title}
          leftButton="<"
          leftButtonOnPress={goBack}
          rightButton={isNight ? 'Day' : 'Night'}
          rightButtonOnPress={() => setNight(!isNight)}
        />
      </View>
      <View style={{ flex: 1 }} testID={entry ? `catalogue-page-${entry.title}` : 'catalogue-page-missing'}>
        {entry ? <CatalogueItemContent entry={entry} /> : null}
      </View>
    </GlobalPageComponent>
  );
}

function DesignSystemDrawing(props: DesignSystemProps) {
  // The route decides, not the place: the place falls back to the first item on the home route, so
  // it can't tell whether an item is open. Without a route this is false and the index shows.
  const isItem = props.route?.path === DesignSystemPaths.item;
  return (
    <View testID="DesignSystem-root" style={{ flex: 1 }}>
      <CatalogueIndex isNight={props.isNight} setNight={props.setNight} navigate={props.navigate} hidden={isItem} />
      {isItem ? <CatalogueItem {...props} /> : null}
    </View>
  );
}

/**
 * The type arguments name the props filled by selectors and those filled by actions. Together they
 * cover all of DesignSystemProps, so the component is mounted without props.
 */
export const DesignSystemComponent = makeConnectedComponent<DesignSystemProps, 'route' | 'place' | 'isNight', 'navigate' | 'goBack' | 'setNight'>({
  name: 'DesignSystem',
  component: DesignSystemDrawing,
  selectors: {
    route: selectDesignSystemCurrentRoute,
    place: selectDesignSystemCurrentStyleGuide,
    isNight: selectInternalIsNightModeOverrideEnabled,
  },
  mapDispatchToProps: {
    // The index goes under every item, so going back from an item always lands on it.
    navigate: (path: string) => globalNavigate({ destination: path, direction: 'in', additionalHistory: [DesignSystemPaths.home] }),
    goBack: globalPopNavigation,
    // The wanted value picks the action, so sending the same value twice doesn't flip the theme
    // back.
    setNight: (on: boolean) => (on ? globalToggleOn(NIGHT_TOGGLE) : globalToggleOff(NIGHT_TOGGLE)),
  },
  mocks: {},
  shouldCreateSnapshot: false,
});
