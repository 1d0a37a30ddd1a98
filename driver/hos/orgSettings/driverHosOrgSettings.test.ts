/*
 * Runs actions through the organisation settings reducer and checks the slice after query answers,
 * sign-out and the load of stored values. An accepted answer rewrites the whole slice with both
 * flags set to true or false, while the initial value and a stored one may lack the flags. The
 * selectors level out that difference by reading an absent flag as off.
 */
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { OxbyDriverHosOrgSettings } from '@/driver/driverOperations';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { checkStoredValue } from '@/core/persistence/persistedSliceSchemas';
import type { AnyAction } from '@/core/store/action';
import { driverHosOrgSettingsReducer, initialDriverHosOrgSettingsState, type DriverHosOrgSettingsState } from './driverHosOrgSettingsSlice';
import { selectDriverHosOrgSettingsMissingCertPromptDisabled, selectDriverHosOrgSettingsMotionLockEnabled } from './driverHosOrgSettingsSelectors';

/**
 * The default "subscribed" is a state the reducer accepts; "cached" and "loading" are passed to
 * show that it ignores them.
 */
const update = (result: unknown, state = 'subscribed'): AnyAction => ({ type: 'GLOBAL_UPDATE', payload: { query: OxbyDriverHosOrgSettings, result, state, previousResult: null } });
const answer = (organization: unknown) => ({ currentDriver: { organization } });
const remarks = { enabled: true, values: [{ value: 'Fuel stop' }] };
/**
 * Each flag arrives wrapped in an object with a value; undefined stands for an answer without the
 * wrapper.
 */
const compliance = (motionLock: unknown, missingCert: unknown) => ({ settings: { compliance: { motionLockEnabled: motionLock, missingCertPromptDisabled: missingCert } } });
/**
 * Folds from the initial state, left to right, so the order of the arguments is the order of
 * events.
 */
const reduce = (...actions: AnyAction[]) => actions.reduce(driverHosOrgSettingsReducer, initialDriverHosOrgSettingsState);
const flags = (state: DriverHosOrgSettingsState) => [selectDriverHosOrgSettingsMotionLockEnabled({ driverHosOrgSettings: state }), selectDriverHosOrgSettingsMissingCertPromptDisabled({ driverHosOrgSettings: state })];

// A level missing anywhere on the way down gives null remarks and flags of false, not absent ones.
// Remarks with a value that is not text, here 7, are dropped whole although enabled is true.
test.each([
  ['every level', answer({ hosOrgSettings: { customRemarks: remarks }, ...compliance({ value: true }, { value: true }) }), { customRemarks: remarks, motionLockEnabled: true, missingCertPromptDisabled: true }],
  ['the motion lock and no remarks level', answer(compliance({ value: true }, undefined)), { customRemarks: null, motionLockEnabled: true, missingCertPromptDisabled: false }],
  ['a motion lock set false', answer(compliance({ value: false }, { value: false })), { customRemarks: null, motionLockEnabled: false, missingCertPromptDisabled: false }],
  ['no organisation', { currentDriver: {} }, { customRemarks: null, motionLockEnabled: false, missingCertPromptDisabled: false }],
  ['no current driver', {}, { customRemarks: null, motionLockEnabled: false, missingCertPromptDisabled: false }],
  ['remarks the screens cannot list', answer({ hosOrgSettings: { customRemarks: { enabled: true, values: [{ value: 7 }] } } }), { customRemarks: null, motionLockEnabled: false, missingCertPromptDisabled: false }],
])('an answer with %s', (_name, result, expected) => {
  expect(reduce(update(result))).toEqual(expected);
});

test('each answer replaces the last whole: one without compliance turns both flags off', () => {
  // The second answer has a settings level but no remarks and no compliance, so nothing from the
  // first may remain.
  const state = reduce(update(answer({ hosOrgSettings: { customRemarks: remarks }, ...compliance({ value: true }, { value: true }) })), update(answer({ hosOrgSettings: {} })));
  expect(state).toEqual({ customRemarks: null, motionLockEnabled: false, missingCertPromptDisabled: false });
});

test('a cached or loading answer, or one without a result, changes nothing', () => {
  const set = reduce(update(answer(compliance({ value: true }, { value: true }))));
  // toBe compares references, so an ignored action must return the very same object. The null
  // result comes as "subscribed", so it is the missing result that stops it.
  for (const action of [update(answer({}), 'cached'), update(answer({}), 'loading'), update(null)]) expect(driverHosOrgSettingsReducer(set, action)).toBe(set);
});

test('sign-out returns the initial value, which reads as both flags off', () => {
  const state = reduce(update(answer(compliance({ value: true }, { value: true }))), globalResetStateOnSignout());
  // The flags are gone rather than false, unlike after an empty answer, so they are read through
  // the selectors as well.
  expect([state, flags(state)]).toEqual([{ customRemarks: null }, [false, false]]);
});

describe('the stored value', () => {
  it('comes back at start-up, flags left absent staying absent', () => {
    // missingCertPromptDisabled is not filled in with false on loading; that would fail this
    // comparison.
    expect(reduce(globalLoaded({ driverHosOrgSettings: { customRemarks: remarks, motionLockEnabled: true } }))).toEqual({ customRemarks: remarks, motionLockEnabled: true });
  });

  it.each([['a text', 'settings'], ['a list', [true]], ['a flag of the wrong kind', { motionLockEnabled: 'yes' }]])('is refused when it is %s, so the slice keeps its initial value', (_name, stored) => {
    // Tested twice: the schema check refuses the value, and the reducer, handed the same value in
    // a load, falls back to its initial state.
    expect(checkStoredValue('driverHosOrgSettings', stored).ok).toBe(false);
    expect(reduce(globalLoaded({ driverHosOrgSettings: stored } as never))).toEqual(initialDriverHosOrgSettingsState);
  });

  it('is kept when the load has none', () => {
    // The slice is moved off its initial value first, so a load without this key that reset it
    // would be noticed.
    const set = reduce(update(answer(compliance({ value: true }, undefined))));
    expect(driverHosOrgSettingsReducer(set, globalLoaded({}))).toBe(set);
  });
});
