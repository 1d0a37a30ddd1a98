// Splits a message body into plain text and tappable links. Message texts come from other
// users and can be long, so every check here is one pass over the word: a regular expression
// of the "letters, then a dot, then a top-level word" kind backtracks over a long dotted word
// and would freeze the chat on one crafted message.

export interface MessageTextPart {
  text: string;
  link?: string;
}

export const DRIVER_APP_LINK_MARK = 'quorvindriver://';

// Letters, digits and the punctuation a web address carries in its host and path.
function isAddressChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) ||
    (code >= 65 && code <= 90) ||
    (code >= 97 && code <= 122) ||
    code === 45 || // -
    code === 64 || // @
    code === 58 || // :
    code === 37 || // %
    code === 46 || // .
    code === 95 || // _
    code === 43 || // +
    code === 126 || // ~
    code === 35 || // #
    code === 61 // =
  );
}

function isWordChar(code: number): boolean {
  return (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;
}

function isLowerLetter(code: number): boolean {
  return code >= 97 && code <= 122;
}

/**
 * Whether somewhere in the word two or more address characters are followed by a dot and two to
 * six lower-case letters that end the word or stand before a character that is no letter, digit
 * or underscore. The letters after a dot must be the whole run of lower-case letters there (a
 * longer run goes on with a letter, which is no boundary), so each dot is looked at once.
 */
export function isWebLinkWord(word: string): boolean {
  let runBefore = 0;
  for (let at = 0; at < word.length; at += 1) {
    const code = word.charCodeAt(at);
    if (code === 46 && runBefore >= 2) {
      let letters = 0;
      while (letters <= 6 && at + 1 + letters < word.length && isLowerLetter(word.charCodeAt(at + 1 + letters))) letters += 1;
      const next = at + 1 + letters;
      if (letters >= 2 && letters <= 6 && (next >= word.length || !isWordChar(word.charCodeAt(next)))) return true;
    }
    runBefore = isAddressChar(code) ? runBefore + 1 : 0;
  }
  return false;
}

/** A word boundary between `at - 1` and `at`, as a regular expression's `\b` reads it. */
function isBoundary(word: string, at: number): boolean {
  const before = at > 0 && isWordChar(word.charCodeAt(at - 1));
  const after = at < word.length && isWordChar(word.charCodeAt(at));
  return before !== after;
}

/** Whether the word holds the app's link mark, any one character, then two or more address characters ending at a word boundary. */
export function isAppLinkWord(word: string): boolean {
  let from = 0;
  for (;;) {
    const mark = word.indexOf(DRIVER_APP_LINK_MARK, from);
    if (mark < 0) return false;
    const start = mark + DRIVER_APP_LINK_MARK.length + 1;
    // The run stops at the next "/" at the latest, so the runs of two marks never overlap.
    let end = start;
    while (end < word.length && isAddressChar(word.charCodeAt(end))) {
      end += 1;
      if (end - start >= 2 && isBoundary(word, end)) return true;
    }
    from = mark + 1;
  }
}

/** What a link word opens: itself when it names its scheme, otherwise the web address it stands for. */
export function messageLinkTarget(word: string): string {
  return word.startsWith('http') || word.startsWith('quorvindriver:') ? word : `http://${word}`;
}

export function formatMessageWithLinks(text: string): MessageTextPart[] {
  const parts: MessageTextPart[] = [];
  for (const line of String(text ?? '').split('\n')) {
    // Split at single spaces so that runs of spaces come back as empty words and survive the join.
    const words = line.split(' ');
    let start = 0;
    words.forEach((word, index) => {
      if (!isWebLinkWord(word) && !isAppLinkWord(word)) return;
      parts.push({ text: words.slice(start, index).join(' ') });
      if (index > 0) parts.push({ text: ' ' });
      parts.push({ text: word, link: messageLinkTarget(word) });
      parts.push({ text: ' ' });
      start = index + 1;
    });
    parts.push({ text: words.slice(start).join(' ') });
    parts.push({ text: '\n' });
  }
  parts.pop();
  return parts;
}
