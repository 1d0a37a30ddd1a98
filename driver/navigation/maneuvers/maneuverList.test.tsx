import { screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import type { TripManeuver } from '@/driver/navigation/state/navigationStateTypes';
import { DriverCommercialNavManeuverListComponent, legLengthMeters, maneuverRowKey, type DriverCommercialNavManeuverListProps } from './DriverCommercialNavManeuverList';

// Counts each row's drawings by its maneuver kind: a row drawn again draws its icon again.
const iconDrawings = vi.hoisted(() => new Map<string, number>());
vi.mock('./DriverCommercialNavManeuverIcon', () => ({
  DriverCommercialNavManeuverIconComponent: ({ variant }: { variant: string }) => {
    iconDrawings.set(variant, (iconDrawings.get(variant) ?? 0) + 1);
    return <span data-testid={`icon-${variant}`} />;
  },
}));

// Records what the list hands the recycling list, then draws the real one.
const listProps = vi.hoisted(() => [] as { renderItem: unknown; keyExtractor: unknown }[]);
vi.mock('@/design_system/layout/GlobalFlatList', async (importActual) => {
  const actual = await importActual<typeof import('@/design_system/layout/GlobalFlatList')>();
  const Real = actual.GlobalFlatListComponent as (props: any) => any;
  return {
    ...actual,
    GlobalFlatListComponent: (props: any) => {
      listProps.push({ renderItem: props.renderItem, keyExtractor: props.keyExtractor });
      return <Real {...props} />;
    },
  };
});

const at = { latitude: 37.8, longitude: -122.3 };
const maneuver = (maneuverName: string, distanceToMeters: number, roadName = `${maneuverName} road`): TripManeuver => ({ maneuverName, roadName, location: at, distanceToMeters });
const five = [maneuver('DEPART', 5_000), maneuver('LEFT', 3_200), maneuver('RIGHT', 3_500), maneuver('KEEP_LEFT', -1), maneuver('ARRIVE', 9_000)];

const props = (overrides: Partial<DriverCommercialNavManeuverListProps> = {}): DriverCommercialNavManeuverListProps => ({
  maneuverList: five,
  startIndex: 0,
  destination: { title: 'Oakland DC', subtitle: '1200 7th St' },
  preferredUnitSystem: 'metric',
  ...overrides,
});

const shownDistances = () => screen.queryAllByTestId('maneuver-preview-road').map((road) => {
  const card = road.closest('[data-testid="driver-commercial-nav-maneuver-preview"]')!;
  return card.querySelector('[data-testid="maneuver-preview-distance"]')?.textContent ?? null;
});

beforeEach(() => {
  iconDrawings.clear();
  listProps.length = 0;
});

describe('legLengthMeters', () => {
  it.each([
    [1, 3_200, 'a negative difference falls back to the maneuver\'s own distance'],
    [2, 300, 'the difference to the maneuver before'],
    [3, undefined, 'a maneuver not measured has none'],
    [0, 5_000, 'the first maneuver its own distance'],
  ] as [number, number | undefined, string][])('row %d: %s m (%s)', (index, expected) => {
    expect(legLengthMeters(five, index)).toBe(expected);
  });
});

describe('DriverCommercialNavManeuverList', () => {
  it('lists the maneuvers after the current one with their leg lengths, then the address', () => {
    renderWithStore(<DriverCommercialNavManeuverListComponent {...props()} />);
    expect(screen.queryByTestId('icon-DEPART')).toBeNull();
    expect(['LEFT', 'RIGHT', 'KEEP_LEFT', 'ARRIVE'].every((kind) => screen.queryByTestId(`icon-${kind}`))).toBe(true);
    // 3200 − 5000 is negative: the row's own 3.2 km; 3500 − 3200 = 300 m, which reads 0.3 km; -1 none.
    expect(shownDistances()).toEqual(['3.2 km', '0.3 km', null, '9.0 km']);
    expect(screen.getByTestId('maneuver-list-footer').textContent).toBe('Address detailsOakland DC1200 7th St');
    expect(screen.getByTestId('maneuver-list-footer').style.marginLeft).toBe('68px');
  });

  it('starts after startIndex', () => {
    renderWithStore(<DriverCommercialNavManeuverListComponent {...props({ startIndex: 2 })} />);
    expect(Object.fromEntries(iconDrawings)).toEqual({ KEEP_LEFT: 1, ARRIVE: 1 });
  });

  it('keys each row by index, kind, road and distance', () => {
    expect(maneuverRowKey(five[2]!, 2)).toBe('maneuver-2-RIGHT-RIGHT road-3500');
  });

  it('a report that changes nothing draws no row again; one that changes a row draws only that row', () => {
    const shielded = five.map((m) => ({ ...m, roadShieldInfo: { shieldType: 'interstate', text: '80' } }));
    const { rerender } = renderWithStore(<DriverCommercialNavManeuverListComponent {...props({ maneuverList: shielded })} />);
    iconDrawings.clear();
    // A new report: new records, new shield records, the same values.
    rerender(<DriverCommercialNavManeuverListComponent {...props({ maneuverList: shielded.map((m) => ({ ...m, roadShieldInfo: { ...m.roadShieldInfo } })) })} />);
    expect(Object.fromEntries(iconDrawings)).toEqual({});
    // The library names the exit of one maneuver: only its row draws again.
    rerender(<DriverCommercialNavManeuverListComponent {...props({ maneuverList: shielded.map((m, i) => (i === 2 ? { ...m, exitNumber: '7A' } : { ...m })) })} />);
    expect(Object.fromEntries(iconDrawings)).toEqual({ RIGHT: 1 });
  });

  it.each([
    // A maneuver's own distance is part of its key: the row that moved is drawn anew beside the one after it.
    { name: 'a maneuver moving redraws it and the row after it, whose leg it shortened', next: { maneuverList: five.map((m, i) => (i === 1 ? { ...m, distanceToMeters: 3_300 } : { ...m })) }, drawn: { LEFT: 1, RIGHT: 1 }, distances: ['3.3 km', '0.2 km', null, '9.0 km'] },
    { name: 'another unit system redraws every row with a distance', next: { preferredUnitSystem: 'imperial' as const }, drawn: { LEFT: 1, RIGHT: 1, ARRIVE: 1 }, distances: ['2.0 mi', '0.2 mi', null, '5.6 mi'] },
  ])('$name', ({ next, drawn, distances }) => {
    const { rerender } = renderWithStore(<DriverCommercialNavManeuverListComponent {...props()} />);
    iconDrawings.clear();
    rerender(<DriverCommercialNavManeuverListComponent {...props(next)} />);
    expect(Object.fromEntries(iconDrawings)).toEqual(drawn);
    expect(shownDistances()).toEqual(distances);
  });

  it('rebuilds its row renderer and key function only for a new unit system, a changed list or startIndex', () => {
    const base = props();
    const { rerender } = renderWithStore(<DriverCommercialNavManeuverListComponent {...base} />);
    const step = (next: DriverCommercialNavManeuverListProps) => {
      const before = listProps[listProps.length - 1]!;
      rerender(<DriverCommercialNavManeuverListComponent {...next} />);
      const after = listProps[listProps.length - 1]!;
      return [after.renderItem !== before.renderItem, after.keyExtractor !== before.keyExtractor];
    };
    expect(step({ ...base, destination: { title: 'Elsewhere' }, onContentHeightChange: () => {} })).toEqual([false, false]);
    expect(step({ ...base, destination: { title: 'Elsewhere' }, preferredUnitSystem: 'imperial' })).toEqual([true, true]);
    expect(step({ ...base, preferredUnitSystem: 'imperial', destination: { title: 'Elsewhere' }, startIndex: 1 })).toEqual([true, true]);
    // A report is a new list from the library: the same maneuvers hand the list nothing new to draw.
    expect(step({ ...base, preferredUnitSystem: 'imperial', destination: { title: 'Elsewhere' }, startIndex: 1, maneuverList: five.map((m) => ({ ...m })) })).toEqual([false, false]);
    expect(step({ ...base, preferredUnitSystem: 'imperial', destination: { title: 'Elsewhere' }, startIndex: 1, maneuverList: five.map((m, i) => (i === 4 ? { ...m, roadName: '8th St' } : m)) })).toEqual([true, true]);
  });
});
