/*
 * Checks the reward rows, the opening of a reward's outside link and the two reward components,
 * with the network and the platform replaced by in-memory stands. Selectors and formatters get
 * hand-built subscription states, while link tests go from a mocked one-shot read through the real
 * `GetRewardExternalLink` and `openRewardExternalLink` to a recorded opener. The mutable `server`
 * object steers that read: a test sets its answer or takes the connection away, then looks at the
 * recorded requests, alerts and opened links. Alerts, links and the time zone are installed afresh
 * before each test and undone after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { deviceTimezonePort } from '@/core/clock/time/deviceTimezone';
import { installOutboundLinks, makeMemoryOutboundLinks } from '@/platform/linking';
import { makeMemorySystemAlert, systemAlertPort } from '@/platform/systemAlert/systemAlert';
import { selectDriverActiveRewards, selectDriverRewardData, selectDriverRewardDetailSubscriptionLoading } from './driverRewardSelectors';
import { formatRewardAmount, getRewardDetailFromDriverReward, rewardLineOf, rewardReceivedDate } from './driverRewards';
import { DriverRewardsSummary, DriverRewardDetailsContentComponent } from './DriverRewards';
import { GetRewardExternalLink, isOpenableRewardLink, openRewardExternalLink } from './rewardExternalLink';

// The server's one-shot reads: answered, refused, or no connection at all, as the test says.
const server = vi.hoisted(() => ({ requests: [] as any[], connection: 'ok' as 'ok' | 'none', answer: (_request: any): Promise<unknown> => Promise.resolve({}) }));
// Vitest moves this mock above the imports, so the `server` it closes over has to come from
// `vi.hoisted`; an ordinary constant would not be initialised yet.
vi.mock('@/core/connection/withConnection', () => ({
  withConnection: async () => {
    // Thrown inside an async function, this becomes a rejected promise, which
    // `GetRewardExternalLink` awaits within its `try`.
    if (server.connection === 'none') throw new Error('connection error');
    return {
      oneShot: (request: unknown) => {
        // The request is recorded before it is answered, so a rejected read leaves its trace too.
        server.requests.push(request);
        return server.answer(request);
      },
    };
  },
}));

let restore: (() => void)[] = [];
let alerts: ReturnType<typeof makeMemorySystemAlert>;
let links: ReturnType<typeof makeMemoryOutboundLinks>;
beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array. `server.answer` is not
  // reset here, so a test that reads a link has to set its own.
  server.requests.length = 0;
  server.connection = 'ok';
  alerts = makeMemorySystemAlert();
  links = makeMemoryOutboundLinks();
  // Each install returns its undo function, which `afterEach` runs. The fixed zone pins the day:
  // 15:00 UTC on 20 December is 10:00 in New York, still the 20th.
  restore = [systemAlertPort.install(alerts), installOutboundLinks(links), deviceTimezonePort.install(() => 'America/New_York')];
});
afterEach(() => restore.forEach((undo) => undo()));

const reward = (uuid: string, giftCardDetail: any, createdAt: any = '2026-12-20T15:00:00Z') => ({ uuid, createdAt, rewardType: 'GIFT_CARD', reason: 'DRIVER_STREAK', reasonValue: 30, sender: { displayName: 'Pat' }, recipient: { displayName: 'Dana' }, giftCardDetail });
/**
 * The state holds nothing but `subscriptions`; the cast to `never` lets this fragment pass as
 * whatever state type a selector asks for.
 */
const subscriptions = (entries: Record<string, { value?: unknown; state: string }>) => ({ subscriptions: entries }) as never;
/**
 * The answer has no `data` wrapper, so this takes the branch of `GetRewardExternalLink` that reads
 * the result itself as the root.
 */
const linkAnswer = (rewardLink: unknown) => () => Promise.resolve({ organization: { rewardLink } });
const store = { getState: () => ({}), dispatch: vi.fn() };

