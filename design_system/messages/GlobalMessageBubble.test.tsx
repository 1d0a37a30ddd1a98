import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { installOutboundLinks, makeMemoryOutboundLinks } from '@/platform/linking';
import { formatMessageWithLinks } from './formatMessageWithLinks';
import { GlobalMessageBubbleComponent, type GlobalMessageBubbleProps } from './GlobalMessageBubble';

afterEach(cleanup);

const bubble = (over: Partial<GlobalMessageBubbleProps> = {}): GlobalMessageBubbleProps => ({
  createdAtMs: 1_000,
  senderName: 'Dana',
  messageBody: formatMessageWithLinks('see ab.test and httpx://ab.test or quorvindriver://navigate/driver/inbox'),
  isSentByCurrentUser: false,
  includeUnreadMarker: false,
  timeLabel: 'Just now',
  testID: 'b',
  ...over,
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GlobalMessageBubbleComponent', () => {
  it('hands each tapped link its target', () => {
    const pressed: string[] = [];
    renderWithStore(<GlobalMessageBubbleComponent {...bubble({ onPressLink: (link) => void pressed.push(link) })} />);
    for (const link of screen.getAllByTestId('b-link')) fireEvent.click(link);
    expect(pressed).toEqual(['http://ab.test', 'httpx://ab.test', 'quorvindriver://navigate/driver/inbox']);
    expect(screen.getByTestId('b-body').textContent).toContain('see ab.test and');
  });

  it('opens only web links, over https, when no opener is given', async () => {
    const outbound = makeMemoryOutboundLinks();
    const restore = installOutboundLinks(outbound);
    try {
      renderWithStore(<GlobalMessageBubbleComponent {...bubble()} />);
      for (const link of screen.getAllByTestId('b-link')) fireEvent.click(link);
      await flush();
      expect(outbound.opened).toEqual(['https://ab.test/']);
    } finally {
      restore();
    }
  });

  it.each([
    [{ includeUnreadMarker: true, lastReadReceipt: 'March 5 10:00 AM' }, true, true],
    [{ includeUnreadMarker: false, lastReadReceipt: '' }, false, false],
  ])('draws the divider and read label only when asked: %j', (over, divider, readLabel) => {
    renderWithStore(<GlobalMessageBubbleComponent {...bubble(over)} />);
    expect(screen.queryByTestId('driver-message-bubble-unread-marker') !== null).toBe(divider);
    expect(screen.queryByTestId('b-read-label') !== null).toBe(readLabel);
  });
});
