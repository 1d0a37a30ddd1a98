// The Person filter card: whether people must be among the events, and the clothing colours of
// their upper and lower body.
//
// Decided here:
// - Texts: title "Person", switch "Must include people", section "Clothing colors" with a badge
//   counting the chosen colours (shown only when some are), its clear control "Clear colors"; the
//   rows read "upper" and "lower".
// - The clothing section shows while the organisation has the filter cards (`hasActivityFilterCards`
//   of the features): the colours are a card-only search, so a server that turns the cards off
//   mid-way also hides the colours.
// - Choosing a colour switches people on in the working copy: a clothing colour only narrows
//   person events, and the list would otherwise still show every motion event beside them.
// - "Clear" drops people and every colour from the working copy. No colour chosen stores no
//   clothing filter at all (the same as none), so applying it refetches nothing.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';
import {
  selectWorkforceVideoActivityEventTypes,
  selectWorkforceVideoActivityPersonDetectionParams,
  workforceVideoSetActivityEventTypes,
  workforceVideoSetActivityOpenFilterType,
  workforceVideoSetActivityPersonDetectionParams,
  type ActivityFilterType,
  type WorkforceVideoClothingColorKey,
  type WorkforceVideoPersonDetectionParams,
} from '../state/workforceVideoActivities';
import { PersonDetectionEventType, type WorkforceVideoEventType } from '../state/workforceVideoEventTypes';
import { selectWorkforceVideoFeatures, type WorkforceVideoFeatures } from '../state/workforceVideoFeatures';
import { CLOTHING_SEARCH_COLOR_CONFIGS, CLOTHING_SEARCH_COLORS } from './clothingSearchColors';
import { toggledEventTypes } from './WorkforceVideoActivityFilterRows';
import {
  EventTypeHeaderIcon,
  WorkforceVideoActivityFilterCardContentComponent,
  WorkforceVideoActivityFilterCardFooterComponent,
  WorkforceVideoActivityFilterCardHeaderComponent,
  WorkforceVideoActivityFilterCardToggleSwitchComponent,
} from './WorkforceVideoActivityFilterCardParts';
import { WorkforceVideoPersonIconComponent, WorkforceVideoShirtIconComponent, WorkforceVideoTrousersIconComponent } from './workforceVideoActivityIcons';

/**
 * Used for both width and height, which together with the round radius makes the swatch a circle.
 */
const SWATCH_SIZE = distances.xxl;

/**
 * The swatch keeps the same size, border width and margin whether chosen or not, so choosing a
 * colour does not shift its neighbours in the row. The automatic left margin on sectionClear
 * pushes that control to the far end of the header, with or without the badge before it.
 */
const styles = StyleSheet.create({
  row: { marginBottom: distances.small },
  rowContent: { alignItems: 'center' },
  rowIcon: { marginRight: distances.small },
  swatch: { width: SWATCH_SIZE, height: SWATCH_SIZE, borderRadius: borderRadii.round, borderWidth: borderWidths.small, borderStyle: 'solid', marginHorizontal: 2, overflow: 'hidden' },
  swatchInner: { width: '100%', height: '100%', borderRadius: borderRadii.round, borderWidth: borderWidths.large },
  section: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: distances.regular, marginTop: distances.small },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: distances.xl },
  badge: { borderRadius: borderRadii.medium, paddingVertical: distances.xxs, paddingHorizontal: distances.xs, marginLeft: distances.xs },
  sectionClear: { marginLeft: 'auto' },
});

/**
 * The colour is a plain string here, and the drawing casts it to a colour key for its lookup.
 */
export interface ClothingColorOptionProps {
  color: string;
  isSelected: boolean;
}

/**
 * A chosen swatch is two nested views: the outer border turns transparent and the inner view draws
 * a white ring around the fill. An unchosen one is a single view with the border colour from its
 * config. Both carry the same testID, so the accessibility state is what tells them apart.
 */
function ClothingColorOptionDrawing({ color, isSelected }: ClothingColorOptionProps) {
  const { colors } = useTheme();
  // The map gives undefined for a key it does not hold. The optional reads below then leave the
  // fill and border colour unset instead of throwing.
  const config = CLOTHING_SEARCH_COLOR_CONFIGS.get(color as WorkforceVideoClothingColorKey);
  if (isSelected) {
    return (
      <View style={[styles.swatch, { borderColor: 'transparent' }]} testID={`clothing-color-option-${color}`} accessibilityState={{ selected: true }}>
        <View style={[styles.swatchInner, { backgroundColor: config?.color, borderColor: colors.white }]} />
      </View>
    );
  }
  return <View style={[styles.swatch, { backgroundColor: config?.color, borderColor: config?.borderColor }]} testID={`clothing-color-option-${color}`} accessibilityState={{ selected: false }} />;
}

export const ClothingColorOption = makeDumbComponent<ClothingColorOptionProps>({
  name: 'ClothingColorOption',
  component: ClothingColorOptionDrawing,
  mocks: { color: ['BLUE'], isSelected: [false, true] },
});

