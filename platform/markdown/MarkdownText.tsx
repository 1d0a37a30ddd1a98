import { Fragment, type ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';

export type MarkdownTextProps = { children: string; style?: TextStyle; testID?: string };

const headingSizes = [0, 24, 21, 19];

// Inline marks: **bold**, *italic* and `code`; anything else is plain text.
function inline(text: string, keyBase: string): ReactNode[] {
  const parts = text.split(/(\*\*[^*]+\*\*|\*[^*]+\*|`[^`]+`)/g).filter((part) => part !== '');
  return parts.map((part, index) => {
    const key = `${keyBase}-${index}`;
    if (part.startsWith('**') && part.endsWith('**')) return <Text key={key} style={{ fontWeight: '700' }}>{part.slice(2, -2)}</Text>;
    if (part.startsWith('`') && part.endsWith('`')) return <Text key={key} style={{ fontFamily: 'monospace' }}>{part.slice(1, -1)}</Text>;
    if (part.startsWith('*') && part.endsWith('*')) return <Text key={key} style={{ fontStyle: 'italic' }}>{part.slice(1, -1)}</Text>;
    return <Fragment key={key}>{part}</Fragment>;
  });
}

// The small part of Markdown that catalogue docs use: headings, paragraphs, bullets and inline marks.
export function MarkdownText({ children, style, testID }: MarkdownTextProps) {
  const blocks = children.split(/\n{2,}/).map((block) => block.trim()).filter(Boolean);
  return (
    <View testID={testID}>
      {blocks.map((block, index) => {
        const heading = /^(#{1,3})\s+(.*)$/.exec(block);
        if (heading) {
          return (
            <Text key={index} style={[style, { fontSize: headingSizes[heading[1].length], fontWeight: '700', marginBottom: 8 }]}>
              {inline(heading[2], String(index))}
            </Text>
          );
        }
        const lines = block.split('\n');
        if (lines.every((line) => /^[-*]\s+/.test(line))) {
          return (
            <View key={index} style={{ marginBottom: 8 }}>
              {lines.map((line, lineIndex) => (
                <Text key={lineIndex} style={style}>
                  {'• '}
                  {inline(line.replace(/^[-*]\s+/, ''), `${index}-${lineIndex}`)}
                </Text>
              ))}
            </View>
          );
        }
        return (
          <Text key={index} style={[style, { marginBottom: 8 }]}>
            {inline(lines.join(' '), String(index))}
          </Text>
        );
      })}
    </View>
  );
}
