// The fleet app's map pieces that the driver's overview map shares: the map with a sheet, the
// sheet's header, the picture-tile section of the map options, the base layer, and the small
// helpers for texts and directions.
import type { ReactElement, ReactNode } from 'react';
import { Image, Platform, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';
import type { AnyAction } from '@/core/store/action';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { openOutboundUrl } from '@/platform/linking';
import { GlobalMapViewComponent } from './GlobalMapView';
import { selectGlobalMapHasLoaded } from './globalMapState';

export const MapBaseLayer = { Street: 'street', Satellite: 'satellite' } as const;
export type MapBaseLayer = (typeof MapBaseLayer)[keyof typeof MapBaseLayer];

const isBaseLayer = (value: unknown): value is MapBaseLayer => value === MapBaseLayer.Street || value === MapBaseLayer.Satellite;

// The layer is the driver's choice for every map (GLOBAL_MAP_SET_BASE_LAYER, raised by the map options); a payload naming no layer changes nothing.
export function globalMapBaseLayerReducer(state: MapBaseLayer = MapBaseLayer.Street, action: AnyAction): MapBaseLayer {
  if (action.type === 'GLOBAL_MAP_SET_BASE_LAYER' && isBaseLayer(action.payload)) return action.payload;
  return state;
}
export const globalMapBaseLayerStore = { type: 'globalMapBaseLayer', reducer: globalMapBaseLayerReducer, initialState: MapBaseLayer.Street, mock: MapBaseLayer.Satellite };
export const selectGlobalMapBaseLayer = (state: { globalMapBaseLayer?: MapBaseLayer }): MapBaseLayer => state.globalMapBaseLayer ?? MapBaseLayer.Street;
// The map reports itself loading until it has drawn once.
export const selectGlobalMapViewIsLoading = (state: any): boolean => !selectGlobalMapHasLoaded(state);

/**
 * The text cut to at most `maxLength` characters, the last of them an ellipsis when it was longer.
 * Characters are counted as the reader sees them, so a name with emoji or other letters outside
 * the basic plane is never cut through the middle of one; blanks before the cut are dropped.
 */
export function getEllipsizedText(text: string | null | undefined, maxLength: number): string {
  const characters = Array.from(text ?? '');
  if (characters.length <= maxLength) return text ?? '';
  if (!(maxLength > 0)) return '';
  return `${characters.slice(0, Math.floor(maxLength) - 1).join('').trimEnd()}…`;
}

/** The link that opens navigation to a point in another app. */
export function routingLinkToStop({ lat, lng, forceCoPilot }: { lat: number; lng: number; forceCoPilot?: boolean }, os: string = Platform.OS): string {
  if (forceCoPilot) return `copilot://options?type=STOPS&stop=||||||${lat}|${lng}`;
  return `${os === 'ios' ? 'maps' : 'geo'}:0,0?q=${lat},${lng}`;
}

/**
 * Opens navigation to the point through the app's link opener, which admits only the schemes the
 * build declares (the maps, geo and truck-navigation ones among them). A failure to open is
 * ignored: the driver stays where they were.
 */
export function routingNavigateToStop(stop: { lat: number; lng: number; forceCoPilot?: boolean }, _language?: string): Promise<void> {
  return openOutboundUrl(routingLinkToStop(stop)).catch(() => undefined);
}

export type GlobalOverviewMapViewProps = {
  bottomSheetLayout: () => ReactElement | null;
  createMarkers: (mapRef: unknown) => ReactNode;
  children?: ReactNode;
  testID?: string;
};

export function GlobalOverviewMapViewComponent({ bottomSheetLayout, createMarkers, children, testID = 'global-overview-map-view' }: GlobalOverviewMapViewProps) {
  return (
    <View testID={testID} style={{ flex: 1 }}>
      <GlobalMapViewComponent style={{ flex: 1 }}>
        {createMarkers(null)}
      </GlobalMapViewComponent>
      <View pointerEvents="box-none" style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}>
        {children}
      </View>
      {bottomSheetLayout()}
    </View>
  );
}

export function GlobalOverviewBottomSheetHeaderComponent({ topMessage, onPressSort }: { topMessage: string; onPressSort?: () => void }) {
  const { colors } = useTheme();
  const loading = useSelector(selectGlobalMapViewIsLoading);
  return (
    <View testID="global-overview-bottom-sheet-header" style={{ borderBottomWidth: 1, borderBottomColor: colors.baseNeutral40 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: distances.regular, paddingVertical: distances.small }}>
        <View style={{ width: 24 }}>{loading ? <GlobalSpinnerComponent size={16} fill={colors.blue} /> : null}</View>
        <View style={{ flex: 1, alignItems: 'center' }}>
          <GlobalTextComponent testID="global-overview-bottom-sheet-header-message" dangerouslyInjectUntranslatedText={topMessage} fontWeight="medium" />
        </View>
        <View style={{ width: 24 }}>
          {onPressSort ? (
            <GlobalTouchableComponent testID="global-overview-bottom-sheet-header-sort" onPress={onPressSort}>
              <GlobalTextComponent dangerouslyInjectUntranslatedText="⇅" />
            </GlobalTouchableComponent>
          ) : null}
        </View>
      </View>
    </View>
  );
}

export type GlobalMapOptionsFilter = { key: string; label: string; selected: boolean; onPress: () => void; icon: ImageSourcePropType | ReactElement; width: number; height: number };

export function GlobalMapOptionsIconFilterSectionComponent({ title, filters }: { title: string; filters: readonly GlobalMapOptionsFilter[] }) {
  const { colors } = useTheme();
  return (
    <View testID="global-map-options-filter-section" style={{ padding: distances.regular }}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={title} fontWeight="medium" />
      <View style={{ flexDirection: 'row', gap: distances.regular, marginTop: distances.small }}>
        {filters.map((filter) => (
          <GlobalTouchableComponent key={filter.key} testID={`global-map-options-tile-${filter.key}${filter.selected ? '-selected' : ''}`} onPress={filter.onPress} style={{ alignItems: 'center' }}>
            <View style={{ width: filter.width, height: filter.height, borderRadius: borderRadii.small, borderWidth: 2, borderColor: filter.selected ? colors.blue : 'transparent', overflow: 'hidden' }}>
              {isElement(filter.icon) ? filter.icon : <Image source={filter.icon} style={{ width: '100%', height: '100%' }} />}
            </View>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={filter.label} fontColor={filter.selected ? colors.blue : colors.textPrimary} />
          </GlobalTouchableComponent>
        ))}
      </View>
    </View>
  );
}

const isElement = (value: unknown): value is ReactElement => typeof value === 'object' && value !== null && '$$typeof' in value;
