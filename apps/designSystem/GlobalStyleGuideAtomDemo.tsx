/*
 * Draws one token family: its title, an optional doc in markdown, and a list with a row for each
 * token. A row prints the token's name and value, then hands both to the family's own demo
 * component. The family decides what a sample looks like, while this code handles the layout and
 * theme around it.
 */
import { FlatList, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances, fontSizes } from '@/design_system/tokens/tokens';
import { MarkdownText } from '@/platform/markdown/MarkdownText';
import { borderRadiiDemo, type AtomDemo } from './atoms';
import { printValue } from './printValue';

export type GlobalStyleGuideAtomDemoProps = { atom: AtomDemo };

const atomStyles = createThemedObject((palette) => ({
  root: { flex: 1, backgroundColor: palette.background },
  top: { marginHorizontal: distances.large },
  header: { marginBottom: distances.large, marginTop: distances.small },
  doc: { color: palette.black, marginBottom: distances.large, fontSize: fontSizes.regular },
  entry: { paddingHorizontal: distances.large, paddingVertical: distances.small, borderTopWidth: borderWidths.hairline, borderTopColor: palette.black },
  demo: { marginVertical: distances.small, paddingVertical: distances.xxs },
  list: { height: '100%' as const },
}));

function GlobalStyleGuideAtomDemoDrawing({ atom }: GlobalStyleGuideAtomDemoProps) {
  const { theme } = useTheme();
  // The styles are kept under each theme's name, so a theme change only picks another set here.
  const styles = atomStyles[theme];
  const Demo = atom.demo;
  // Rows follow the order in which the tokens are declared, except that JavaScript puts
  // integer-like names first. The border radius medium becomes the pair ['medium', 6] and its row
  // starts with "medium: 6".
  const entries = Object.entries(atom.values);
  // FlatList normally draws a first batch and adds rows on scrolling. An initialNumToRender equal
  // to the number of entries draws them all at once, which the test that counts the rows relies
  // on. The names serve as keys because an object can't hold the same name twice.
  return (
    <View testID="global-style-guide-atom-demo" style={styles.root}>
      <View style={styles.top}>
        <View style={styles.header}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={atom.title} fontWeight="bold" fontSize="large" />
        </View>
        {atom.doc ? (
          <View testID="global-style-guide-atom-doc">
            <MarkdownText style={styles.doc}>{atom.doc}</MarkdownText>
          </View>
        ) : null}
      </View>
      <FlatList
        style={styles.list}
        data={entries}
        keyExtractor={([name]) => name}
        initialNumToRender={entries.length}
        renderItem={({ item: [name, value] }) => (
          <View testID={`atom-entry-${name}`} style={styles.entry}>
            <GlobalTextComponent fontSize="small">
              <GlobalTextComponent fontWeight="medium" fontSize="small" dangerouslyInjectUntranslatedText={`${name}: `} />
              <GlobalTextComponent monospace fontSize="small" dangerouslyInjectUntranslatedText={printValue(value)} />
            </GlobalTextComponent>
            <View style={styles.demo}>
              <Demo name={name} value={value} />
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The mock list holds a single atom, so exampleStatesOf makes just the default state from it.
 */
export const GlobalStyleGuideAtomDemoComponent = makeDumbComponent<GlobalStyleGuideAtomDemoProps>({
  name: 'GlobalStyleGuideAtomDemo',
  component: GlobalStyleGuideAtomDemoDrawing,
  mocks: { atom: [borderRadiiDemo] },
});
