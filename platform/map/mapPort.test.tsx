import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { cssColorOf } from './mapGeometry';
import type { AnimatedMapCoordinate, MapCoordinate } from './mapTypes';
import { makeMemoryMap } from './memoryMap';

function movingPoint(start: MapCoordinate): AnimatedMapCoordinate & { moveTo(next: MapCoordinate): void; listeners: number } {
  let current = start;
  const listeners = new Set<(coordinate: MapCoordinate) => void>();
  return {
    value: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    moveTo(next) {
      current = next;
      for (const listener of listeners) listener(next);
    },
    get listeners() {
      return listeners.size;
    },
  };
}

const data = (testID: string) => (screen.getByTestId(testID) as HTMLElement).dataset;

describe('the in-memory map', () => {
  it('keeps a following marker at the last position its animated value reported, and lets go of it when removed', () => {
    const { implementation: map } = makeMemoryMap({ loadOnMount: true });
    const point = movingPoint({ latitude: 41.8, longitude: -87.6 });
    const view = render(
      <map.MapView initialRegion={{ latitude: 41.8, longitude: -87.6, latitudeDelta: 1, longitudeDelta: 1 }}>
        <map.Marker id="truck" coordinate={{ latitude: 1, longitude: 1 }} animatedCoordinate={point} zIndex={4} tracksViewChanges={false}>
          <Text>truck</Text>
        </map.Marker>
      </map.MapView>,
    );
    expect(data('memory-map-marker-truck')).toMatchObject({ latitude: '41.8', longitude: '-87.6', zIndex: '4', tracksViewChanges: 'no', animated: 'yes' });
    act(() => point.moveTo({ latitude: 41.81, longitude: -87.61 }));
    act(() => point.moveTo({ latitude: 41.82, longitude: -87.62 }));
    expect(data('memory-map-marker-truck')).toMatchObject({ latitude: '41.82', longitude: '-87.62' });
    view.unmount();
    expect(point.listeners).toBe(0);
  });

  it('records a line’s width, colour and dash pattern', () => {
    const { implementation: map } = makeMemoryMap({ loadOnMount: true });
    render(
      <map.MapView initialRegion={{ latitude: 41.8, longitude: -87.6, latitudeDelta: 1, longitudeDelta: 1 }}>
        <map.Polyline id="dotted" coordinates={[{ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 }]} strokeColor="#6B6E733E" strokeWidth={5} lineDashPattern={[0, 10]} />
        <map.Polyline id="solid" coordinates={[]} strokeColor="#000" strokeWidth={2} />
      </map.MapView>,
    );
    expect(data('memory-map-polyline-dotted')).toMatchObject({ points: '1,2 3,4', stroke: '#6B6E733E', width: '5', dash: '0,10' });
    expect(data('memory-map-polyline-solid').dash).toBe('');
  });
});

describe('colours for the browser’s map', () => {
  it.each([
    ['#6B6E733E', 'rgba(107, 110, 115, 0.243)'],
    ['#ffffffff', 'rgba(255, 255, 255, 1)'],
    ['#6B6E73', '#6B6E73'],
    ['red', 'red'],
  ])('%s draws as %s', (color, css) => {
    expect(cssColorOf(color)).toBe(css);
  });
});
