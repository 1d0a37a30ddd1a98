/*
 * Checks the path from a device's flags to its state, and from that state to a drawing and a fill.
 * The first table runs the same flags through the key and icon lookups and reads the colour by
 * state, so the three cannot drift apart. The trailer table covers the shortcut that skips the
 * flags and takes an engine status of unknown type. The last test renders the drawings and reads
 * the SVG attributes that come out.
 */
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import {
  defaultDeviceIconFill,
  DeviceState,
  getAttachedTrailerColorIcon,
  getDeviceIcon,
  getDeviceIconKey,
  GlobalDeviceArrowIconComponent,
  GlobalDeviceCircleIconComponent,
  GlobalDeviceIconComponent,
  GlobalDeviceSquareIconComponent,
} from './GlobalDeviceIcon';

describe('device icons', () => {
  // Rows set conflicting flags on purpose to pin the order of the checks. With isMoving true and
  // isCableOn false the first check already returns Moving, so the cable is not consulted.
  it.each([
    ['a moving asset with its cable off', { isAsset: true, isMoving: true, isCableOn: false }, DeviceState.Moving, GlobalDeviceArrowIconComponent, '#2AC78A'],
    ['a moving vehicle with its engine off', { isAsset: false, isMoving: true, engineIsOn: false }, DeviceState.Moving, GlobalDeviceArrowIconComponent, '#2AC78A'],
    ['a stopped asset with power', { isAsset: true, isMoving: false, isCableOn: true, engineIsOn: false }, DeviceState.AssetOn, GlobalDeviceSquareIconComponent, '#2AC78A'],
    // An asset's engine flag says nothing of the asset: only its cable counts.
    ['a stopped asset without power but an engine flag', { isAsset: true, isMoving: false, isCableOn: false, engineIsOn: true }, DeviceState.AssetOff, GlobalDeviceSquareIconComponent, '#484A4D'],
    ['a stopped vehicle with its engine on', { isAsset: false, isMoving: false, engineIsOn: true, isCableOn: false }, DeviceState.VehicleOn, GlobalDeviceCircleIconComponent, '#2AC78A'],
    ['a vehicle whose engine state is unknown', { isAsset: false, isMoving: false, engineIsOn: null }, DeviceState.VehicleOff, GlobalDeviceCircleIconComponent, '#484A4D'],
  ])('%s', (_name, flags, state, icon, fill) => {
    expect(getDeviceIconKey(flags)).toBe(state);
    // toBe compares component identity, so getDeviceIcon must return the shared module constant,
    // not a newly made component.
    expect(getDeviceIcon(flags)).toBe(icon);
    expect(defaultDeviceIconFill[state]).toBe(fill);
  });

  // The status is tested for truthiness: 1 counts as on, while null and undefined count as off.
  it.each([
    [true, DeviceState.AssetOn],
    [1, DeviceState.AssetOn],
    [false, DeviceState.AssetOff],
    [null, DeviceState.AssetOff],
    [undefined, DeviceState.AssetOff],
  ])('a trailer hitched to a tractor whose engine status is %s draws the square of %s', (status, state) => {
    // isMoving is left out and reads as falsy, so getDeviceIcon reaches its asset branch.
    expect(getAttachedTrailerColorIcon(status)).toBe(getDeviceIcon({ isAsset: true, isCableOn: state === DeviceState.AssetOn }));
  });

  it('draws each state with the caller\'s fill and a white outline of width 2', () => {
    // Object.values of a string enum follows declaration order, so reordering DeviceState also
    // reorders the shape names expected at the end.
    const shapes = Object.values(DeviceState).map((state) => {
      const { container, unmount } = renderWithStore(<GlobalDeviceIconComponent state={state} fill={defaultDeviceIconFill[state]} size={28} />);
      const svg = container.querySelector('svg')!;
      const shape = svg.querySelector('circle, rect, path')!;
      expect(svg.getAttribute('width')).toBe('28');
      expect(shape.getAttribute('fill')).toBe(defaultDeviceIconFill[state]);
      expect(shape.getAttribute('stroke')).toBe('#FFFFFF');
      expect(shape.getAttribute('stroke-width')).toBe('2');
      const name = shape.tagName.toLowerCase();
      unmount();
      return name;
    });
    expect(shapes).toEqual(['rect', 'rect', 'path', 'circle', 'circle']);
  });
});
