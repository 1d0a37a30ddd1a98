/*
 * Exercises the reset's reducer and commands without a running store. Reducer results are taken
 * apart with redux-loop's `getModel` and `getCmd`, while commands are called directly with a fake
 * `getState` and a `dispatch` that records what it is given. The cases follow the flow: the write
 * queued for a step, the move made on its answer, the secrets forgotten, and the prompt after a
 * refusal. The last test turns to persistence, because the queued writes carry the new password.
 */
import { getCmd, getModel } from 'redux-loop';
import { driverChangePassword } from '@/core/auth/driverAuthState';
import { globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import { initialDriverPasswordResetState, type DriverPasswordResetState } from '@/driver/shell/auth/driverPasswordResetSelectors';
import { driverChangeResetCode, driverPasswordResetLeftPage, driverPasswordResetSubmitStep } from './driverPasswordResetActions';
import { driverPasswordResetSubmitStepCommand, driverPasswordResetVerifyPhoneErrorMessageCommand, passwordResetErrorKindOf, resetPhoneNumberOf } from './driverPasswordResetCommands';
import { driverPasswordResetReducer } from './driverPasswordResetSlice';

/**
 * The reducer returns either a bare state or a state paired with a command; `getModel` gives the
 * state in both cases.
 */
const model = (value: unknown) => getModel(value as never) as DriverPasswordResetState;
/**
 * `extra` is spread last, so it wins over the initial values and over the step itself.
 */
const at = (step: DriverPasswordResetState['passwordResetPageState'], extra: Partial<DriverPasswordResetState> = {}): DriverPasswordResetState => ({
  ...initialDriverPasswordResetState,
  passwordResetPageState: step,
  ...extra,
});

/**
 * Runs the submit command against a minimal store and returns the payload of the first recorded
 * action, or undefined if nothing was dispatched. The fake dispatch calls a function with the
 * state and records its result; a plain action is recorded as it is.
 */
function sentFor(reset: DriverPasswordResetState, code = '+1') {
  const dispatched: any[] = [];
  const state = { driverPasswordReset: reset, driverAuth: { fleetId: 'eu:example-freight', username: 'driver1' } };
  driverPasswordResetSubmitStepCommand(driverPasswordResetSubmitStep({ code }))(() => state, (action: any) => dispatched.push(typeof action === 'function' ? action(state) : action));
  return dispatched[0]?.payload;
}

describe('the write of each step', () => {
  // A row holds the step, the extra state, the expected mutation and its exact variables. The
  // password row types no new password, so an empty string is expected there.
  test.each([
    ['phone', {}, 'OxbyDriverRequestPasswordResetCode', { phoneNumber: '+14155550101', orgName: 'eu:example-freight', driverUsername: 'driver1' }],
    ['code', { resetCode: '123456' }, 'OxbyDriverVerifyPasswordResetCode', { resetCode: '123456', orgName: 'eu:example-freight', driverUsername: 'driver1' }],
    ['password', { resetCode: '123456' }, 'OxbyDriverVerifyPasswordResetCode', { resetCode: '123456', newPassword: '', orgName: 'eu:example-freight', driverUsername: 'driver1' }],
    ['newPhoneNumber', {}, 'OxbyDriverRequestPasswordResetCode', { phoneNumber: '+14155550101', orgName: 'eu:example-freight', driverUsername: 'driver1', resetPhoneNumber: true }],
    ['newPhoneNumberCode', { resetCode: '' }, 'OxbyDriverVerifyPhoneNumberResetCode', { resetCode: '', newPhoneNumber: '+14155550101' }],
  ] as const)('%s', (step, extra, mutation, variables) => {
    // The typed number is present in every row, so a step that should not send it would be caught
    // if it did.
    const payload = sentFor(at(step, { phoneNumber: '(415) 555-0101', ...extra }));
    expect(payload.queueId).toBe('driverPasswordReset');
    expect(payload.mutation.mutation).toBe(mutation);
    // Strict equality also fails on a surplus key whose value is undefined, which `toEqual` would
    // let pass.
    expect(payload.mutation.variables).toStrictEqual(variables);
    // The queue keeps this action next to the write, so a code or password added to its payload
    // would fail here.
    expect(payload.triggeringSourceAction.payload).toEqual({ code: '+1' });
  });

  // The second row has no digit at all, which leaves the calling code alone.
  test.each([
    ['(415) 555-0101', '+14155550101'],
    ['( ) -', '+1'],
  ])('the number %j goes as %s', (typed, sent) => {
    expect(resetPhoneNumberOf('+1', typed)).toBe(sent);
  });
});

describe('moving through the steps', () => {
  // One uuid serves for all answers, since the reducer matches on the mutation name and the
  // spinner.
  const success = (name: string) => globalMutationSuccess({ name, uuid: 'u', result: {} });
  // Neither `offline` nor `held` is given; the reducer ignores a failure with either one set.
  const failure = (name: string, result: string) => globalMutationFailure({ name, uuid: 'u', result, principalId: 'unknown' });

  test.each([
    ['phone', 'OxbyDriverRequestPasswordResetCode', 'code'],
    ['code', 'OxbyDriverVerifyPasswordResetCode', 'password'],
    ['newPhoneNumber', 'OxbyDriverRequestPasswordResetCode', 'newPhoneNumberCode'],
  ] as const)('a success in %s moves on to %s and ends the spinner', (step, name, next) => {
    // The spinner has to be on beforehand: without a submit under way the reducer drops the answer
    // and the step would not move.
    expect(model(driverPasswordResetReducer(at(step, { showSpinner: true }), success(name)))).toMatchObject({ passwordResetPageState: next, showSpinner: false });
  });

  test('the last step starts over, forgetting the code and the password, and leaves the page', () => {
    // "password" has no next step, so its success yields a new initial state together with the
    // command that leaves the page.
    const result = driverPasswordResetReducer(at('password', { resetCode: '123456', newPassword: 'Secret-1', showSpinner: true }), success('OxbyDriverVerifyPasswordResetCode'));
    expect(model(result)).toEqual(initialDriverPasswordResetState);
    const dispatched: any[] = [];
    // The same command is run twice because it reads the sign-in status when it runs. Signed out
    // it navigates to the sign-in page; signed in it pops the history, which is recorded by its
    // action type.
    for (const auth of ['signedOut', 'signedIn']) {
      (getCmd(result as never) as any).func(() => ({ driverAuth: { status: auth } }), (action: any) => dispatched.push(action.type === 'GLOBAL_NAVIGATE' ? action.payload.destination : action.type));
    }
    expect(dispatched).toEqual(['/driver/auth/signin', 'GLOBAL_POP_NAVIGATION']);
  });

  test.each([
    ['No number on file. kind:phone', 'phone'],
    ['kind:fleet', 'fleet'],
    ['Internal error', ''],
    [undefined, ''],
  ])('a refusal %j raises the prompt of kind %j', (message, kind) => {
    expect(passwordResetErrorKindOf(message)).toBe(kind);
    // The undefined row is meant for the parser above; the reducer gets an empty string instead,
    // which also has no kind.
    const result = driverPasswordResetReducer(at('phone', { showSpinner: true }), failure('OxbyDriverRequestPasswordResetCode', message ?? ''));
    expect(model(result)).toMatchObject({ passwordResetPageState: 'phone', showSpinner: false });
    // This proves only that a command is attached. Its content is checked with the prompt tests
    // below.
    expect(getCmd(result as never)).not.toBeNull();
  });

  test('other writes leave the reset alone', () => {
    // With the spinner on, the foreign mutation name is the sole reason for the answer to be
    // ignored. `toBe` then demands the very same state object.
    const state = at('code', { showSpinner: true });
    expect(driverPasswordResetReducer(state, success('OxbyDriverEuHosSetStatus'))).toBe(state);
  });

  test('the code keeps digits only, up to six; the new password is taken only in its step; leaving forgets both', () => {
    // "12a3 4567" loses its letter and space to become "1234567", then is cut to "123456".
    expect(model(driverPasswordResetReducer(at('code'), driverChangeResetCode('12a3 4567')))).toMatchObject({ resetCode: '123456' });
    // The sign-in page sends the same action, so a password typed outside the "password" step must
    // not land in the reset.
    expect(model(driverPasswordResetReducer(at('phone'), driverChangePassword({ password: 'x' })))).toMatchObject({ newPassword: '' });
    const typed = model(driverPasswordResetReducer(at('password', { resetCode: '123456' }), driverChangePassword({ password: 'Secret-1' })));
    expect(typed.newPassword).toBe('Secret-1');
    expect(model(driverPasswordResetReducer(typed, driverPasswordResetLeftPage({})))).toMatchObject({ resetCode: '', newPassword: '' });
  });
});

describe('the prompt of a refused step', () => {
  // Raises the prompt and then presses its second button, so the first recorded action is the
  // alert and the second the navigation. The indexes rely on the help button coming after the
  // try-again button.
  function prompt(kind: string, hasCredentials: boolean) {
    const dispatched: any[] = [];
    const state = { driverAuth: { username: 'driver1' }, driverFeatures: { featureFlags: { hasDriverSigninCredentials: hasCredentials }, localOverrides: {} } };
    const dispatch = (action: any) => dispatched.push(typeof action === 'function' ? action(state) : action);
    driverPasswordResetVerifyPhoneErrorMessageCommand(kind)(() => state, dispatch);
    const content = dispatched[0].payload.content;
    content.buttons[1].onPress();
    return { content, helpTarget: dispatched[1].payload.destination };
  }

  // The empty kind is what the parser returns for an unmarked error. "toString" exists on every
  // plain object and guards the own-key lookup.
  test.each([
    ['phone', 'numberNotOnFile-troubleshooting-title', { id: 'driver-passwordReset-noNumberForUsernameMessage', variables: { username: 'driver1' } }],
    ['username', 'driver-passwordReset-noDriverFound', { id: 'driver-passwordReset-noDriverFoundMessage' }],
    ['fleet', 'driver-passwordReset-noFleetFound', { id: 'driver-passwordReset-noFleetFoundMessage' }],
    ['', 'generic-error-description', undefined],
    ['toString', 'generic-error-description', undefined],
  ])('kind %j: title %s', (kind, title, subtitle) => {
    const { content } = prompt(kind, false);
    expect(content.title).toEqual({ id: title });
    expect(content.subtitle).toEqual(subtitle);
    expect(content.dismissOnPressMask).toBe(true);
    expect(content.buttons.map((b: any) => [b.testID, b.color])).toEqual([
      ['passwordReset-blockingAlert-OkButton', 'primary'],
      ['passwordReset-blockingAlert-HelpButton', 'default'],
    ]);
  });

  test.each([
    [true, '/driver/auth/troubleshooting/number-not-on-file'],
    [false, '/driver/auth/reset-password/help'],
  ])('with the credentials flag %s the help button opens %s', (flag, target) => {
    // The kind is fixed to "phone" because the target depends on the flag alone.
    expect(prompt('phone', flag).helpTarget).toBe(target);
  });
});

test('the reset queue is never written to storage, the other queues are', async () => {
  const { persistedKeyWriters } = await import('@/core/persistence/persistedKeys');
  // The reset queue holds a password in its variables and must vanish from the output, while the
  // settings queue must stay even though it is empty.
  const queues = { driverPasswordReset: { queue: [{ mutation: { variables: { newPassword: 'x' } } }] }, driverSettings: { queue: [] } };
  expect(persistedKeyWriters.pendingActions.read({ pendingActions: { queues } })).toEqual({ queues: { driverSettings: { queue: [] } } });
});
