/*
 * Draws one row of the destination search's list in two forms: a general row for places, history
 * entries and categories, and a fuel station row with a badge and prices. Both put the same body
 * inside a Pressable and hand the whole hit back through onPress, so the caller decides what
 * choosing it means. The general row gains a swipe wrapper when onDelete is given, and one guard
 * links its swipe and press handlers. Both drawings are exported through makeDumbComponent
 * together with sample props.
 */
import { Fragment } from 'react';
import { Pressable, View } from 'react-native';
import type { GlobalLocale } from '@/core/utils/translations/locale';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSwipeableComponent } from '@/design_system/icons/GlobalSwipeable';
import { useSwipePressGuard } from '@/design_system/icons/swipePressGuard';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import type { LocationRecord, SearchResultRecord } from '@/driver/navigation/state/navigationStateTypes';
import { CommercialNavFuelIcon } from './categoryIcons';
import { distanceText, fuelPriceText, fuelStationOf } from './searchRowText';

/** A row's place: a search result, or a history entry (a location record). */
export type SearchHit = SearchResultRecord | (LocationRecord & { type?: 'location'; distanceMeters?: number; fuelStation?: undefined; rank?: number });

export type DriverCommercialNavSearchResultRowProps = {
  hit: SearchHit;
  unitSystem?: string;
  onPress: (hit: SearchHit) => void;
  /** Given only for rows that may be swiped away. */
  onDelete?: (key: string) => void;
};

/**
 * Icon names by source, except that category is looked up by the hit's type. A source with no
 * entry here, such as 'search', falls back to 'place' in glyphOf.
 */
const GLYPHS: Readonly<Record<string, string>> = { history: 'history', orgAddressBook: 'business', category: 'search' };
/**
 * The type is tested before the source because a category hit can carry a source too: type
 * 'category' with source 'search' gives 'search', while a location with source 'search' gives
 * 'place'.
 */
const glyphOf = (hit: SearchHit) => (hit.type === 'category' ? GLYPHS.category! : (GLYPHS[hit.source] ?? 'place'));

/**
 * The children go under the subtitle in the flexible middle column, which is how the fuel row adds
 * its badge and prices without moving the icon or the distance. Title and subtitle are held to one
 * line each.
 */
function RowBody({ hit, unitSystem, children }: { hit: SearchHit; unitSystem?: string; children?: React.ReactNode }) {
  const { colors } = useTheme();
  // A category has no single place to measure to, so it gets an empty string. That is falsy in the
  // markup below, which leaves the distance text out instead of drawing an empty one.
  const distance = hit.type === 'category' ? '' : distanceText(hit.distanceMeters, unitSystem);
  // Organisation addresses stand out in blue among the library's places.
  const iconColor = hit.source === 'orgAddressBook' ? colors.baseBlue : colors.black;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: distances.regular, paddingVertical: distances.small, backgroundColor: colors.white, gap: distances.small }}>
      <GlobalIconComponent set="MaterialIcon" name={glyphOf(hit)} size={iconSizes.large} color={iconColor} />
      <View style={{ flex: 1 }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={hit.title} fontWeight="bold" numberOfLines={1} />
        {hit.subtitle ? <GlobalTextComponent dangerouslyInjectUntranslatedText={hit.subtitle} fontSize="small" fontColor={colors.textSecondary} numberOfLines={1} /> : null}
        {children}
      </View>
      {distance ? <GlobalTextComponent dangerouslyInjectUntranslatedText={distance} fontSize="small" fontColor={colors.textSecondary} /> : null}
    </View>
  );
}

/**
 * Both hooks run before the early return for rows without onDelete, because React needs the same
 * hook order on every render, even if a row gains or loses its swipe.
 */
function DriverCommercialNavSearchResultRowDrawing({ hit, unitSystem, onPress, onDelete }: DriverCommercialNavSearchResultRowProps) {
  const { colors } = useTheme();
  const guard = useSwipePressGuard();
  // The swipe wrapper reports to this same guard when it is about to open, and the press asks it
  // first. With separate guards, letting go of a swiped row could also choose it.
  const press = () => {
    if (guard.isSwipeRelease()) return;
    onPress(hit);
  };
  const row = (
    <Pressable testID={`commercial-nav-search-row-${hit.key}`} accessibilityRole="button" onPress={press}>
      <RowBody hit={hit} unitSystem={unitSystem} />
    </Pressable>
  );
  if (!onDelete) return row;
  // Opening the right side is itself the deletion: onDelete receives the hit's key at that moment,
  // and the red panel has no press handler of its own. The guard is told earlier, when the row is
  // about to open.
  return (
    <GlobalSwipeableComponent
      testID={`commercial-nav-search-swipe-${hit.key}`}
      renderRightActions={() => (
        <View style={{ flex: 1, width: 96, backgroundColor: colors.baseRed, alignItems: 'center', justifyContent: 'center' }}>
          <GlobalTextComponent id="commercialnav-search-delete" fallback="Delete" fontColor="#FFFFFF" fontWeight="bold" />
        </View>
      )}
      onSwipeableWillOpen={guard.swiped}
      onSwipeableRightOpen={() => onDelete(hit.key)}
    >
      {row}
    </GlobalSwipeableComponent>
  );
}

