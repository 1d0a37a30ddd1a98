/*
 * Covers the chat from its address rules up to the sheet. The first groups call the plain helpers
 * with tables of inputs: composing and allowing addresses, parsing page messages and computing the
 * height. The later ones render the web view in an iframe, feed it window messages and record
 * which callbacks fire in which order. The last one checks when the sheet is mounted.
 */
import { act } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { GlobalMerrowchatWebview, type GlobalMerrowchatWebviewProps } from './GlobalMerrowchatWebview';
import { GlobalMerrowchat } from './GlobalMerrowchat';
import { composeMerrowchatAddress, isAllowedMerrowchatAddress, merrowchatSendMessage, merrowchatWebviewHeight, parseMerrowchatPageMessage } from './merrowchatAddress';

describe('the chat page address', () => {
  // A configured path replaces the default one with or without a leading slash, but stays under
  // the organisation's prefix. Without an organisation there is no address at all.
  it.each([
    ['the default page under the organisation', { cloudURL: 'cloud.example.com', bundleSpecificWebviewUrl: '', orgId: 7, useLocalhost: false }, 'https://cloud.example.com/o/7/merrowchat'],
    ['a configured path', { cloudURL: 'cloud.example.com', bundleSpecificWebviewUrl: 'assistant/v2', orgId: 7, useLocalhost: false }, 'https://cloud.example.com/o/7/assistant/v2'],
    ['the local cloud', { cloudURL: 'localhost:3000', bundleSpecificWebviewUrl: '/merrowchat', orgId: 1, useLocalhost: true }, 'http://localhost:3000/o/1/merrowchat'],
    ['no organisation yet', { cloudURL: 'cloud.example.com', bundleSpecificWebviewUrl: '', orgId: undefined, useLocalhost: false }, undefined],
  ])('%s', (_name, input, address) => expect(composeMerrowchatAddress(input)).toBe(address));

  // The host has to match as a whole: the look-alike begins with the cloud host and is still
  // refused. Plain http passes only when the local cloud is switched on, as the last two rows show
  // with the same address.
  it.each([
    ['https on the cloud host', 'https://cloud.example.com/o/7/merrowchat', 'cloud.example.com', false, true],
    ['plain http on the cloud host', 'http://cloud.example.com/o/7/merrowchat', 'cloud.example.com', false, false],
    ['another host', 'https://chat.elsewhere.com/', 'cloud.example.com', false, false],
    ['a look-alike host', 'https://cloud.example.com.evil.com/', 'cloud.example.com', false, false],
    ['credentials in the address', 'https://user:pw@cloud.example.com/', 'cloud.example.com', false, false],
    ['not a web address', 'javascript:alert(1)', 'cloud.example.com', false, false],
    ['the local cloud while pointed at it', 'http://localhost:3000/o/1/merrowchat', 'localhost:3000', true, true],
    ['the local cloud otherwise', 'http://localhost:3000/o/1/merrowchat', 'localhost:3000', false, false],
  ])('%s', (_name, address, cloudURL, useLocalhost, allowed) => expect(isAllowedMerrowchatAddress(address, cloudURL, useLocalhost)).toBe(allowed));
});

describe('page messages', () => {
  // A message comes back rebuilt from its known fields, so the extra one is gone. An unknown type,
  // a field of the wrong type or data that is not an object gives undefined.
  it.each([
    [{ type: 'merrowchat-loaded', loaded: true }, { type: 'merrowchat-loaded', loaded: true }],
    [{ type: 'merrowchat-loaded', loaded: 'yes' }, undefined],
    [{ type: 'merrowchat-close', extra: 1 }, { type: 'merrowchat-close' }],
    [{ type: 'merrowchat-error', description: 42 }, undefined],
    [{ type: 'merrowchat-navigate', to: '/x' }, undefined],
    ['merrowchat-close', undefined],
    [null, undefined],
  ])('%j', (data, parsed) => expect(parseMerrowchatPageMessage(data)).toEqual(parsed));
});

describe('the web view height', () => {
  // The detent of 100.4 is rounded to 100, so the first row expects 700 - 100 - 44 - 250 - 80 =
  // 226.
  const base = { sheetHeight: 700, detentPositions: [100.4, 300], sheetIndex: 0, handleHeight: 44, keyboardHeight: 250, keyboardShown: true, keyboardHasFocusedTarget: true, footerHeight: 80 };
  // The second row keeps the 250 of the keyboard, because it belongs to something else, and gives
  // 476. In the third a missing detent counts as 0, which gives 576.
  it.each([
    ['keyboard over a focused input', base, 700 - 100 - 44 - 250 - 80],
    ['keyboard shown with nothing focused', { ...base, keyboardHasFocusedTarget: false }, 700 - 100 - 44 - 80],
    ['no detent at the index', { ...base, sheetIndex: 5, keyboardShown: false }, 700 - 44 - 80],
  ])('%s', (_name, input, height) => expect(merrowchatWebviewHeight(input)).toBe(height));
});

