/*
 * Renders the channel page, the compose page and the inbox row with hand-made props, then checks
 * what is on screen and which callbacks or store actions follow. The two pages are rendered as
 * bare drawings, so the tests supply the props that selectors would. The channel page's message
 * input still dispatches to the store, which is why `channelPage` seeds one and the send test
 * reads its actions. The helpers `channelPage` and `compose` start from complete, valid props, and
 * each case overrides only what it is about.
 */
import { fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { fleetChannelViewOf, initialFleetMessageChannelState } from '../fleetMessagesChannel';
import { FleetMessageChannelPageDrawing, type FleetMessageChannelPageProps } from './FleetMessageChannelPage';
import { FleetMessagesComposePageDrawing, type FleetMessagesComposePageProps } from './FleetMessagesComposePage';
import { FleetMessagesInboxRowComponent, inboxRowSnippet } from './FleetMessagesInboxRow';

/**
 * Returns the key itself, so a title can be checked against its translation key, such as
 * `reusable-verb-loading`, whatever the wording.
 */
const translate = (key: string) => key;
/**
 * Goes through the real `fleetChannelViewOf`, so the view keeps the shape the page gets from it.
 * `extra` is spread last and wins over the defaults. The one message, from Driver One at 1000 ms,
 * is what gives the bubble id ending in `Driver One-1000`.
 */
const channelView = (extra: Partial<typeof initialFleetMessageChannelState> = {}) =>
  fleetChannelViewOf(
    {
      ...initialFleetMessageChannelState,
      id: 101,
      driverName: 'Driver One',
      messages: [{ senderUserId: null, senderDriverId: 101, senderName: 'Driver One', messageBody: 'on my way', createdAtMs: 1_000, shouldBlur: false }],
      ...extra,
    },
    7,
    60_000,
    'en',
  );

/**
 * Overrides are spread last, so an explicit null channel replaces the default view. `calls` and
 * `all` are returned so that a test can render again with the same props and go on reading the
 * same log.
 */
function channelPage(props: Partial<FleetMessageChannelPageProps> = {}) {
  const calls: string[] = [];
  const all: FleetMessageChannelPageProps = {
    driverId: 101,
    channel: channelView(),
    canWrite: true,
    goBack: () => calls.push('back'),
    // Opening and closing write to one array with the driver's id, so a test can check both their
    // order and which driver each was for.
    pageDidMount: (id) => calls.push(`mount ${id}`),
    pageWillUnmount: (id) => calls.push(`unmount ${id}`),
    ...props,
  };
  // The store is seeded apart from the `channel` prop: overriding the prop leaves the stored
  // channel at driver 101 with its initial state.
  const store = makeTestStore({ fleetMessages: { currentMessageChannelDriverId: 101, currentChannel: { ...initialFleetMessageChannelState, id: 101 } } });
  const view = renderWithStore(<FleetMessageChannelPageDrawing {...all} translate={translate} translateProp={translate as never} />, store);
  return { ...view, calls, all };
}

describe('the channel page', () => {
  // A missing view and a view without a name must look alike: the spinner and loading title stay
  // until there is a name to show.
  it.each([
    ['no channel view yet', { channel: null }],
    ['a channel without a driver name', { channel: { ...channelView(), name: null } }],
    ['a route driver id that is no number', { driverId: NaN, channel: null }],
  ])('keeps the spinner and the loading title with %s', (_name, props) => {
    const { calls } = channelPage(props);
    expect(screen.getByTestId('fleet-message-channel-spinner')).toBeTruthy();
    expect(screen.getByTestId('nav-bar-title-text').textContent).toBe('reusable-verb-loading');
    expect(screen.queryByTestId('fleet-message-input')).toBeNull();
    // Only the NaN case has a `driverId` key, so the check is skipped for the other two. The empty
    // log shows that an unusable id neither opens nor closes a channel.
    if ('driverId' in props && Number.isNaN(props.driverId)) expect(calls).toEqual([]);
  });

  it('shows the list without any input to a user who may not write to drivers', () => {
    channelPage({ canWrite: false });
    // The bubble is checked first because the loading state has no input either; without this the
    // test could pass on a page that is still waiting.
    expect(screen.getByTestId('fleet-message-channel-bubble-Driver One-1000')).toBeTruthy();
    expect(screen.queryByTestId('fleet-message-input')).toBeNull();
  });

  it('for a deleted driver shows the disclaimer and takes no typing', () => {
    channelPage({ channel: channelView({ isDeleted: true }) });
    const input = screen.getByTestId('fleet-message-input') as HTMLTextAreaElement;
    expect(input.placeholder).toMatch(/deleted/);
    // Either attribute keeps the user from typing, so the test accepts whichever one the input
    // renders.
    expect(input.readOnly || input.disabled).toBe(true);
  });

  it('empties the input at once on send and disables the button until something is typed', () => {
    const { store } = channelPage();
    const input = screen.getByTestId('fleet-message-input') as HTMLTextAreaElement;
    // A function and not a stored element, so each check looks the button up again after a render.
    const button = () => screen.getByTestId('fleet-message-input-send-button');
    expect(button().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(input, { target: { value: 'see ab.test' } });
    expect(store.actions.at(-1)).toMatchObject({ type: 'FLEET_MESSAGES_UPDATE_SINGLE_DRAFT_MESSAGE_TEXT', payload: 'see ab.test' });
    // Passes when the attribute is absent as well as when it is "false", since an enabled button
    // may leave it out.
    expect(button().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(button());
    expect(store.actions.at(-1)!.type).toBe('FLEET_MESSAGES_CREATE_SINGLE_MESSAGE');
    // Read straight after the click with no waiting, so the text must be cleared by the send
    // itself and not by a later reply.
    expect(input.value).toBe('');
    expect(button().getAttribute('aria-disabled')).toBe('true');
  });

  it('closes the previous driver before it opens the next one', () => {
    const { calls, rerender, all } = channelPage();
    // Callbacks made anew on a render neither close nor reopen the channel.
    rerender(<FleetMessageChannelPageDrawing {...all} pageDidMount={(id) => calls.push(`mount ${id}`)} pageWillUnmount={(id) => calls.push(`unmount ${id}`)} translate={translate} translateProp={translate as never} />);
    // The second render passed new function objects for the same driver. An effect that depended
    // on them would have added an unmount and a mount of 101 here.
    expect(calls).toEqual(['mount 101']);
    rerender(<FleetMessageChannelPageDrawing {...all} driverId={102} translate={translate} translateProp={translate as never} />);
    // The closing call carries the old id, 101, and comes before the opening of 102. In the
    // reverse order, closing could undo the channel just opened.
    expect(calls).toEqual(['mount 101', 'unmount 101', 'mount 102']);
  });
});

describe('the compose page', () => {
  // The defaults leave both buttons enabled, so each case takes away one condition and shows its
  // effect alone.
  const compose = (props: Partial<FleetMessagesComposePageProps>) => {
    const all: FleetMessagesComposePageProps = {
      draftText: 'hello',
      numRecipients: 2,
      isPending: false,
      goBack: () => {},
      updateDraftText: () => {},
      createBatchMessage: () => {},
      pageWillUnmount: () => {},
      openRecipients: () => {},
      ...props,
    };
    renderWithStore(<FleetMessagesComposePageDrawing {...all} translate={translate} translateProp={translate as never} />);
    const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
    // Both flags mean disabled: `send: true` says that the send button cannot be pressed.
    return { send: disabled('nav-bar-right-button-content'), close: disabled('nav-bar-left-button-content') };
  };

  // Sending needs a text, at least one recipient and no batch under way. Only the pending case
  // also blocks the close button.
  it.each([
    ['text and recipients', {}, { send: false, close: false }],
    ['recipients but no text', { draftText: '' }, { send: true, close: false }],
    ['text but no recipients', { numRecipients: 0 }, { send: true, close: false }],
    ['the batch on its way', { isPending: true }, { send: true, close: true }],
  ])('with %s', (_name, props, expected) => {
    expect(compose(props)).toEqual(expected);
  });
});

describe('the inbox row', () => {
  // An empty string and undefined count alike as missing, and half a snippet such as "Dispatch: "
  // is never shown.
  it.each([
    ['a sender and a text', 'Dispatch', 'on my way', 'Dispatch: on my way'],
    ['a sender but no text', 'Dispatch', '', ''],
    ['a text but no sender', undefined, 'on my way', ''],
  ])('with %s', (_name, sender, text, expected) => {
    expect(inboxRowSnippet(sender, text)).toBe(expected);
  });

  it('presses as one touchable', () => {
    // Counts presses, so the check for exactly 1 fails both when the click is lost and when it is
    // handled twice.
    let pressed = 0;
    renderWithStore(<FleetMessagesInboxRowComponent driverName="Driver One" driverId={101} senderName="Dispatch" messageText="hi" timestamp={Date.UTC(2020, 0, 15)} isUnread onPress={() => (pressed += 1)} testID="row" />);
    fireEvent.click(screen.getByTestId('row'));
    expect(pressed).toBe(1);
    expect(screen.getByTestId('fleet-message-inbox-row-snippet').textContent).toBe('Dispatch: hi');
  });
});
