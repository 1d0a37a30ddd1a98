/*
 * Draws the map as plain React Native views whose data attributes hold the props, and records
 * camera moves in place of making them. One makeMemoryMap call owns the call log and the sets of
 * load and drag callbacks, shared by the MapViews rendered from its implementation. A mounted view
 * registers itself in those sets and withdraws on unmount, so load() and pan() act on the views
 * mounted at that moment. The overlays read a context to learn whether a map is above them.
 */
import { createContext, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { MapMarkerContentInPlace } from './mapContentInPlace';
import type { AnimatedMapCoordinate, MapCoordinate, MapRegion, PlatformMapImplementation } from './mapTypes';

/**
 * Region and centre are kept as the objects the caller passed, without a copy, so changing one
 * afterwards changes the record too.
 */
export type MemoryMapCall = { kind: 'region'; region: MapRegion; durationMs: number } | { kind: 'camera'; center: MapCoordinate; durationMs: number };

export interface MemoryMap {
  implementation: PlatformMapImplementation;
  /** The camera moves asked of every view, oldest first. */
  calls: MemoryMapCall[];
  /** Reports every drawn view as loaded (each view once). */
  load(): void;
  /** Drags every drawn view by hand, as a driver's finger would. */
  pan(): void;
}

/**
 * False outside a MapView, where circles, lines and areas draw nothing.
 */
const InsideMap = createContext(false);

// The last position an animated coordinate reported, kept as the marker's place.
function useFollowed(animated: AnimatedMapCoordinate | undefined, fixed: MapCoordinate): MapCoordinate {
  // The first render already needs a place, so the value is read here as well as in the effect.
  const [followed, setFollowed] = useState<MapCoordinate | undefined>(() => animated?.value());
  useEffect(() => {
    if (!animated) return undefined;
    // Read again at subscription, because the position may have moved between the render and this
    // effect.
    setFollowed(animated.value());
    // A fresh object for every report makes React see a change even if the source reuses and
    // mutates one object.
    return animated.subscribe((coordinate) => setFollowed({ latitude: coordinate.latitude, longitude: coordinate.longitude }));
  }, [animated]);
  // Once the animation is taken away the state still holds its last position, so the fixed
  // coordinate has to win here.
  return animated && followed ? followed : fixed;
}

// The web renderer writes a view's data set as data attributes; the phone types do not know it.
const webData = (dataSet: Record<string, string>): object => ({ dataSet });

// Markers, circles, lines and areas are drawn as plain views carrying their values, in the order they are
// placed, so tests read what a real map would show.
export function makeMemoryMap({ loadOnMount = false }: { loadOnMount?: boolean } = {}): MemoryMap {
  const calls: MemoryMapCall[] = [];
  const waiting = new Set<() => void>();
  const dragging = new Set<() => void>();
  const implementation: PlatformMapImplementation = {
    MapView({ onMapReady, onPanDrag, mapTiles = 'default', handleRef, style, testID, children }) {
      // The ref is refreshed on each render, so the effect below can run once and still call the
      // callback passed last.
      const ready = useRef(onMapReady);
      ready.current = onMapReady;
      const panDrag = useRef(onPanDrag);
      panDrag.current = onPanDrag;
      useEffect(() => {
        const drag = () => panDrag.current?.();
        dragging.add(drag);
        return () => void dragging.delete(drag);
      }, []);
      useImperativeHandle(handleRef, () => ({
        animateToRegion: (region, durationMs) => void calls.push({ kind: 'region', region, durationMs }),
        animateCamera: ({ center }, durationMs) => void calls.push({ kind: 'camera', center, durationMs }),
      }));
      useEffect(() => {
        let loaded = false;
        // Reports at most once: the flag stops a second call, and leaving the set keeps load()
        // from finding this view again.
        const fire = () => {
          if (loaded) return;
          loaded = true;
          waiting.delete(fire);
          ready.current?.();
        };
        if (loadOnMount) fire();
        else waiting.add(fire);
        // A view unmounted before load() must not report itself afterwards.
        return () => void waiting.delete(fire);
      }, []);
      return (
        <View style={style} testID={testID} {...webData({ mapTiles })}>
          <InsideMap.Provider value={true}>{children}</InsideMap.Provider>
        </View>
      );
    },
    Marker(props) {
      const inside = useContext(InsideMap);
      // Hooks run before the early return below, so their order stays the same whether or not a
      // map is above.
      const coordinate = useFollowed(props.animatedCoordinate, props.coordinate);
      if (!inside) return <MapMarkerContentInPlace {...props} />;
      const { id, anchor, offset, onPress, children, zIndex, tracksViewChanges, animatedCoordinate } = props;
      const dataSet = {
        kind: 'marker',
        animated: animatedCoordinate ? 'yes' : 'no',
        zIndex: zIndex === undefined ? '' : String(zIndex),
        tracksViewChanges: tracksViewChanges === false ? 'no' : 'yes',
        latitude: String(coordinate.latitude),
        longitude: String(coordinate.longitude),
        anchor: anchor ? `${anchor.x},${anchor.y}` : '',
        offset: offset ? `${offset.x},${offset.y}` : '',
        pressable: onPress ? 'yes' : 'no',
      };
      return (
        <Pressable testID={`memory-map-marker-${id}`} {...webData(dataSet)} onPress={onPress} disabled={!onPress}>
          {children}
        </Pressable>
      );
    },
    Circle({ id, center, radiusMeters, fillColor, strokeColor }) {
      const inside = useContext(InsideMap);
      if (!inside) return null;
      const dataSet = { kind: 'circle', latitude: String(center.latitude), longitude: String(center.longitude), radius: String(radiusMeters), fill: fillColor, stroke: strokeColor };
      return <View testID={`memory-map-circle-${id}`} {...webData(dataSet)} />;
    },
    Polyline({ id, coordinates, strokeColor, strokeWidth, lineDashPattern }) {
      const inside = useContext(InsideMap);
      if (!inside) return null;
      // Points (10, 20) and (11, 21) read "10,20 11,21"; a solid line has an empty dash value.
      const dataSet = {
        kind: 'polyline',
        points: coordinates.map(({ latitude, longitude }) => `${latitude},${longitude}`).join(' '),
        stroke: strokeColor,
        width: String(strokeWidth),
        dash: (lineDashPattern ?? []).join(','),
      };
      return <View testID={`memory-map-polyline-${id}`} {...webData(dataSet)} />;
    },
    Polygon({ id, coordinates, fillColor, strokeColor, strokeWidth }) {
      const inside = useContext(InsideMap);
      if (!inside) return null;
      const dataSet = { kind: 'polygon', points: coordinates.map(({ latitude, longitude }) => `${latitude},${longitude}`).join(' '), fill: fillColor, stroke: strokeColor, width: String(strokeWidth) };
      return <View testID={`memory-map-polygon-${id}`} {...webData(dataSet)} />;
    },
  };
  return {
    implementation,
    calls,
    load: () => {
      // Each callback removes itself from the set and may cause views to mount or unmount, so a
      // copy is walked.
      for (const fire of [...waiting]) fire();
    },
    pan: () => {
      for (const drag of [...dragging]) drag();
    },
  };
}