describe('the chat web view', () => {
  const ORIGIN = 'https://cloud.example.com';
  // Renders the unconnected component with callbacks that record themselves, and hands back the
  // tools to post messages to it and to redraw it. Overrides come last, so a test can replace any
  // prop.
  function renderWebview(overrides: Partial<GlobalMerrowchatWebviewProps> = {}) {
    // One shared list for all callbacks, so a comparison checks their order and number as well as
    // their arguments.
    const calls: [string, unknown][] = [];
    const record = (name: string) => (value?: unknown) => void calls.push([name, value]);
    const props: GlobalMerrowchatWebviewProps = {
      orgId: 7,
      cloudURL: 'cloud.example.com',
      useLocalhost: false,
      bundleSpecificWebviewUrl: '',
      webviewKey: 0,
      navigateToAiKb: record('help'),
      setMerrowChatWebviewLoaded: record('loaded'),
      toggleMerrowchatModule: record('toggle'),
      onError: record('error'),
      incorrectWebviewUrl: record('incorrect'),
      fixWebviewCookies: record('fixCookies'),
      dropPageMessage: record('dropped'),
      ...overrides,
    };
    const view = renderWithStore(<GlobalMerrowchatWebview {...props} />);
    // Merges into the props of the first render, not into those of an earlier redraw, so a prop
    // left out goes back to its first value.
    const rerender = (next: Partial<GlobalMerrowchatWebviewProps>) => view.rerender(<GlobalMerrowchatWebview {...props} {...next} />);
    // Null when the component refuses the address and draws no iframe.
    const frame = view.container.querySelector('iframe');
    // By default a message looks as if the page itself had sent it: right origin, and the iframe's
    // own window as source. Tests change one of the two at a time. The act wrapper lets React
    // finish its updates before the next line.
    const post = (data: unknown, origin = ORIGIN, source: Window | null = frame?.contentWindow ?? null) =>
      act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })));
    return { view, frame, calls, post, rerender };
  }

  it('loads the composed page and hears only its own frame at the page origin', () => {
    const { frame, calls, post } = renderWebview();
    expect(frame?.getAttribute('src')).toBe('https://cloud.example.com/o/7/merrowchat');
    // Drops whatever was recorded while mounting, so the list below holds the effects of the
    // messages alone.
    calls.length = 0;
    post({ type: 'merrowchat-loaded', loaded: true });
    post({ type: 'merrowchat-session-expired' });
    post({ type: 'merrowchat-open-help' });
    post({ type: 'merrowchat-close' });
    post({ type: 'merrowchat-error', description: 'boom' });
    // Another origin, or another window, is not heard at all.
    post({ type: 'merrowchat-close' }, 'https://evil.example.com');
    // The origin is right here and just the source is wrong, which shows that matching the origin
    // is not enough.
    post({ type: 'merrowchat-close' }, ORIGIN, window);
    // A malformed message from the page itself is dropped with a report.
    post({ type: 'merrowchat-loaded' });
    // Eight messages lead to six calls: the two from a foreign origin or window leave no trace,
    // not even a report, while the malformed one is reported with its type.
    expect(calls).toEqual([
      ['loaded', true],
      ['fixCookies', undefined],
      ['help', undefined],
      ['toggle', undefined],
      ['error', { source: 'merrowchat', description: 'boom' }],
      ['dropped', 'dropped page message: merrowchat-loaded'],
    ]);
  });

  it('an address off the cloud host is not loaded and is reported', () => {
    // A full address given where a path is expected must not lead the frame to another host.
    const { frame, calls } = renderWebview({ bundleSpecificWebviewUrl: 'https://chat.elsewhere.com/assistant' });
    expect(frame).toBeNull();
    // The exact list also shows that the report comes once and that nothing claims the page was
    // loaded.
    expect(calls).toEqual([['incorrect', undefined]]);
  });

  it("typed text goes to the page, addressed to the page's origin, once per send", () => {
    const { frame, rerender } = renderWebview();
    // Replaces the frame's postMessage, so the calls are recorded and nothing is really delivered.
    const postMessage = vi.spyOn(frame!.contentWindow!, 'postMessage').mockImplementation(() => {});
    rerender({ messageToPage: { id: 1, data: merrowchatSendMessage('Where is my log?') } });
    // The data is a new object but the id is the same, so this redraw must not send the question
    // again.
    rerender({ messageToPage: { id: 1, data: merrowchatSendMessage('Where is my log?') } });
    // The second argument is the target origin: the browser withholds the message if the frame has
    // meanwhile moved to another origin.
    expect(postMessage.mock.calls).toEqual([[{ type: 'merrowchat-send', text: 'Where is my log?' }, 'https://cloud.example.com']]);
  });
});

describe('the chat sheet', () => {
  it('draws nothing of the chat until first opened, then keeps it mounted while closed', () => {
    // The outer component is used unconnected, so the test sets active directly, while the sheet
    // inside still reads the rest from the test store.
    const view = renderWithStore(<GlobalMerrowchat active={false} />);
    expect(view.queryByTestId('global-merrowchat-sheet')).toBeNull();
    view.rerender(<GlobalMerrowchat active />);
    expect(view.queryByTestId('global-merrowchat-sheet')).not.toBeNull();
    view.rerender(<GlobalMerrowchat active={false} />);
    // Looks for presence in the tree, not visibility: the closed sheet is still found although its
    // layer is not displayed.
    expect(view.queryByTestId('global-merrowchat-sheet')).not.toBeNull();
  });
});
