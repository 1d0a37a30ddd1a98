import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { installOutboundLinks, makeMemoryOutboundLinks, type MemoryOutboundLinks } from '@/platform/linking';
import {
  driverDeepLinkNextWizardNode,
  driverOpensDeepLink,
  driverResetDeepLinksNameAndUrl,
  driverUpdateDeepLinksState,
  selectDriverDeepLinks,
  selectDriverHasClickedDeepLink,
} from './driverDeepLinks';

let links: MemoryOutboundLinks;
/**
 * Starts as a function that does nothing, so afterEach can call it even if beforeEach threw before
 * installing the links.
 */
let restoreLinks: () => void = () => {};
beforeEach(() => {
  // One scheme is declared, quorvindriver. That gives the failure table two different refusals:
  // fuelcard is stopped before the platform sees it, while a quorvindriver link is handed over and
  // then refused.
  links = makeMemoryOutboundLinks(['quorvindriver']);
  restoreLinks = installOutboundLinks(links);
});
afterEach(() => restoreLinks());

/**
 * Picks the alert by its button's test id, so other blocking alerts in the queue are not counted.
 */
const failureAlerts = (t: ReturnType<typeof makeConnectionTestStore>) =>
  t.ofType('GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT').filter((a) => (a.payload as any).content.buttons?.[0]?.testID === 'unable-to-open-url-prompt');

/**
 * Holds the link first and presses second, since the reducer takes the link from the state at the
 * press. With undefined no link is ever stored, so the press meets the initial state. The open is
 * asynchronous, and without settle its outcome would not have been dispatched yet.
 */
async function opened(url: string | undefined) {
  const t = makeConnectionTestStore();
  if (url !== undefined) t.store.dispatch(driverUpdateDeepLinksState({ currentDeepLinkName: 'Fuel app', currentDeepLinkURL: url }));
  t.store.dispatch(driverOpensDeepLink());
  await settle();
  return t;
}

describe('opening the wizard step link', () => {
  it('opens a web address and marks the link clicked', async () => {
    const t = await opened('https://fuel.example.com/pay');
    expect(links.opened).toEqual(['https://fuel.example.com/pay']);
    expect(selectDriverHasClickedDeepLink(t.store.getState())).toBe(true);
    expect(failureAlerts(t)).toHaveLength(0);
  });

  // The last column lists what reached the platform. It is empty where the link was stopped
  // beforehand, and in the final row it holds the URL although the open still fails.
  it.each([
    ['no link held', undefined, []],
    ['a script link, never handed to the platform', 'javascript:alert(document.cookie)', []],
    ['a data link', 'data:text/html,<script>1</script>', []],
    ['a scheme the build does not declare', 'fuelcard://pay', []],
    ['a link the phone refuses', 'quorvindriver://navigate/inbox', ['quorvindriver://navigate/inbox']],
  ])('fails with the alert on %s, keeping the link', async (_name, url, handedOver) => {
    const t = await opened(url);
    expect(links.opened).toEqual(handedOver);
    expect(t.ofType('DRIVER_DEEP_LINK_NODE_FAILURE').map((a) => a.payload)).toEqual([{ currentDeepLinkName: url === undefined ? undefined : 'Fuel app', currentDeepLinkURL: url }]);
    const alert = failureAlerts(t)[0] as { payload: any } | undefined;
    expect(alert?.payload.content).toMatchObject({ title: { id: 'url-unable-to-open' }, subtitle: { id: 'customTiles-url-error' }, dismissOnPressMask: true });
    expect(alert?.payload.content.buttons).toEqual([{ label: { id: 'reusable-interjection-okAllCaps' }, color: 'primary', testID: 'unable-to-open-url-prompt' }]);
    // toEqual treats an undefined property as absent, so with no link held this also matches a
    // state that has just hasBeenClicked.
    expect(selectDriverDeepLinks(t.store.getState())).toEqual({ currentDeepLinkName: url === undefined ? undefined : 'Fuel app', currentDeepLinkURL: url, hasBeenClicked: false });
  });

  it('right after a reset fails without trying to open', async () => {
    const t = makeConnectionTestStore();
    t.store.dispatch(driverUpdateDeepLinksState({ currentDeepLinkName: 'Fuel app', currentDeepLinkURL: 'https://fuel.example.com' }));
    t.store.dispatch(driverResetDeepLinksNameAndUrl());
    t.store.dispatch(driverOpensDeepLink());
    await settle();
    expect(links.opened).toEqual([]);
    expect(failureAlerts(t)).toHaveLength(1);
  });
});

describe('the link through the wizard step', () => {
  it('each new link replaces the last and the open-link page', async () => {
    const t = makeConnectionTestStore();
    t.store.dispatch(driverUpdateDeepLinksState({ currentDeepLinkName: 'A', currentDeepLinkURL: 'https://a.example.com' }));
    t.store.dispatch(driverUpdateDeepLinksState({ currentDeepLinkName: 'B', currentDeepLinkURL: 'https://b.example.com' }));
    await settle();
    expect(selectDriverDeepLinks(t.store.getState())).toMatchObject({ currentDeepLinkName: 'B', currentDeepLinkURL: 'https://b.example.com' });
    // Two entries, because an update replaces the navigation even when the previous link already
    // brought the driver to that page.
    expect(t.ofType('GLOBAL_REPLACE_NAVIGATION').map((a) => a.payload)).toEqual(['/driver/open-deep-link', '/driver/open-deep-link']);
  });

  it('moving on after a successful open advances the wizard once and clears the link', async () => {
    const t = await opened('https://fuel.example.com/pay');
    t.store.dispatch(driverDeepLinkNextWizardNode());
    await settle();
    expect(t.count('DRIVER_EXECUTE_NEXT_WIZARD_NODE')).toBe(1);
    // The pattern leaves out the press and the action that marks the link clicked, keeping the
    // four steps of moving on. Their order matters: the old link is cleared before the wizard runs
    // its next node.
    const order = t.seen.map((a) => a.type).filter((type) => /RESET_DEEP_LINKS|NEXT_WIZARD_NODE|CLICKED_TO_FALSE/.test(type));
    expect(order).toEqual(['DRIVER_DEEP_LINK_NEXT_WIZARD_NODE', 'DRIVER_RESET_DEEP_LINKS_NAME_AND_URL', 'DRIVER_EXECUTE_NEXT_WIZARD_NODE', 'DRIVER_UPDATE_DEEP_LINK_HAS_BEEN_CLICKED_TO_FALSE']);
    // The successful open had set the flag to true and the reset does not touch it, so false here
    // proves that the last of the four actions took effect.
    expect(selectDriverDeepLinks(t.store.getState())).toEqual({ hasBeenClicked: false });
  });

  // Starts from an opened link, so sign-out has both the link and a true flag to clear.
  it('sign-out drops the link', async () => {
    const t = await opened('https://fuel.example.com/pay');
    t.store.dispatch(globalResetStateOnSignout());
    expect(selectDriverDeepLinks(t.store.getState())).toEqual({ hasBeenClicked: false });
  });
});