describe('the reward rows', () => {
  it.each([
    ['a USD gift card', reward('a', { amount: 20, currency: 'USD' }), { amount: 20, currency: 'USD', uuid: 'a', receivedDate: 'Dec 20, 2026' }],
    ['a EUR gift card', reward('b', { amount: 15.5, currency: 'eur' }), { amount: 15.5, currency: 'EUR', uuid: 'b' }],
    // No gift card means no amount: a made-up 20 would promise a card that does not exist.
    ['no gift card', reward('c', null), { currency: 'USD', uuid: 'c' }],
    ['a gift card without amount', reward('d', { currency: 'CAD' }), { currency: 'CAD', uuid: 'd' }],
    ['an unreadable date', reward('e', { amount: 5, currency: 'USD' }, 'yesterday-ish'), { amount: 5, receivedDate: '' }],
  ])('%s', (_name, entry, row) => {
    // The leading null stands for an unusable list entry: two entries go in and one row must come
    // out.
    const rows = selectDriverActiveRewards(subscriptions({ OxbyDriverAllRewards: { value: { driver: { rewards: [null, entry] } }, state: 'subscribed' } }));
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject(row);
    // `toMatchObject` ignores extra properties, so a row that wrongly carried an amount would pass
    // the line above; its absence needs a check of its own.
    if (!('amount' in row)) expect(rows[0]).not.toHaveProperty('amount');
  });

  it('gives no rows without value, driver or list', () => {
    for (const value of [undefined, {}, { driver: null }, { driver: { rewards: null } }]) expect(selectDriverActiveRewards(subscriptions({ OxbyDriverAllRewards: { value, state: 'subscribed' } }))).toEqual([]);
  });

  it.each([
    [20, 'USD', 'en-US', '$20 Reward'],
    [15.5, 'EUR', 'en-US', '€15.50 Reward'],
    [12.25, 'CAD', 'en-US', 'CA$12.25 Reward'],
    [15.5, 'EUR', 'fr-FR', '15,50\u00a0€ Reward'],
    [undefined, 'USD', 'en-US', 'Reward'],
  ])('writes %s %s for %s as %s', (amount, currency, locale, line) => {
    // Whole amounts drop the decimals (20 gives $20) and others show two (15.5 gives €15.50). The
    // French form has a no-break space before the euro sign, so an ordinary space in the expected
    // text would not match.
    expect(rewardLineOf({ amount, currency }, locale)).toBe(line);
  });

  it('writes an amount even with an unknown locale', () => {
    // A tag with spaces is not a valid language tag, and the `Intl` constructors throw a
    // RangeError for one; the amount must come out all the same.
    expect(formatRewardAmount(20, 'USD', 'not a locale')).toBe('$20');
  });

  it('reads the detail of the route’s reward only, and counts anything but subscribed as loading', () => {
    const value = { organization: { rewardsByUuids: [null, reward('x', null), reward('a', { amount: 20, currency: 'USD' })] } };
    // `resultFunc` is the selector's bare combining function, so the route's uuid and the
    // subscription value are passed directly, without building a router state.
    const detail = selectDriverRewardData.resultFunc;
    expect(detail('a', value)).toEqual(getRewardDetailFromDriverReward(reward('a', { amount: 20, currency: 'USD' })));
    expect(detail(undefined, value)).toBeNull();
    expect(detail('zzz', value)).toBeNull();
    expect(detail('a', {})).toBeNull();
    // Called without an argument, `loading` builds an empty subscription map, so the fourth result
    // covers a subscription that does not exist yet.
    const loading = (subscription?: string) => selectDriverRewardDetailSubscriptionLoading(subscriptions(subscription ? { OxbyDriverRewardsDetail: { value, state: subscription } } : {}));
    expect([loading('loading'), loading('cached'), loading('error'), loading(), loading('subscribed')]).toEqual([true, true, true, true, false]);
  });

  it('makes the detail record, with no gift card where none has an amount', () => {
    // An empty comment becomes null, and `reasonValue` 30 moves to `rewardReasonMetadata.value`.
    expect(getRewardDetailFromDriverReward({ ...reward('a', null), comment: '' })).toEqual({ uuid: 'a', type: 'GIFT_CARD', senderName: 'Pat', recipientName: 'Dana', comment: null, giftCardDetails: null, rewardReason: 'DRIVER_STREAK', rewardReasonMetadata: { value: 30 } });
    expect(getRewardDetailFromDriverReward({ uuid: 'r' }).type).toBe('RECOGNITION');
    expect(rewardReceivedDate(null)).toBe('');
  });
});

describe('the link to a reward’s outside page', () => {
  it('asks with the organisation and reward, 0 without an organisation', async () => {
    server.answer = linkAnswer('https://rewards.test/a');
    await openRewardExternalLink(undefined, 'a', store);
    expect(server.requests[0]).toMatchObject({ queryName: 'OxbyDriverRewardExternalLink', variables: { orgId: 0, rewardUuid: 'a' } });
    expect(links.opened).toEqual(['https://rewards.test/a']);
  });

  it.each([
    ['an https address', 'https://rewards.test/a', true],
    ['an http address', 'http://rewards.test/a', true],
    ['javascript:', 'javascript:alert(1)', false],
    ['an upper-case JavaScript:', 'JavaScript:alert(1)', false],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['file:', 'file:///etc/passwd', false],
    ['an app scheme', 'quorvindriver://navigate/home', false],
    ['https without a host', 'https://', false],
    ['a blank that hides a scheme', ' javascript:alert(1)', false],
  ])('opens %s: %s', async (_name, link, opens) => {
    server.answer = linkAnswer(link);
    await openRewardExternalLink(1, 'a', store);
    expect(links.opened).toEqual(opens ? [link] : []);
    expect(isOpenableRewardLink(link)).toBe(opens);
    // A refusal is dispatched for the log and raises no alert.
    expect(alerts.shown).toEqual([]);
  });

  it('logs a refused link by its scheme alone', async () => {
    // The dispatch spy is shared by the whole file and the refused links above have already called
    // it, so the count of one below needs a cleared spy.
    store.dispatch.mockClear();
    server.answer = linkAnswer('javascript:steal(document.cookie)');
    await openRewardExternalLink(1, 'a', store);
    expect(store.dispatch).toHaveBeenCalledTimes(1);
    expect(store.dispatch.mock.calls[0]![0]).toMatchObject({ type: 'DRIVER_REWARD_LINK_REFUSED', payload: { scheme: 'javascript' } });
    // Searching the serialised action catches the link's text in any field, not just in the
    // payload's scheme.
    expect(JSON.stringify(store.dispatch.mock.calls[0]![0])).not.toContain('cookie');
  });

  it.each([
    ['the query fails', () => (server.answer = () => Promise.reject(new Error('oneShot subscription timed out'))), 'oneShot subscription timed out'],
    ['it throws something that is not an error', () => (server.answer = () => Promise.reject('nope')), 'unknown error'],
    ['no connection can be had', () => (server.connection = 'none'), 'connection error'],
  ])('shows the Error alert when %s, and opens nothing', async (_name, arrange, message) => {
    // The arrangement is a function because the table is built before any test runs; a connection
    // set to `none` there would be reset by `beforeEach`.
    arrange();
    expect(await GetRewardExternalLink(1, 'a', store)).toBe('');
    // The inner read shows the alert and returns an empty link, at which the opener stops. Two
    // calls therefore give exactly two alerts, not three.
    await openRewardExternalLink(1, 'a', store);
    expect(alerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
      ['Error', message],
      ['Error', message],
    ]);
    expect(links.opened).toEqual([]);
  });

  it('opens nothing and says nothing for an empty link', async () => {
    server.answer = linkAnswer('');
    await openRewardExternalLink(1, 'a', store);
    expect([links.opened, alerts.shown]).toEqual([[], []]);
  });
});

