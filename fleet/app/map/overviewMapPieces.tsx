// The fleet app's map pieces that the driver's overview map shares: the map with a sheet, the
// sheet's header, the picture-tile section of the map options, the base layer, and the small
// helpers for texts and directions.
import { useEffect, useRef, type ReactElement, type ReactNode, type RefObject } from 'react';
import { Image, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalSectionComponent } from '@/design_system/layout/GlobalSection';
import { GlobalSectionHeaderComponent } from '@/design_system/layout/GlobalSectionHeader';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { stylesheetFragments } from '@/design_system/tokens/styleFragments';
import { borderRadii, borderWidths, distances, hitSlops } from '@/design_system/tokens/tokens';
import { FleetOverviewSortIcon } from '../overview/FleetOverviewSortIcon';
import type { PlatformMapHandle } from '@/platform/map';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { GlobalMapViewComponent } from './GlobalMapView';
import { selectGlobalMapHasLoaded } from './globalMapState';

/**
 * The object and the type share one name, so MapBaseLayer.Street works as a value and MapBaseLayer
 * as the union 'street' | 'satellite'. A layer added to the object joins the union by itself, but
 * not the check below.
 */
export const MapBaseLayer = { Street: 'street', Satellite: 'satellite' } as const;
export type MapBaseLayer = (typeof MapBaseLayer)[keyof typeof MapBaseLayer];

/**
 * Lists the layers by hand, so a new layer has to be added here too; otherwise the reducer ignores
 * the action that picks it.
 */
const isBaseLayer = (value: unknown): value is MapBaseLayer => value === MapBaseLayer.Street || value === MapBaseLayer.Satellite;

/** Raised by the map options of either app; the layer reducer beside it takes it. */
export const globalMapSetBaseLayer = makeSimpleActionCreator<string>('GLOBAL_MAP_SET_BASE_LAYER', { eg: 'satellite' });

// The layer is the user's choice for every map; a payload naming no layer changes nothing.
export function globalMapBaseLayerReducer(state: MapBaseLayer = MapBaseLayer.Street, action: AnyAction): MapBaseLayer {
  // The action carries any string, so matching its type is not enough. A payload of 'terrain'
  // fails the second check and falls through to the unchanged state, while 'satellite' becomes the
  // new state.
  if (globalMapSetBaseLayer.guard(action) && isBaseLayer(action.payload)) return action.payload;
  return state;
}
/**
 * The starting layer is written three times: in the reducer's default, here, and in the selector's
 * fallback. Change them together, or a state without this slice shows another layer than a new
 * store does.
 */
export const globalMapBaseLayerStore = { type: 'globalMapBaseLayer', reducer: globalMapBaseLayerReducer, initialState: MapBaseLayer.Street, mock: MapBaseLayer.Satellite };
/**
 * Falls back to the street layer for a state that does not hold the slice, so callers always get a
 * layer.
 */
export const selectGlobalMapBaseLayer = (state: { globalMapBaseLayer?: MapBaseLayer }): MapBaseLayer => state.globalMapBaseLayer ?? MapBaseLayer.Street;
// The map reports itself loading until it has drawn once.
export const selectGlobalMapViewIsLoading = (state: any): boolean => !selectGlobalMapHasLoaded(state);

export { getEllipsizedText } from '@/core/utils/text';

export { routingLinkToStop, routingNavigateToStop } from './mapApps';

/**
 * Both createMarkers and bottomSheetLayout are plain functions called during the view's render,
 * not components. A hook used directly inside one would count as a hook of the view itself, so
 * anything with hooks should be a component they return.
 */
export type GlobalOverviewMapViewProps = {
  bottomSheetLayout?: () => ReactElement | null;
  /** The map's markers; given the camera handle, so a marker can move the camera (the vehicle page's). */
  createMarkers: (mapRef: RefObject<PlatformMapHandle | null>) => ReactNode;
  /**
   * Runs after the first render as well as after each later one, which the name does not suggest.
   */
  componentDidUpdateFunc?: () => void;
  mapStyle?: StyleProp<ViewStyle>;
  /**
   * A ratio takes the place of filling the container; undefined and 0 both leave the map filling
   * it.
   */
  aspectRatio?: number;
  customTransform?: ViewStyle['transform'];
  /**
   * Stops touches on the map and its markers only. The overlay and the sheet lie outside the
   * container this applies to and still take touches.
   */
  disableInteraction?: boolean;
  children?: ReactNode;
  testID?: string;
};

/**
 * The map screen's layout: the map on medium grey filling the screen; the top-right controls on
 * layer 1 and the overlay on layer 2 above it; the spacing of the floating buttons, the date
 * picker, the pills and the sheet's header.
 */
