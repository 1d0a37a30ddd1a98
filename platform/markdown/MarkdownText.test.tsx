/*
 * Renders MarkdownText into a page and checks its text, styles and links: what the kinds of block
 * and mark come out as, that HTML stays text, how line breaks are kept and where a pressed link
 * goes. Link opening is tested against an in-memory recorder installed for that test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { installOutboundLinks, makeMemoryOutboundLinks } from '../linking';
import { MarkdownText } from './MarkdownText';

describe('the Markdown text', () => {
  it('draws headings, paragraphs, bullets, numbered items, quotes, code and inline marks', () => {
    const { container } = render(
      <MarkdownText testID="md">{'# Title\n\nA **bold** and *soft* word with `code`.\n\n- one\n- two\n\n3. three\n4. four\n\n> quoted\n\n```\nlet x = 1;\n```'}</MarkdownText>,
    );
    const text = container.textContent ?? '';
    // The list starts at 3 in the source, so "3. three" also shows that numbering follows the
    // list's own start.
    for (const part of ['Title', 'A bold and soft word with code.', '• one', '• two', '3. three', '4. four', 'quoted', 'let x = 1;']) expect(text).toContain(part);
    expect(text).not.toContain('**');
    expect(getComputedStyle(screen.getByText('bold')).fontWeight).toBe('700');
  });

  it('shows raw HTML as its own text and never as markup', () => {
    const { container } = render(<MarkdownText>{'Hello <b>there</b>\n\n<script>alert(1)</script>\n\n<img src=x onerror=alert(1)>'}</MarkdownText>);
    // Absence alone would also hold if the HTML were dropped, so the text is checked as well.
    expect(container.querySelector('b, script, img')).toBeNull();
    expect(container.textContent).toContain('<b>there</b>');
    expect(container.textContent).toContain('<script>alert(1)</script>');
  });

  it('shows nothing for no text', () => {
    const { container } = render(<MarkdownText testID="md">{''}</MarkdownText>);
    expect(container.textContent).toBe('');
  });

  it('keeps line breaks as new lines when asked, as spaces by default', () => {
    const { container: spaced } = render(<MarkdownText>{'one\ntwo'}</MarkdownText>);
    expect(spaced.textContent).toBe('one two');
    const { container: kept } = render(<MarkdownText softBreak="newline">{'one\ntwo'}</MarkdownText>);
    expect(kept.textContent).toBe('one\ntwo');
  });

  it('opens only web links, and hands a link to the caller when it asks', async () => {
    const links = makeMemoryOutboundLinks();
    const restore = installOutboundLinks(links);
    try {
      render(<MarkdownText>{'[site](https://example.com/a) [app](quorvin://x) [script](javascript:alert(1))'}</MarkdownText>);
      fireEvent.click(screen.getByText('site'));
      fireEvent.click(screen.getByText('app'));
      // The press handler does not wait for the opening, so pending microtasks get a turn before
      // the record is read.
      await Promise.resolve();
      // The app link was pressed too but must not be in the record.
      expect(links.opened).toEqual(['https://example.com/a']);
      // markdown-it refuses a script address outright: the text stays, no link is made.
      expect(screen.queryByText('script')).toBeNull();
      const pressed: string[] = [];
      render(<MarkdownText onLinkPress={(href) => pressed.push(href)}>{'[mine](http://example.org)'}</MarkdownText>);
      fireEvent.click(screen.getByText('mine'));
      expect(pressed).toEqual(['http://example.org']);
    } finally {
      // Undone even when an expectation fails, so later tests do not inherit the recorder.
      restore();
    }
  });
});
