/*
 * Draws the map in the browser with MapLibre on a blank style that has no tile sources. The view
 * loads the library, creates the map and, once it has loaded, hands its children a shared host
 * object through context; until then the children are not rendered, so overlays can add sources
 * and layers straight away. Markers are page elements placed by the library, while circles,
 * polygons and lines are GeoJSON sources with layers that effects add, update and remove. These
 * shapes note their ids in the host's collections and call publish, which writes the state to data
 * attributes on the map's element.
 */
import { createContext, createElement, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';
import type { GeoJSONSource, Map as MaplibreMap, Marker as MaplibreMarker, StyleSpecification } from 'maplibre-gl';
import { MapMarkerContentInPlace } from './mapContentInPlace';
import { circleRing, cssColorOf, regionBounds, styleBackgroundColor } from './mapGeometry';
import type { MapRegion, PlatformMapCircleProps, PlatformMapImplementation, PlatformMapMarkerProps, PlatformMapPolygonProps, PlatformMapPolylineProps, PlatformMapViewProps } from './mapTypes';

type Library = typeof import('maplibre-gl');
/**
 * One host per loaded map. The collections are mutated in place by the overlays and cause no
 * render; publish must follow each change for the page attributes to match.
 */
type Host = { map: MaplibreMap; library: Library; circles: Set<string>; polylines: Map<string, number>; polygons: Set<string>; publish: () => void };

/**
 * Null means no map is above; 'loading' means a map is above but its host does not exist yet.
 */
const MapHost = createContext<Host | null | 'loading'>(null);

// A style of our own with no sources: no tile server is asked for anything.
function blankStyle(backgroundColor: string): StyleSpecification {
  return { version: 8, sources: {}, layers: [{ id: 'background', type: 'background', paint: { 'background-color': backgroundColor } }] };
}

/**
 * The library takes corners as longitude before latitude, south-west first, the reverse of the
 * latitude-first order in MapCoordinate.
 */
function toBounds(region: MapRegion): [[number, number], [number, number]] {
  const [west, south, east, north] = regionBounds(region);
  return [
    [west, south],
    [east, north],
  ];
}

// The library is loaded on first use, so pages without a map do not carry it.
async function loadLibrary(): Promise<Library> {
  const { loadMaplibre } = await import('./maplibreLoader');
  return loadMaplibre();
}

function WebMapView({ initialRegion, backgroundColor: plainBackground = '#E8ECEF', customMapStyle, onMapReady, onPanDrag, mapTiles = 'default', handleRef, style, testID, children }: PlatformMapViewProps) {
  const backgroundColor = styleBackgroundColor(customMapStyle) ?? plainBackground;
  const container = useRef<HTMLDivElement | null>(null);
  const [host, setHost] = useState<Host | null>(null);
  const ready = useRef(onMapReady);
  ready.current = onMapReady;
  const panDrag = useRef(onPanDrag);
  panDrag.current = onPanDrag;
  // Only the region of the first render positions the camera; later changes of initialRegion are
  // ignored, and moves go through the handle.
  const firstRegion = useRef(initialRegion);

  useEffect(() => {
    let map: MaplibreMap | undefined;
    let gone = false;
    void loadLibrary()
      .then((library) => {
        // The view may unmount while the library is still loading; a map created then would never
        // be removed.
        if (gone || !container.current) return;
        const element = container.current;
        // backgroundColor here is the first render's; the effect on host below repaints the layer
        // if the colour changed while the map was loading.
        map = new library.Map({ container: element, style: blankStyle(backgroundColor), bounds: toBounds(firstRegion.current), attributionControl: false, fadeDuration: 0 });
        const created = map;
        const circles = new Set<string>();
        // Each line with its number of points, so a page can tell a line that grew.
        const polylines = new Map<string, number>();
        const polygons = new Set<string>();
        // What the map shows, on its element, for whoever inspects the page.
        const publish = () => {
          // With centre latitude 12.5 and longitude -3.25 the attribute reads "12.50000,-3.25000";
          // a line "a" with three points is listed as "a:3".
          const center = created.getCenter();
          element.dataset.mapCenter = `${center.lat.toFixed(5)},${center.lng.toFixed(5)}`;
          element.dataset.mapZoom = created.getZoom().toFixed(2);
          element.dataset.mapCircles = [...circles].join(',');
          element.dataset.mapPolylines = [...polylines.keys()].join(',');
          element.dataset.mapPolylinePoints = [...polylines].map(([id, count]) => `${id}:${count}`).join(',');
          element.dataset.mapPolygons = [...polygons].join(',');
        };
        created.on('moveend', publish);
        // Only a drag by hand: the camera moves the app asks for are not drags.
        created.on('dragstart', () => panDrag.current?.());
        created.once('load', () => {
          if (gone) return;
          publish();
          // Setting the host is what lets the children render. publish runs before it, so the
          // attributes are in place by the time onMapReady is called.
          setHost({ map: created, library, circles, polylines, polygons, publish });
          ready.current?.();
        });
      })
      .catch((error: unknown) => {
        // Without a drawing context the frame stays empty and never reports itself loaded.
        console.warn('The map could not be drawn:', error);
      });
    return () => {
      // The flag covers a library that is still loading, remove() a map that already exists.
      gone = true;
      map?.remove();
    };
  }, []);

  useEffect(() => {
    if (host?.map.getLayer('background')) host.map.setPaintProperty('background', 'background-color', backgroundColor);
    if (container.current) container.current.dataset.mapBackground = backgroundColor;
  }, [host, backgroundColor]);

  // The browser's map has no outside tiles to switch to: it keeps the choice where it can be read.
  useEffect(() => {
    if (container.current) container.current.dataset.mapTiles = mapTiles;
  }, [mapTiles]);

  // The handle is rebuilt once the host is set; a move asked before that is dropped, not queued.
  useImperativeHandle(
    handleRef,
    () => ({
      // fitBounds picks a zoom that shows the whole region, so a view of another shape shows more
      // than the asked span in one direction.
      animateToRegion: (region, durationMs) => host?.map.fitBounds(toBounds(region), { duration: durationMs, padding: 0 }),
      animateCamera: ({ center }, durationMs) => host?.map.easeTo({ center: [center.longitude, center.latitude], duration: durationMs }),
    }),
    [host],
  );

  return (
    <View style={style} testID={testID}>
      {createElement('div', { ref: container, 'data-testid': testID ? `${testID}-canvas` : undefined, style: { position: 'absolute', inset: 0 } })}
      <MapHost.Provider value={host ?? 'loading'}>{host ? children : null}</MapHost.Provider>
    </View>
  );
}

function WebMapMarker(props: PlatformMapMarkerProps) {
  const host = useContext(MapHost);
  if (host === null) return <MapMarkerContentInPlace {...props} />;
  if (host === 'loading') return null;
  return <MarkerOnMap host={host} {...props} />;
}

/**
 * Ties a library marker to a React portal: the library positions a div made here, and React draws
 * the children into it. The default anchor (0.5, 1) puts the content's bottom centre on the
 * coordinate, through translate(-50%, -100%).
 */
function MarkerOnMap({ host, coordinate, animatedCoordinate, anchor = { x: 0.5, y: 1 }, offset, onPress, zIndex, tracksViewChanges, children }: PlatformMapMarkerProps & { host: Host }) {
  const [element] = useState(() => document.createElement('div'));
  const marker = useRef<MaplibreMarker | null>(null);
  const press = useRef(onPress);
  press.current = onPress;

  useEffect(() => {
    // The library's own anchor stays top-left, so the div's corner is the coordinate and the
    // transform on the inner element does the rest. That transform cannot sit on this div, since
    // the library writes its own there.
    const created = new host.library.Marker({ element, anchor: 'top-left' }).setLngLat([coordinate.longitude, coordinate.latitude]).addTo(host.map);
    marker.current = created;
    const onClick = (event: MouseEvent) => {
      // Without a press handler the click bubbles on to the map; with one it stops here.
      if (!press.current) return;
      event.stopPropagation();
      press.current();
    };
    element.addEventListener('click', onClick);
    return () => {
      element.removeEventListener('click', onClick);
      created.remove();
      marker.current = null;
    };
  }, [host]);

  useEffect(() => {
    // An animated position owns the marker. When it is taken away this effect runs again and
    // returns the marker to the fixed coordinate.
    if (animatedCoordinate) return;
    marker.current?.setLngLat([coordinate.longitude, coordinate.latitude]);
  }, [animatedCoordinate, coordinate.latitude, coordinate.longitude]);

  // A moving position places the marker on each animation frame, straight from the value's
  // listener: the content is not drawn again for it.
  useEffect(() => {
    if (!animatedCoordinate) return undefined;
    const place = ({ latitude, longitude }: { latitude: number; longitude: number }) => {
      marker.current?.setLngLat([longitude, latitude]);
      element.dataset.latitude = latitude.toFixed(6);
      element.dataset.longitude = longitude.toFixed(6);
    };
    // Placed at once from the current value, without waiting for the next change. The effect that
    // creates the marker stands above this one and runs first, so marker.current is set by now.
    place(animatedCoordinate.value());
    return animatedCoordinate.subscribe(place);
  }, [host, animatedCoordinate, element]);

  // React did not create this div, so its style and data are written by hand on every render.
  element.style.cursor = onPress ? 'pointer' : 'default';
  element.style.zIndex = zIndex === undefined ? '' : String(zIndex);
  // The browser draws the content as page elements, so nothing is kept as a picture; the flag is
  // shown for whoever inspects the page.
  element.dataset.tracksViewChanges = tracksViewChanges === false ? 'no' : 'yes';
  // The anchor is a fraction of the content's own size, the offset a distance in points.
  const transform = `translate(${offset?.x ?? 0}px, ${offset?.y ?? 0}px) translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`;
  return createPortal(createElement('div', { style: { transform } }, children), element);
}

function circleData(center: PlatformMapCircleProps['center'], radiusMeters: number) {
  return { type: 'Feature' as const, properties: {}, geometry: { type: 'Polygon' as const, coordinates: [circleRing(center, radiusMeters)] } };
}

function WebMapCircle({ id, center, radiusMeters, fillColor, strokeColor }: PlatformMapCircleProps) {
  const host = useContext(MapHost);
  if (host === null || host === 'loading') return null;
  // The prefix keeps a circle and a polygon with the same id from sharing a source.
  return <AreaOnMap host={host} source={`circle-${id}`} id={id} kind="circles" data={circleData(center, radiusMeters)} fillColor={fillColor} strokeColor={strokeColor} />;
}

type AreaProps = { host: Host; source: string; id: string; kind: 'circles' | 'polygons'; data: ReturnType<typeof circleData>; fillColor: string; strokeColor: string; strokeWidth?: number };

// Circles and polygons are both filled areas with an outline; only their ring differs.
function AreaOnMap({ host, source, id, kind, data, fillColor, strokeColor, strokeWidth = 1 }: AreaProps) {
  // data is a new object on every render, so the effect compares this text and sends the shape
  // only when a coordinate changed.
  const ring = JSON.stringify(data.geometry.coordinates);
  useEffect(() => {
    const { map } = host;
    map.addSource(source, { type: 'geojson', data });
    map.addLayer({ id: `${source}-fill`, type: 'fill', source, paint: { 'fill-color': fillColor } });
    // Added after the fill, so the outline is drawn on top of it.
    map.addLayer({ id: `${source}-line`, type: 'line', source, paint: { 'line-color': strokeColor, 'line-width': strokeWidth } });
    host[kind].add(id);
    host.publish();
    return () => {
      host[kind].delete(id);
      host.publish();
      // The map may have been removed before its areas.
      if (!map.getStyle()) return;
      // The library refuses to remove a source that a layer still uses, so the layers go first.
      map.removeLayer(`${source}-line`);
      map.removeLayer(`${source}-fill`);
      map.removeSource(source);
    };
  }, [host, source]);

  useEffect(() => {
    (host.map.getSource(source) as GeoJSONSource | undefined)?.setData(data);
  }, [host, source, ring]);

  useEffect(() => {
    if (!host.map.getLayer(`${source}-fill`)) return;
    host.map.setPaintProperty(`${source}-fill`, 'fill-color', fillColor);
    host.map.setPaintProperty(`${source}-line`, 'line-color', strokeColor);
    host.map.setPaintProperty(`${source}-line`, 'line-width', strokeWidth);
  }, [host, source, fillColor, strokeColor, strokeWidth]);
  return null;
}

function lineData(coordinates: PlatformMapPolylineProps['coordinates']) {
  return { type: 'Feature' as const, properties: {}, geometry: { type: 'LineString' as const, coordinates: coordinates.map(({ latitude, longitude }) => [longitude, latitude]) } };
}

function WebMapPolyline(props: PlatformMapPolylineProps) {
  const host = useContext(MapHost);
  if (host === null || host === 'loading') return null;
  return <PolylineOnMap host={host} {...props} />;
}

// The map library measures dashes in line widths; the port's pattern is in points.
const dashesOf = (pattern: readonly number[] | undefined, width: number): number[] | undefined =>
  pattern && pattern.length > 0 && width > 0 ? pattern.map((length) => Math.max(0, length) / width) : undefined;

function PolylineOnMap({ host, id, coordinates, strokeColor, strokeWidth, lineDashPattern }: PlatformMapPolylineProps & { host: Host }) {
  const source = `polyline-${id}`;
  const color = cssColorOf(strokeColor);
  const dashes = dashesOf(lineDashPattern, strokeWidth);
  // dashes is a new array on every render; the joined text lets the effect below compare it by
  // value.
  const dashKey = dashes?.join(',') ?? '';
  useEffect(() => {
    const { map } = host;
    map.addSource(source, { type: 'geojson', data: lineData(coordinates) });
    map.addLayer({
      id: `${source}-line`,
      type: 'line',
      source,
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': color, 'line-width': strokeWidth, ...(dashes ? { 'line-dasharray': dashes } : {}) },
    });
    host.polylines.set(id, coordinates.length);
    host.publish();
    return () => {
      host.polylines.delete(id);
      host.publish();
      if (!map.getStyle()) return;
      map.removeLayer(`${source}-line`);
      map.removeSource(source);
    };
  }, [host, source]);

  useEffect(() => {
    // The array is compared by reference: a new one sends the points again, points pushed into the
    // same one do not.
    (host.map.getSource(source) as GeoJSONSource | undefined)?.setData(lineData(coordinates));
    // On the first run the count already matches, because the effect above has just recorded it,
    // so nothing is published twice. A changed count is published so the page attribute follows a
    // growing line.
    if (host.polylines.has(id) && host.polylines.get(id) !== coordinates.length) {
      host.polylines.set(id, coordinates.length);
      host.publish();
    }
  }, [host, source, coordinates]);

  useEffect(() => {
    if (!host.map.getLayer(`${source}-line`)) return;
    host.map.setPaintProperty(`${source}-line`, 'line-color', color);
    host.map.setPaintProperty(`${source}-line`, 'line-width', strokeWidth);
    // Undefined puts the property back to its default, which turns a dashed line solid.
    host.map.setPaintProperty(`${source}-line`, 'line-dasharray', dashes);
  }, [host, source, color, strokeWidth, dashKey]);
  return null;
}

// A ring closed on its first point, as the map library's areas need.
function polygonData(coordinates: PlatformMapPolygonProps['coordinates']) {
  const ring = coordinates.map(({ latitude, longitude }): [number, number] => [longitude, latitude]);
  const first = ring[0];
  const last = ring[ring.length - 1];
  // Points A, B and C become A, B, C, A; a ring that already ends on its first point is left as it
  // is.
  if (first && last && (first[0] !== last[0] || first[1] !== last[1])) ring.push(first);
  return { type: 'Feature' as const, properties: {}, geometry: { type: 'Polygon' as const, coordinates: [ring] } };
}

function WebMapPolygon({ id, coordinates, fillColor, strokeColor, strokeWidth }: PlatformMapPolygonProps) {
  const host = useContext(MapHost);
  if (host === null || host === 'loading') return null;
  // Fewer than three points enclose nothing.
  if (coordinates.length < 3) return null;
  return <AreaOnMap host={host} source={`polygon-${id}`} id={id} kind="polygons" data={polygonData(coordinates)} fillColor={fillColor} strokeColor={strokeColor} strokeWidth={strokeWidth} />;
}

// The browser's map has no tiles and so no labels: the styling rules have nothing to hide there.
export const platformMap: PlatformMapImplementation = { MapView: WebMapView, Marker: WebMapMarker, Circle: WebMapCircle, Polyline: WebMapPolyline, Polygon: WebMapPolygon };
