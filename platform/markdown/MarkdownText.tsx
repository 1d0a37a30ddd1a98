/*
 * Parses Markdown with markdown-it and turns its flat token list into nested React Native views
 * and texts. renderBlocks walks the block tokens and calls renderInline for the content of each
 * inline token; both keep a stack of frames, pushing on an opening token and, on the closing one,
 * wrapping the collected children and adding them to the frame below. Styles, line-break mode and
 * the link handler travel through both in one context object.
 */
import MarkdownIt from 'markdown-it';
import type Token from 'markdown-it/lib/token.mjs';
import type { ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { isOpenableOutboundUrl, openOutboundUrl } from '../linking/activeOutboundLinks';

/** Text styles per element; each is laid over the body style. */
export type MarkdownStyles = {
  body?: TextStyle;
  heading?: TextStyle;
  paragraph?: TextStyle;
  strong?: TextStyle;
  em?: TextStyle;
  link?: TextStyle;
  blockquote?: TextStyle;
  codeInline?: TextStyle;
  codeBlock?: TextStyle;
  listItem?: TextStyle;
};

export type MarkdownTextProps = {
  children: string;
  /** The body text's style (the older single-style form; `styles.body` is laid over it). */
  style?: TextStyle;
  styles?: MarkdownStyles;
  /** A line break inside a paragraph: a space as Markdown has it, or kept as a new line. */
  softBreak?: 'space' | 'newline';
  /** Called with a link's address; without it a web link opens in the browser. */
  onLinkPress?: (href: string) => void;
  testID?: string;
};

// Raw HTML stays text: a template or a catalogue doc is outside input, and nothing of it may
// become markup. markdown-it also refuses "javascript:", "vbscript:", "file:" and "data:" links.
const parser = new MarkdownIt({ html: false, linkify: false, typographer: false });

const headingSizes: Readonly<Record<string, number>> = { h1: 24, h2: 21, h3: 19, h4: 17, h5: 16, h6: 15 };
const MONOSPACE = 'monospace';

// Only web addresses leave the app from a Markdown text; an app scheme is never handed on.
function openWebLink(href: string) {
  if (!isOpenableOutboundUrl(href, [])) return;
  // Nobody waits for the result: a link that fails to open is ignored here, and the catch keeps
  // the rejection from going unhandled.
  void openOutboundUrl(href).catch(() => {});
}

/**
 * An open element: its opening token and the children gathered so far. The root frame has no
 * token.
 */
type Frame = { token: Token | null; children: ReactNode[] };

type Context = { styles: MarkdownStyles; body: TextStyle; softBreak: 'space' | 'newline'; onLinkPress: (href: string) => void };

/**
 * For "a **b** c" the text "a " goes to the root, strong_open pushes a frame, "b" lands in it,
 * strong_close pops it and adds a bold Text to the root, and " c" follows.
 */
function renderInline(tokens: readonly Token[], context: Context, keyBase: string): ReactNode[] {
  const root: Frame = { token: null, children: [] };
  const stack: Frame[] = [root];
  const top = () => stack[stack.length - 1]!;
  tokens.forEach((token, index) => {
    const key = `${keyBase}-${index}`;
    switch (token.type) {
      case 'text':
        top().children.push(token.content);
        return;
      case 'softbreak':
        top().children.push(context.softBreak === 'newline' ? '\n' : ' ');
        return;
      case 'hardbreak':
        top().children.push('\n');
        return;
      case 'code_inline':
        top().children.push(
          <Text key={key} style={[{ fontFamily: MONOSPACE }, context.styles.codeInline]}>
            {token.content}
          </Text>,
        );
        return;
      case 'image':
        // Pictures are not fetched from a text; their description stands in their place.
        top().children.push(token.content);
        return;
      case 'html_inline':
        top().children.push(token.content);
        return;
      default:
        break;
    }
    if (token.nesting === 1) {
      stack.push({ token, children: [] });
      return;
    }
    if (token.nesting === -1 && stack.length > 1) {
      // The frame keeps the opening token because that one holds the link address; the closing
      // token only ends the frame.
      const frame = stack.pop()!;
      top().children.push(inlineElement(frame, context, key));
    }
  });
  // An unclosed mark still shows its text.
  while (stack.length > 1) {
    const frame = stack.pop()!;
    top().children.push(...frame.children);
  }
  return root.children;
}

function inlineElement(frame: Frame, context: Context, key: string): ReactNode {
  const type = frame.token?.type;
  if (type === 'strong_open') return <Text key={key} style={[{ fontWeight: '700' }, context.styles.strong]}>{frame.children}</Text>;
  if (type === 'em_open') return <Text key={key} style={[{ fontStyle: 'italic' }, context.styles.em]}>{frame.children}</Text>;
  if (type === 's_open') return <Text key={key} style={{ textDecorationLine: 'line-through' }}>{frame.children}</Text>;
  if (type === 'link_open') {
    const href = frame.token?.attrGet('href') ?? '';
    return (
      <Text key={key} accessibilityRole="link" style={[{ textDecorationLine: 'underline' }, context.styles.link]} onPress={() => context.onLinkPress(href)}>
        {frame.children}
      </Text>
    );
  }
  return <Text key={key}>{frame.children}</Text>;
}

/**
 * Wraps one finished block. orderedIndex matters only to list items: 3 gives "3. ", undefined
 * gives a bullet.
 */
function blockElement(frame: Frame, context: Context, key: string, orderedIndex: number | undefined): ReactNode {
  const token = frame.token!;
  const { styles, body } = context;
  switch (token.type) {
    // Later styles win: the heading size covers the body's, and styles.heading can override both.
    case 'heading_open':
      return (
        <View key={key} style={{ marginBottom: 8 }}>
          {wrapTexts(frame.children, [body, { fontSize: headingSizes[token.tag] ?? 16, fontWeight: '700' }, styles.heading], key)}
        </View>
      );
    case 'blockquote_open':
      return (
        <View key={key} style={{ borderLeftWidth: 3, borderLeftColor: '#C3CBD3', paddingLeft: 8, marginBottom: 8 }}>
          {wrapTexts(frame.children, [body, styles.blockquote], key)}
        </View>
      );
    case 'bullet_list_open':
    case 'ordered_list_open':
      return (
        <View key={key} style={{ marginBottom: 8 }}>
          {frame.children}
        </View>
      );
    // The marker and the content stand side by side, and flex lets long content wrap beside the
    // marker, not under it.
    case 'list_item_open':
      return (
        <View key={key} style={{ flexDirection: 'row' }}>
          <Text style={[body, styles.listItem]}>{orderedIndex === undefined ? '• ' : `${orderedIndex}. `}</Text>
          <View style={{ flex: 1 }}>{frame.children}</View>
        </View>
      );
    default:
      // Blocks with no case above, such as the parts of a table, become plain nested views.
      return <View key={key}>{frame.children}</View>;
  }
}

// Texts laid directly into a block (a quote's or heading's inline content) take the block's style.
function wrapTexts(children: ReactNode[], style: (TextStyle | undefined)[], key: string): ReactNode[] {
  // Strings need a Text around them, since React Native does not allow bare text in a View.
  // Elements pass through unchanged, without this style.
  return children.map((child, index) => (typeof child === 'string' ? <Text key={`${key}-t${index}`} style={style}>{child}</Text> : child));
}

function renderBlocks(tokens: readonly Token[], context: Context): ReactNode[] {
  const { styles, body } = context;
  const root: Frame = { token: null, children: [] };
  const stack: Frame[] = [root];
  // The running number of each open ordered list's items.
  const counters: number[] = [];
  const top = () => stack[stack.length - 1]!;
  // markdown-it marks the paragraphs of a tight list as hidden; their text is then drawn without
  // the bottom margin.
  let paragraphHidden = false;
  tokens.forEach((token, index) => {
    const key = `b${index}`;
    switch (token.type) {
      case 'paragraph_open':
        // Paragraphs get no frame: only the flag is kept, and the inline token that follows adds
        // its Text to the enclosing block.
        paragraphHidden = token.hidden;
        return;
      case 'paragraph_close':
        return;
      case 'inline': {
        // The whole stack is searched, so a paragraph in a list inside a quote also takes the
        // quote's style.
        const inQuote = stack.some((frame) => frame.token?.type === 'blockquote_open');
        const inHeading = top().token?.type === 'heading_open';
        const children = renderInline(token.children ?? [], context, key);
        if (inHeading) {
          // Left unwrapped: blockElement gives the plain strings the heading's style when the
          // heading closes.
          top().children.push(...children);
          return;
        }
        top().children.push(
          <Text key={key} style={[body, styles.paragraph, inQuote ? styles.blockquote : undefined, paragraphHidden ? undefined : { marginBottom: 8 }]}>
            {children}
          </Text>,
        );
        return;
      }
      case 'code_block':
      case 'fence':
        // A fence's content ends with a newline, which would show as an empty last line.
        top().children.push(
          <View key={key} style={{ marginBottom: 8 }}>
            <Text style={[body, { fontFamily: MONOSPACE }, styles.codeBlock]}>{token.content.replace(/\n$/, '')}</Text>
          </View>,
        );
        return;
      case 'hr':
        top().children.push(<View key={key} style={{ height: 1, backgroundColor: '#C3CBD3', marginVertical: 8 }} />);
        return;
      case 'html_block':
        top().children.push(
          <Text key={key} style={[body, styles.paragraph]}>
            {token.content}
          </Text>,
        );
        return;
      default:
        break;
    }
    if (token.nesting === 1) {
      // Holds the number before the next item: a list starting at 3 stores 2, and its first item
      // raises that to 3 when it closes. markdown-it leaves out the start attribute for 1.
      if (token.type === 'ordered_list_open') counters.push(Number(token.attrGet('start') ?? 1) - 1);
      // -1 marks a bullet list, so that bullets nested in a numbered list do not use up the outer
      // numbers.
      if (token.type === 'bullet_list_open') counters.push(-1);
      stack.push({ token, children: [] });
      return;
    }
    if (token.nesting === -1 && stack.length > 1) {
      const frame = stack.pop()!;
      let ordered: number | undefined;
      // A nested list has closed and popped its counter by the time the item around it closes, so
      // the last counter belongs to the item's own list.
      if (frame.token?.type === 'list_item_open' && counters.length > 0 && counters[counters.length - 1]! >= 0) {
        counters[counters.length - 1] = counters[counters.length - 1]! + 1;
        ordered = counters[counters.length - 1];
      }
      if (frame.token?.type === 'bullet_list_open' || frame.token?.type === 'ordered_list_open') counters.pop();
      top().children.push(blockElement(frame, context, key, ordered));
    }
  });
  return root.children;
}

// Markdown drawn with the platform's own text views, styled per element.
export function MarkdownText({ children, style, styles = {}, softBreak = 'space', onLinkPress = openWebLink, testID }: MarkdownTextProps) {
  // styles.body wins over the style prop where both set a field.
  const body: TextStyle = { ...style, ...styles.body };
  // Empty text skips the parser and leaves the outer view without children.
  const blocks = children ? renderBlocks(parser.parse(children, {}), { styles, body, softBreak, onLinkPress }) : [];
  return <View testID={testID}>{blocks}</View>;
}

