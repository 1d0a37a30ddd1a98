// A page's record of inputs is kept only while nothing its inputs read has changed: a change in a
// slice or server answer they read, or in an install-status input's value, must reach the page,
// and one elsewhere must not cost it a new record.
import { inputRecord } from './installerFormSelectors';

const STATUS = 'OxbyFleetDeviceInstallStatus';
const report = (isInstalled: boolean, timeMs: number) => ({ value: { device: { isInstalled, engineStatus: [{ timeMs }] } } });

const base = () => ({
  installer: { serial: 'GK46-AA1-002', showModel: false },
  models: { model: 'KR47' },
  unrelated: { count: 1 },
  subscriptions: { [STATUS]: report(false, 1), DeviceDetails: { value: { id: 9601 } }, Other: { value: 1 } },
});
type State = ReturnType<typeof base>;

const calls = { serial: 0 };
const select = inputRecord<{ serial: string; model: string | undefined; deviceId: number; installed: boolean }>(
  {
    serial: (state: State) => (calls.serial++, state.installer.serial),
    // The model is read only while the installer asks for it.
    model: (state: State) => (state.installer.showModel ? state.models.model : undefined),
    deviceId: (state: State) => state.subscriptions.DeviceDetails.value.id,
    installed: (state: State) => state.subscriptions[STATUS].value.device.isInstalled,
  } as never,
  ['installed'],
);

describe('a record of inputs', () => {
  const cases: [string, (state: State) => State, boolean][] = [
    ['an install-status report that changes nothing read', (state) => ({ ...state, subscriptions: { ...state.subscriptions, [STATUS]: report(false, 2) } }), true],
    ['a change in a slice no input reads', (state) => ({ ...state, unrelated: { count: 2 } }), true],
    ['a change in a server answer no input reads', (state) => ({ ...state, subscriptions: { ...state.subscriptions, Other: { value: 2 } } }), true],
    ['a change in a slice read', (state) => ({ ...state, installer: { ...state.installer, serial: 'GK46-AA1-009' } }), false],
    ['a change in a server answer read', (state) => ({ ...state, subscriptions: { ...state.subscriptions, DeviceDetails: { value: { id: 9602 } } } }), false],
    ['an install-status report that changes an input', (state) => ({ ...state, subscriptions: { ...state.subscriptions, [STATUS]: report(true, 2) } }), false],
  ];
  it.each(cases)('%s', (_name, change, kept) => {
    const before = base();
    const first = select(before);
    const after = change(before);
    const next = select(after);
    expect(next === first).toBe(kept);
    expect(next).toEqual({ serial: after.installer.serial, model: undefined, deviceId: after.subscriptions.DeviceDetails.value.id, installed: after.subscriptions[STATUS].value.device.isInstalled });
  });

  it('runs no other input on a report that changes nothing read', () => {
    const before = base();
    select(before);
    const counted = calls.serial;
    select({ ...before, subscriptions: { ...before.subscriptions, [STATUS]: report(false, 3) } });
    expect(calls.serial).toBe(counted);
  });

  it('follows a slice read only once a condition turns on', () => {
    const start = base();
    expect(select(start).model).toBeUndefined();
    const asked = { ...start, installer: { ...start.installer, showModel: true } };
    expect(select(asked).model).toBe('KR47');
    // The models slice was not read when the record was first made; now it is, and its change shows.
    expect(select({ ...asked, models: { model: 'KR46F' } }).model).toBe('KR46F');
  });

  it('an input that lists the whole state sees every slice change', () => {
    const selectCount = inputRecord<{ slices: number }>({ slices: (state: Record<string, unknown>) => Object.values(state).filter(Boolean).length } as never);
    const state: Record<string, unknown> = { a: 1, b: 2 };
    expect(selectCount(state).slices).toBe(2);
    expect(selectCount({ ...state, c: 3 }).slices).toBe(3);
    expect(selectCount({ a: 1, b: 0 }).slices).toBe(1);
  });
});