export const GlobalOverviewMapViewStyles = createThemedObject((palette) => ({
  screen: { flex: 1, backgroundColor: palette.neutral400 },
  mapContainer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 2 },
  topRightControls: { position: 'absolute', top: distances.regular, right: distances.regular, zIndex: 1, gap: distances.small },
  floatingButton: { marginBottom: distances.small, marginRight: distances.regular },
  datePicker: { marginHorizontal: distances.regular, marginTop: distances.small },
  pills: { flexDirection: 'row', gap: distances.small, marginTop: distances.small },
  bottomSheetHeader: { paddingHorizontal: distances.regular, paddingVertical: distances.small },
} satisfies Record<string, ViewStyle>));

/**
 * A component of its own that draws nothing and only carries the effect. It stands after the map
 * among its siblings, so in a shared commit the effects inside the map run before this one.
 */
function MapUpdated({ onUpdate }: { onUpdate: (() => void) | undefined }) {
  // Without a dependency list the effect runs after every render of this component, and it renders
  // whenever the map view does. A callback that sets state must therefore stop once nothing
  // changes; otherwise each run causes the next.
  useEffect(() => {
    onUpdate?.();
  });
  return null;
}

export function GlobalOverviewMapViewComponent({
  bottomSheetLayout,
  createMarkers,
  componentDidUpdateFunc,
  mapStyle,
  aspectRatio,
  customTransform,
  disableInteraction,
  children,
  testID = 'global-overview-map-view',
}: GlobalOverviewMapViewProps) {
  // The styles are made for each theme beforehand, so a theme change only picks another ready set.
  const { theme } = useTheme();
  const styles = GlobalOverviewMapViewStyles[theme];
  // The ref is passed to the map, which fills it, and to createMarkers. It is still null on the
  // first render, so markers must read current later, in a press handler or an effect, and not
  // while they are being created.
  const mapRef = useRef<PlatformMapHandle | null>(null);
  // Only the top, left and right insets pad the overlay. The bottom one is not applied here, so
  // what sits at the lower edge has to allow for it.
  const insets = useSafeAreaInsets();
  // Later entries in the map's style list win. An aspect ratio clears the flex of 1, as the two
  // would compete over the height, and mapStyle comes last, so a caller can override everything
  // before it.
  return (
    <View testID={testID} style={styles.screen}>
      <View style={styles.mapContainer} pointerEvents={disableInteraction ? 'none' : 'auto'}>
        <GlobalMapViewComponent handleRef={mapRef} style={[{ flex: 1 }, aspectRatio ? { aspectRatio, flex: undefined } : null, customTransform ? { transform: customTransform } : null, mapStyle]}>
          {createMarkers(mapRef)}
        </GlobalMapViewComponent>
        <MapUpdated onUpdate={componentDidUpdateFunc} />
      </View>
      {/* Clear of the unsafe edges; its empty parts let touches through to the map. */}
      <View pointerEvents="box-none" style={[styles.overlay, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
        {children}
      </View>
      {bottomSheetLayout?.() ?? null}
    </View>
  );
}

export type GlobalOverviewBottomSheetHeaderProps = {
  /** Already translated. */
  topMessage: string;
  /**
   * Without a handler the button is left out altogether, and the message area takes its width.
   */
  onPressSort?: () => void;
  /**
   * Callers of the connected header do not pass this; it is read from the store.
   */
  globalMapViewIsLoading: boolean;
};

// The count sits centred whatever the sides hold: the spinner lies over the message area's left
// edge and the sort button stands after it, so neither pushes the text off centre.
function GlobalOverviewBottomSheetHeader({ topMessage, onPressSort, globalMapViewIsLoading }: GlobalOverviewBottomSheetHeaderProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  // The message takes at most 80% of its area, which keeps a tenth free on each side for the
  // spinner. In an area 300 wide that is 30, enough for the spinner's 15. The row's height comes
  // from the day theme's text input in both themes, so switching themes does not move the sheet's
  // content.
  return (
    <View testID="global-overview-bottom-sheet-header">
      <View style={{ height: stylesheetFragments.day.textInput.height, flexDirection: 'row', alignItems: 'center', marginHorizontal: distances.regular, marginBottom: distances.large }}>
        <View style={{ flex: 1, height: '100%', justifyContent: 'center', alignItems: 'center' }}>
          {globalMapViewIsLoading ? (
            <View testID="global-overview-bottom-sheet-header-spinner" style={{ position: 'absolute', left: 0 }}>
              <GlobalSpinnerComponent size={15} fill={colors.blue} />
            </View>
          ) : null}
          <View style={{ width: '80%', alignItems: 'center' }}>
            <GlobalTextComponent testID="global-overview-bottom-sheet-header-message" dangerouslyInjectUntranslatedText={topMessage} fontSize="regular" textAlign="center" fontColor={colors.textSecondary} />
          </View>
        </View>
        {onPressSort ? (
          <GlobalTouchableComponent testID="global-overview-bottom-sheet-header-sort" accessibilityLabel={translate('reusable-verb-sort')} onPress={onPressSort} hitSlop={{ top: hitSlops.small, bottom: hitSlops.small, left: hitSlops.small, right: hitSlops.small }}>
            <FleetOverviewSortIcon />
          </GlobalTouchableComponent>
        ) : null}
      </View>
      <GlobalHorizontalDividerComponent />
    </View>
  );
}

/**
 * Joins the header to the store: the selector supplies the loading flag, and the message and sort
 * handler remain the caller's. The mocks cover the header with and without the sort button, and
 * with and without the spinner.
 */
export const GlobalOverviewBottomSheetHeaderComponent = makeConnectedComponent<GlobalOverviewBottomSheetHeaderProps, 'globalMapViewIsLoading'>({
  name: 'GlobalOverviewBottomSheetHeader',
  component: GlobalOverviewBottomSheetHeader,
  selectors: { globalMapViewIsLoading: selectGlobalMapViewIsLoading },
  mapDispatchToProps: {},
  mocks: { topMessage: ['Showing 12 results', '1,500 results, zoom in to see them all'], onPressSort: [() => undefined, undefined], globalMapViewIsLoading: [false, true] },
});

/**
 * The key is both the React key and part of the tile's test id, so it must be unique within a
 * section. Width and height measure the picture alone; the border comes on top of them.
 */
export type GlobalMapOptionsFilter = { key: string; label: string; selected: boolean; onPress: () => void; icon: ImageSourcePropType | ReactElement; width: number; height: number };

export type GlobalMapOptionsIconFilterSectionProps = { title?: string; filters: readonly GlobalMapOptionsFilter[]; rowStyle?: StyleProp<ViewStyle> };

/**
 * Draws one tile for each filter. A tile has its border whether selected or not and only the
 * colour changes, so selecting one does not shift its neighbours. The inner box has a fixed size
 * because an element given as icon may stretch to fill its parent, and the outer one clips the
 * picture to the rounded corners.
 */
function GlobalMapOptionsIconFilterSection({ title, filters, rowStyle }: GlobalMapOptionsIconFilterSectionProps) {
  const { colors } = useTheme();
  const row = (
    <View testID="global-map-options-filter-section" style={[{ flexDirection: 'row', gap: distances.regular, padding: distances.regular }, rowStyle]}>
      {filters.map((filter) => (
        <GlobalTouchableComponent key={filter.key} testID={`global-map-options-tile-${filter.key}${filter.selected ? '-selected' : ''}`} onPress={filter.onPress} style={{ alignItems: 'center' }}>
          <View style={{ borderRadius: borderRadii.medium, borderWidth: borderWidths.large, borderColor: filter.selected ? colors.blue : colors.gray100, overflow: 'hidden' }}>
            <View style={{ width: filter.width, height: filter.height }}>
              {isElement(filter.icon) ? filter.icon : <Image source={filter.icon} resizeMode="cover" style={{ width: filter.width, height: filter.height }} />}
            </View>
          </View>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={filter.label} fontColor={filter.selected ? colors.baseBlueHC1 : colors.textPrimary} />
        </GlobalTouchableComponent>
      ))}
    </View>
  );
  // Only a missing title gives the bare row, for a caller that has its own heading. An empty
  // string still gives the section with its header.
  if (title === undefined) return row;
  return (
    <GlobalSectionComponent testID="global-map-options-tile-section">
      <GlobalSectionHeaderComponent title={title} />
      {row}
    </GlobalSectionComponent>
  );
}

/**
 * Has no size of its own: it fills the 48 by 48 box that the tile's width and height set.
 */
const exampleTile = (color: string) => <View style={{ flex: 1, backgroundColor: color }} />;

/**
 * In the mocks each outer array lists alternatives for one prop. The filters are a list
 * themselves, hence the double brackets: one alternative holding two tiles.
 */
export const GlobalMapOptionsIconFilterSectionComponent = makeDumbComponent<GlobalMapOptionsIconFilterSectionProps>({
  name: 'GlobalMapOptionsIconFilterSection',
  component: GlobalMapOptionsIconFilterSection,
  mocks: {
    title: ['Map type', undefined],
    filters: [
      [
        { key: 'Default', label: 'Default', selected: true, onPress: () => undefined, icon: exampleTile('#E8E4D8'), width: 48, height: 48 },
        { key: 'Satellite', label: 'Satellite', selected: false, onPress: () => undefined, icon: exampleTile('#4A5A3A'), width: 48, height: 48 },
      ],
    ],
  },
});

/**
 * Tells a React element from an image source by the $$typeof key that React puts on its elements.
 * A bundled image's number fails the typeof test, and a { uri } object lacks the key, so both are
 * drawn with Image. The null test must come before "in", which throws on null. Standing below its
 * use is fine, because it is called only when a section renders.
 */
const isElement = (value: unknown): value is ReactElement => typeof value === 'object' && value !== null && '$$typeof' in value;