export interface ClothingColorInputProps {
  /**
   * Serves three purposes: it picks the icon, ends the accessibility label and keeps the testIDs
   * of the two rows distinct.
   */
  bodyArea: string;
  selectedColors: readonly string[];
  onPressColor: (key: WorkforceVideoClothingColorKey) => void;
}

/**
 * Holds no state of its own. Each press reports just the key, and the parent decides whether that
 * adds or removes the colour, then passes the new selection back down.
 */
function ClothingColorInputDrawing({ bodyArea, selectedColors, onPressColor }: ClothingColorInputProps) {
  // Any value other than 'upper' gets the trousers icon, since the type is an open string and not
  // a union of the two areas.
  const Icon = bodyArea === 'upper' ? WorkforceVideoShirtIconComponent : WorkforceVideoTrousersIconComponent;
  return (
    <View style={styles.row} testID={`clothing-color-input-${bodyArea}`}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rowContent}>
        <View style={styles.rowIcon}>
          <Icon size="large" />
        </View>
        {CLOTHING_SEARCH_COLORS.map((key) => {
          // Feeds both the swatch and the spoken label, which gains ", chosen" so that a screen
          // reader user hears the state on the button itself. The label falls back to the raw key
          // when the map has no name for it.
          const selected = selectedColors.includes(key);
          return (
            <Pressable
              key={`clothing-search-color-${bodyArea}-${key}`}
              testID={`clothing-search-color-${bodyArea}-${key}`}
              accessibilityRole="button"
              accessibilityLabel={`${CLOTHING_SEARCH_COLOR_CONFIGS.get(key)?.name ?? key} ${bodyArea}${selected ? ', chosen' : ''}`}
              onPress={() => onPressColor(key)}
            >
              <ClothingColorOption color={key} isSelected={selected} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export const ClothingColorInput = makeDumbComponent<ClothingColorInputProps>({
  name: 'ClothingColorInput',
  component: ClothingColorInputDrawing,
  mocks: { bodyArea: ['upper', 'lower'], selectedColors: [[], ['BLUE']], onPressColor: [() => {}] },
});

/**
 * One shared object serves as the starting value and as the cleared value. It must never be
 * changed in place, or every later clear would bring colours back; toggled keeps to this by
 * building new arrays.
 */
const noColors: WorkforceVideoPersonDetectionParams = { clothingColorsUpper: [], clothingColorsLower: [] };
/**
 * The same rule as toggledEventTypes, for any item type: ['BLUE'] pressed with 'BLUE' gives [],
 * and [] pressed with 'BLUE' gives ['BLUE'].
 */
const toggled = <T,>(list: readonly T[], item: T): readonly T[] => (list.includes(item) ? list.filter((held) => held !== item) : [...list, item]);

export interface WorkforceVideoActivityFilterCardPersonEventProps {
  eventTypes: readonly WorkforceVideoEventType[];
  /**
   * Undefined means that no clothing filter is stored; the card works with two empty lists in its
   * place.
   */
  personDetectionParams: WorkforceVideoPersonDetectionParams | undefined;
  workforceVideoFeatures: WorkforceVideoFeatures;
  setOpenFilterType: (type: ActivityFilterType | undefined) => void;
  setActivityEventTypes: (eventTypes: readonly WorkforceVideoEventType[]) => void;
  setPersonDetectionParams: (params: WorkforceVideoPersonDetectionParams | undefined) => void;
}

/**
 * Edits a working copy of the event types and colours. The switch, the swatches and both clear
 * controls touch local state alone, and the store hears of the edits when the footer button runs
 * apply.
 */
function WorkforceVideoActivityFilterCardPersonEvent({
  eventTypes,
  personDetectionParams,
  workforceVideoFeatures,
  setOpenFilterType,
  setActivityEventTypes,
  setPersonDetectionParams,
}: WorkforceVideoActivityFilterCardPersonEventProps) {
  const { colors } = useTheme();
  // useState reads its argument on the first render only, so a later change of the stored event
  // types or colours does not reach a card that is already mounted. This also keeps such a change
  // from overwriting edits in progress.
  const [types, setTypes] = useState(eventTypes);
  const [params, setParams] = useState(personDetectionParams ?? noColors);
  // Counts choices across both rows, not distinct colours: BLUE chosen for upper and for lower
  // counts as 2. The badge shows this number, and apply uses it to decide whether there is a
  // clothing filter to store.
  const chosen = params.clothingColorsUpper.length + params.clothingColorsLower.length;
  // Called once per row with the list it edits, and returns that row's press handler. Both updates
  // work from the held state, so two quick presses build on each other and neither is lost.
  const pick = (field: keyof WorkforceVideoPersonDetectionParams) => (key: WorkforceVideoClothingColorKey) => {
    // The spread keeps the other row's list as it is. With upper ['BLUE'] and lower [], a press on
    // BLUE in the lower row gives ['BLUE'] for both.
    setParams((held) => ({ ...held, [field]: toggled(held[field], key) }));
    // The check avoids a second Person entry when another colour is picked, and returning the same
    // array leaves that state unchanged. Taking a colour away again does not switch people off.
    setTypes((held) => (held.includes(PersonDetectionEventType) ? held : [...held, PersonDetectionEventType]));
  };
  // Writes the working copy to the store as separate dispatches, the two filters first and the
  // closing of the card last.
  const apply = () => {
    setActivityEventTypes(types);
    // One colour in either row is enough to pass both lists on, so upper ['BLUE'] with lower []
    // gives a count of 1 and is stored with the empty lower list. At a count of 0, undefined is
    // stored in place of two empty lists.
    setPersonDetectionParams(chosen > 0 ? params : undefined);
    setOpenFilterType(undefined);
  };
  return (
    <View testID="workforce-video-filter-card-person">
      <WorkforceVideoActivityFilterCardHeaderComponent
        icon={<EventTypeHeaderIcon eventType={PersonDetectionEventType} Icon={WorkforceVideoPersonIconComponent} />}
        title="Person"
        onPressClearButton={() => {
          // Removes just the Person type, so a held Motion type survives the clear. "Clear colors"
          // further down resets the colours alone and leaves the people switch where it stands.
          // Neither one closes the card or dispatches anything.
          setTypes((held) => held.filter((type) => type !== PersonDetectionEventType));
          setParams(noColors);
        }}
      />
      <WorkforceVideoActivityFilterCardContentComponent>
        <WorkforceVideoActivityFilterCardToggleSwitchComponent
          value={types.includes(PersonDetectionEventType)}
          description="Must include people"
          onChangeSwitchValue={() => setTypes((held) => toggledEventTypes(held, PersonDetectionEventType))}
        />
        {workforceVideoFeatures.hasActivityFilterCards ? (
          <View style={[styles.section, { borderTopColor: colors.gray200 }]} testID="workforce-video-filter-card-clothing">
            <View style={styles.sectionHeader}>
              <GlobalTextComponent dangerouslyInjectUntranslatedText="Clothing colors" fontWeight="bold" />
              {chosen > 0 ? (
                <View style={[styles.badge, { backgroundColor: colors.blue }]}>
                  <GlobalTextComponent dangerouslyInjectUntranslatedText={String(chosen)} fontSize="small" fontColor={colors.white} testID="workforce-video-filter-card-clothing-count" />
                </View>
              ) : null}
              <Pressable style={styles.sectionClear} accessibilityRole="button" onPress={() => setParams(noColors)} testID="workforce-video-filter-card-clothing-clear">
                <GlobalTextComponent dangerouslyInjectUntranslatedText="Clear colors" fontSize="small" />
              </Pressable>
            </View>
            <ClothingColorInput bodyArea="upper" selectedColors={params.clothingColorsUpper} onPressColor={pick('clothingColorsUpper')} />
            <ClothingColorInput bodyArea="lower" selectedColors={params.clothingColorsLower} onPressColor={pick('clothingColorsLower')} />
          </View>
        ) : null}
      </WorkforceVideoActivityFilterCardContentComponent>
      <WorkforceVideoActivityFilterCardFooterComponent onPressShowEventsButton={apply} />
    </View>
  );
}

/**
 * The two unions name the props that come from the store and those that come from dispatch.
 * Together they cover the whole props type, so the card can be placed without passing any props.
 */
export const WorkforceVideoActivityFilterCardPersonEventComponent = makeConnectedComponent<
  WorkforceVideoActivityFilterCardPersonEventProps,
  'eventTypes' | 'personDetectionParams' | 'workforceVideoFeatures',
  'setOpenFilterType' | 'setActivityEventTypes' | 'setPersonDetectionParams'
>({
  name: 'WorkforceVideoActivityFilterCardPersonEvent',
  component: WorkforceVideoActivityFilterCardPersonEvent,
  selectors: {
    eventTypes: selectWorkforceVideoActivityEventTypes,
    personDetectionParams: selectWorkforceVideoActivityPersonDetectionParams,
    workforceVideoFeatures: selectWorkforceVideoFeatures,
  },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    // Accepts undefined as well as a type, because apply closes the card by setting no open type.
    setOpenFilterType: (type: ActivityFilterType | undefined) => dispatch(workforceVideoSetActivityOpenFilterType(type)),
    setActivityEventTypes: (eventTypes: readonly WorkforceVideoEventType[]) => dispatch(workforceVideoSetActivityEventTypes(eventTypes) as never),
    // Undefined has to stay allowed here: it is how apply removes a clothing filter that was
    // stored earlier.
    setPersonDetectionParams: (params: WorkforceVideoPersonDetectionParams | undefined) => dispatch(workforceVideoSetActivityPersonDetectionParams(params) as never),
  }),
  mocks: {},
});
