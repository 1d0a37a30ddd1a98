/*
 * Draws the body of one catalogue entry: a token through its atom demo, a component through a
 * scrolled list of framed examples. The component's examples come from its record, followed by
 * those the entry adds. Each example, and each token demo, sits in an error boundary of its own.
 */
import { ScrollView, View } from 'react-native';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { MarkdownText } from '@/platform/markdown/MarkdownText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, borderWidths, distances, fontSizes } from '@/design_system/tokens/tokens';
import type { CatalogueEntry, CatalogueExample } from './catalogueEntry';
import { CatalogueExampleBoundary } from './CatalogueExampleBoundary';
import { exampleStatesOf } from './exampleStates';
import { GlobalStyleGuideAtomDemoComponent } from './GlobalStyleGuideAtomDemo';

/**
 * The minimum height keeps the frame of an example that draws nothing visible. The relative
 * position with hidden overflow holds absolutely positioned examples inside their frame.
 */
const contentStyles = createThemedObject((palette) => ({
  list: { padding: distances.regular, gap: distances.regular },
  doc: { color: palette.textSecondary, fontSize: fontSizes.small },
  frame: {
    position: 'relative' as const,
    borderWidth: borderWidths.hairline,
    borderColor: palette.baseNeutral40,
    borderRadius: borderRadii.medium,
    padding: distances.xs,
    minHeight: 48,
    overflow: 'hidden' as const,
    backgroundColor: palette.surfacePrimary,
  },
}));

type ComponentEntry = Extract<CatalogueEntry, { kind: 'component' }>;

function ComponentExamples({ entry }: { entry: ComponentEntry }) {
  const { theme } = useTheme();
  const styles = contentStyles[theme];
  const record = entry.component.componentRecord;
  const Connected = entry.component;
  const Drawing = record.component;
  // The record's own states go first, so examples added to an entry leave the index, and with it
  // the testID, of the derived ones unchanged.
  const states: readonly CatalogueExample[] = [...exampleStatesOf(record), ...(entry.examples ?? [])];
  return (
    <ScrollView testID="catalogue-examples" contentContainerStyle={styles.list}>
      {record.doc ? <MarkdownText style={styles.doc}>{record.doc}</MarkdownText> : null}
      {states.map((state, index) => {
        // Chosen for each example, so one list can mix both. Drawing gets nothing but state.props,
        // so a withoutStore example has to supply every prop the drawing needs.
        const Example = state.withoutStore ? Drawing : Connected;
        return (
          <View key={index} testID={`catalogue-example-${index}`}>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={state.label} fontSize="xs" fontColor={styles.doc.color} monospace />
            <View style={[styles.frame, entry.frameHeight ? { height: entry.frameHeight } : null]}>
              <CatalogueExampleBoundary label={`${record.name} ${state.label}`}>
                <Example {...state.props} />
              </CatalogueExampleBoundary>
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

export function CatalogueItemContent({ entry }: { entry: CatalogueEntry }) {
  // Returning here narrows entry to the component kind, which ComponentExamples requires.
  if (entry.kind === 'atom') {
    return (
      <CatalogueExampleBoundary label={entry.title}>
        <GlobalStyleGuideAtomDemoComponent atom={entry.atom} />
      </CatalogueExampleBoundary>
    );
  }
  return <ComponentExamples entry={entry} />;
}