/**
 * Sample values are given as a list per prop. The two hits cover a search place with a distance
 * and an organisation address without one. There is no sample for onDelete, so these samples alone
 * give the plain row.
 */
export const DriverCommercialNavSearchResultRowComponent = makeDumbComponent<DriverCommercialNavSearchResultRowProps>({
  name: 'DriverCommercialNavSearchResultRow',
  component: DriverCommercialNavSearchResultRowDrawing,
  mocks: {
    hit: [
      { key: '{"latitude":38.601,"longitude":-121.418}', title: '1800 Northgate Blvd', subtitle: 'Sacramento, CA', coordinates: { latitude: 38.601, longitude: -121.418 }, source: 'search', type: 'location', distanceMeters: 5400 },
      { key: '17', title: 'North yard', subtitle: '100 Main St', coordinates: { latitude: 38.6, longitude: -121.4 }, source: 'orgAddressBook', type: 'location' },
    ],
    onPress: [() => {}],
  },
});

/**
 * The hit is narrower than SearchHit because a history entry's fuelStation is typed as undefined.
 * onPress still takes the wider type, so one handler can serve both kinds of row.
 */
export type DriverCommercialNavFuelStationRowProps = {
  hit: SearchResultRecord;
  locale?: GlobalLocale;
  unitSystem?: string;
  onPress: (hit: SearchHit) => void;
};

function DriverCommercialNavFuelStationRowDrawing({ hit, locale, unitSystem, onPress }: DriverCommercialNavFuelStationRowProps) {
  const { colors } = useTheme();
  // The result may be missing, so the badge uses optional access and the prices fall back to an
  // empty list. The row then shows the shared body alone and can still be chosen.
  const station = fuelStationOf(hit.fuelStation);
  const prices = station?.fuelPrices ?? [];
  // The index in a price's key keeps keys distinct when two prices share a fuel type. A dot is
  // drawn before every price except the first, so Diesel and DEF get one dot between them and a
  // single price gets none.
  return (
    <Pressable testID={`commercial-nav-search-row-${hit.key}`} accessibilityRole="button" onPress={() => onPress(hit)}>
      <RowBody hit={hit} unitSystem={unitSystem}>
        {station?.isPreferred ? (
          <View testID="commercial-nav-fuel-preferred" style={{ alignSelf: 'flex-start', backgroundColor: colors.baseBlue, borderRadius: distances.xxs, paddingHorizontal: distances.xs, marginTop: distances.xxs }}>
            <GlobalTextComponent id="commercialnav-search-preferred" fallback="Preferred" fontSize="xs" fontWeight="bold" fontColor="#FFFFFF" />
          </View>
        ) : null}
        {prices.length > 0 ? (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: distances.xxs }}>
            {prices.map((price, index) => (
              <Fragment key={`${price.fuelType}-${index}`}>
                {index > 0 ? <View style={{ width: 4, height: 4, borderRadius: 2, backgroundColor: colors.neutral500, marginHorizontal: distances.xs }} /> : null}
                <View style={{ flexDirection: 'row', alignItems: 'center', gap: distances.xxs }}>
                  <CommercialNavFuelIcon size="small" color={colors.black} />
                  <GlobalTextComponent dangerouslyInjectUntranslatedText={price.fuelType} fontSize="small" />
                  <GlobalTextComponent dangerouslyInjectUntranslatedText={fuelPriceText(price, locale)} fontSize="small" fontWeight="bold" fontColor={colors.baseGreen} />
                </View>
              </Fragment>
            ))}
          </View>
        ) : null}
      </RowBody>
    </Pressable>
  );
}

export const DriverCommercialNavFuelStationRowComponent = makeDumbComponent<DriverCommercialNavFuelStationRowProps>({
  name: 'DriverCommercialNavFuelStationRow',
  component: DriverCommercialNavFuelStationRowDrawing,
  mocks: {
    hit: [
      {
        key: '{"latitude":38.6412,"longitude":-121.5234}',
        title: 'Roadrunner Travel Plaza',
        subtitle: '3900 El Centro Rd, Sacramento, CA',
        coordinates: { latitude: 38.6412, longitude: -121.5234 },
        source: 'search',
        type: 'location',
        distanceMeters: 8200,
        fuelStation: { isPreferred: true, fuelPrices: [{ fuelType: 'Diesel', price: 4.19, currencyCode: 'USD', unit: 'gallon' }, { fuelType: 'DEF', price: 3.49, currencyCode: 'USD', unit: 'gallon' }] },
      },
    ],
    onPress: [() => {}],
  },
});
