// The fleet feedback page in the assembled store (Send waits for a character and sends the admin
// feedback once), and the avatar's initials.
import { act, fireEvent, screen } from '@testing-library/react';
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { selectGlobalCurrentUserNameInitials } from '@/core/user/currentUser';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { FleetAvatarComponent } from './FleetAvatar';
import { FleetFeedbackPageComponent } from './FleetFeedbackPage';

/**
 * Installing a device hands back the function that undoes it. It is kept here so that afterEach
 * can call it and no test leaves its device behind for the next.
 */
let restoreDevice: () => void;
beforeEach(() => {
  restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin', systemName: 'android' }));
});
afterEach(() => restoreDevice());

/**
 * Builds just enough state for the initials selector: the current user as the CurrentUser
 * subscription holds it. The name is unknown in type so that undefined can be passed as well.
 */
const withUser = (name: unknown) => ({ subscriptions: { CurrentUser: { value: { currentUser: { id: 1, name } } } } });

describe('the fleet feedback page', () => {
  it('keeps Send closed for an empty text, opens it at one character, and sends the text once as admin feedback', async () => {
    const t = makeConnectionTestStore();
    // The recorded actions are attached to the store object itself, so the rendered page and the
    // counts below work on one store and one list.
    renderWithStore(<FleetFeedbackPageComponent />, Object.assign(t.store, { actions: t.seen }) as never);
    const send = () => screen.getByText('Send');
    // Looks for the nearest element around the label that carries aria-disabled. If there is none
    // the result is false, so the first expectation also proves that the attribute is present.
    const disabled = () => send().closest('[aria-disabled]')?.getAttribute('aria-disabled') === 'true';
    expect(disabled()).toBe(true);
    // Clicks the disabled button on purpose and waits for pending work, so that a mutation sent
    // late would be counted too.
    fireEvent.click(send());
    await settle();
    expect(t.count('GLOBAL_MUTATE')).toBe(0);
    act(() => void fireEvent.change(screen.getByTestId('global-modal-input-text-area'), { target: { value: 'M' } }));
    expect(disabled()).toBe(false);
    fireEvent.click(send());
    await settle();
    const sent = t.ofType('GLOBAL_MUTATE').map((action) => action.payload as { mutation: string; variables: Record<string, unknown> });
    // Comparing the whole list with a single entry checks the content and the "once" together. No
    // page is opened before the feedback is sent, and the expected origin is '/unknown'.
    expect(sent).toEqual([expect.objectContaining({ mutation: 'CreateAdminAppFeedback', variables: expect.objectContaining({ text: 'M', appId: 'admin', fromPage: '/unknown' }) })]);
    // After sending, the form is empty again and the page has closed itself with exactly one pop.
    expect((screen.getByTestId('global-modal-input-text-area') as HTMLTextAreaElement).value).toBe('');
    expect(t.count('GLOBAL_POP_NAVIGATION')).toBe(1);
  });
});

describe('the avatar', () => {
  // The initials are the first letters of the first and last words in upper case: 'dana  ruiz
  // ortega ' gives DO, with the middle name, the doubled space and the trailing space ignored. One
  // word gives one letter; an empty or absent name gives null, which is what hides the avatar.
  it.each([
    ['Dana Ruiz', 'DR'],
    ['dana  ruiz ortega ', 'DO'],
    ['Dana', 'D'],
    ['', null],
    [undefined, null],
  ])('the name %j has the initials %j', (name, initials) => expect(selectGlobalCurrentUserNameInitials(withUser(name) as never)).toBe(initials));

  it('draws the initials, and nothing at all without them', () => {
    const t = makeConnectionTestStore();
    const store = Object.assign(t.store, { actions: t.seen }) as never;
    const { unmount } = renderWithStore(<FleetAvatarComponent />, store);
    expect(screen.queryByTestId('fleet-avatar')).toBeNull();
    // The first avatar is removed before the second render, since two mounted at once would both
    // match the test id and getByTestId fails on more than one.
    unmount();
    t.store.dispatch({ type: 'GLOBAL_UPDATE', payload: { query: { name: 'CurrentUser', query: 'currentUser' }, result: { currentUser: { id: 1, name: 'Dana Ruiz' } }, state: 'subscribed' } });
    renderWithStore(<FleetAvatarComponent />, store);
    expect(screen.getByTestId('fleet-avatar').textContent).toBe('DR');
  });
});