describe('the rewards summary and content', () => {
  const rows = [
    { amount: 20, currency: 'USD', uuid: 'usd', receivedDate: 'Dec 20, 2026' },
    { amount: 15.5, currency: 'EUR', uuid: 'eur', receivedDate: 'Dec 18, 2026' },
    { currency: 'USD', uuid: 'none', receivedDate: 'Dec 10, 2026' },
    { amount: 0, currency: 'USD', uuid: 'zero', receivedDate: 'Dec 8, 2026' },
    { amount: -5, currency: 'USD', uuid: 'negative', receivedDate: 'Dec 7, 2026' },
  ];

  it('lists each reward with an amount in its currency, the one without an amount without one, and none of 0 or less', async () => {
    server.answer = linkAnswer('https://rewards.test/eur');
    renderWithStore(<DriverRewardsSummary rewards={rows} orgId={1} localeId="en-US" />);
    // The icons draw glyphs of their own; the row's words are what the driver reads.
    const lines = screen.getAllByTestId(/^driver-rewards-summary-row-/).map((row) => (row.textContent ?? '').replace(/[^\x20-\x7e€]/g, ''));
    // `textContent` joins neighbouring elements without a space, hence "RewardReceived". Of the
    // five rows, the amounts 0 and -5 are left out, while the one with no amount stays.
    expect(lines).toEqual(['$20 RewardReceived Dec 20, 2026', '€15.50 RewardReceived Dec 18, 2026', 'RewardReceived Dec 10, 2026']);
    fireEvent.click(screen.getByTestId('driver-rewards-summary-open-eur'));
    // The click only starts the asynchronous read and opening, so the result has to be waited for.
    // The request is recorded earlier on that path and can then be read at once.
    await waitFor(() => expect(links.opened).toEqual(['https://rewards.test/eur']));
    expect(server.requests[0].variables).toEqual({ orgId: 1, rewardUuid: 'eur' });
  });

  it.each([
    ['a gift card', getRewardDetailFromDriverReward(reward('a', { amount: 20, currency: 'USD' })), '$20', true],
    ['no gift card', getRewardDetailFromDriverReward(reward('c', null)), null, false],
  ])('shows the reward with %s', (_name, detail, amount, giftCard) => {
    renderWithStore(<DriverRewardDetailsContentComponent rewardDetail={detail} rewardDetailLoading={false} rewardUuid={detail.uuid} />, makeTestStore());
    expect(screen.queryByTestId('driver-reward-gift-card-amount')?.textContent ?? null).toBe(amount);
    // The certificate and the gift card amount exclude each other: the certificate is absent
    // exactly when there is a gift card.
    expect(screen.queryByTestId('driver-reward-certificate') === null).toBe(giftCard);
    expect(screen.getByText('From Pat')).toBeTruthy();
  });

  it('shows a spinner while loading and a notice when the reward is not there', () => {
    const { unmount } = renderWithStore(<DriverRewardDetailsContentComponent rewardDetail={null} rewardDetailLoading rewardUuid="a" />);
    expect(screen.getByTestId('driver-reward-details-empty').textContent).toBe('');
    // Both states use the same test id, and `getByTestId` throws when it finds two matches, so the
    // first render has to go before the second.
    unmount();
    renderWithStore(<DriverRewardDetailsContentComponent rewardDetail={null} rewardDetailLoading={false} rewardUuid="a" />);
    expect(screen.getByTestId('driver-reward-details-empty').textContent).toBe('This reward is not available.');
  });
});
