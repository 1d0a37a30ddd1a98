import moment from 'moment-timezone';
import { describe, expect, it } from 'vitest';
import { createDriverMessageSentAtTimeLabel } from './createDriverMessageSentAtTimeLabel';
import { formatMessageWithLinks, isAppLinkWord, isWebLinkWord } from './formatMessageWithLinks';
import { messageWebLinkUrl } from './messageLinks';

describe('link words', () => {
  it.each([
    ['ab.test', true],
    ['x.y.test', true],
    ['file.txt', true],
    ['hello.world!', true],
    ['(see.here),', true],
    ['https://xy.test/a?b=1', true],
    ['ab.test/x', true],
    ['a.bc', false],
    ['3.14', false],
    ['e.g.', false],
    ['Go.Home', false],
    ['Ab.COM', false],
    ['ab.abcdefg', false],
    ['ab.test_x', false],
    ['ab.test9', false],
    ['', false],
  ])('%j is a web link: %s', (word, expected) => {
    expect(isWebLinkWord(word)).toBe(expected);
  });

  it.each([
    ['quorvindriver://abc', true],
    ['quorvindriver://navigate/driver/inbox', true],
    ['quorvindriver://ab', false],
    ['quorvindriver://', false],
    ['quorvindriver:/abc', false],
  ])('%j is an app link: %s', (word, expected) => {
    expect(isAppLinkWord(word)).toBe(expected);
  });
});

describe('formatMessageWithLinks', () => {
  it.each([
    ['', [{ text: '' }]],
    ['see ab.test now', [{ text: 'see' }, { text: ' ' }, { text: 'ab.test', link: 'http://ab.test' }, { text: ' ' }, { text: 'now' }]],
    // A link as first word: an empty plain part and no space before it; a space after it even at the line's end.
    ['ab.test', [{ text: '' }, { text: 'ab.test', link: 'http://ab.test' }, { text: ' ' }, { text: '' }]],
    ['https://xy.test/a?b=1', [{ text: '' }, { text: 'https://xy.test/a?b=1', link: 'https://xy.test/a?b=1' }, { text: ' ' }, { text: '' }]],
    ['go ab.test/x', [{ text: 'go' }, { text: ' ' }, { text: 'ab.test/x', link: 'http://ab.test/x' }, { text: ' ' }, { text: '' }]],
    ['quorvindriver://abc', [{ text: '' }, { text: 'quorvindriver://abc', link: 'quorvindriver://abc' }, { text: ' ' }, { text: '' }]],
    ['quorvindriver://ab', [{ text: 'quorvindriver://ab' }]],
    // Runs of spaces survive as empty words.
    ['a  b', [{ text: 'a  b' }]],
    ['one\ntwo ab.test', [{ text: 'one' }, { text: '\n' }, { text: 'two' }, { text: ' ' }, { text: 'ab.test', link: 'http://ab.test' }, { text: ' ' }, { text: '' }]],
  ])('%j', (text, parts) => {
    expect(formatMessageWithLinks(text)).toEqual(parts);
  });

  it('gives back the text when its plain and link parts are shown in a row, bar the space after a trailing link', () => {
    const text = 'see ab.test and quorvindriver://navigate/driver/inbox\nthanks  a lot, e.g. 3.14';
    const shown = formatMessageWithLinks(text).map((part) => part.text).join('');
    expect(shown).toBe('see ab.test and quorvindriver://navigate/driver/inbox \nthanks  a lot, e.g. 3.14');
  });
});

describe('messageWebLinkUrl', () => {
  it.each([
    ['http://ab.test', 'https://ab.test/'],
    ['https://xy.test/a?b=1', 'https://xy.test/a?b=1'],
    ['httpx://ab.test', null],
    ['javascript:alert(1)//ab.test', null],
    ['http://javascript:alert.test', null],
    ['quorvindriver://navigate/driver/inbox', null],
    ['data:text/html,ab.test', null],
  ])('%j opens %j', (link, expected) => {
    expect(messageWebLinkUrl(link)).toBe(expected);
  });
});

describe('createDriverMessageSentAtTimeLabel', () => {
  const at = (month: number, day: number, hour: number, minute = 0, year = 2026) => moment({ year, month, day, hour, minute }).valueOf();
  const now = at(2, 5, 10);
  const lt = (ms: number) => moment(ms).format('LT');

  it.each([
    ['30 seconds old', now - 30_000, now, 'Just now'],
    ['dated after now', now + 3_600_000, now, 'Just now'],
    ['5 minutes old', now - 5 * 60_000, now, '5 minutes ago'],
    ['59 minutes old', now - 59 * 60_000, now, 'an hour ago'],
    ['61 minutes old', now - 61 * 60_000, now, `Today, ${lt(now - 61 * 60_000)}`],
    ['4 March, early', at(2, 4, 0, 5), now, `Yesterday, ${lt(at(2, 4, 0, 5))}`],
    ['4 March, late', at(2, 4, 23, 55), now, `Yesterday, ${lt(at(2, 4, 23, 55))}`],
    ['1 January', at(0, 1, 12), now, moment(at(0, 1, 12)).format('LLL')],
    ['31 December seen on 1 January', at(11, 31, 20, 0, 2025), at(0, 1, 10), moment(at(11, 31, 20, 0, 2025)).format('LLLL')],
  ])('%s', (_case, createdAtMs, nowMs, expected) => {
    expect(createDriverMessageSentAtTimeLabel(createdAtMs, 'en', nowMs)).toBe(expected);
  });

});
