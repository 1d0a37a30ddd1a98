/*
 * Draws a pressable title that unfolds a value as monospace text. It keeps no open state: the
 * parent passes `isExpanded` and changes it in `onToggleExpanded`, so a press the parent ignores
 * leaves the drawing as it was. The value is turned into text only while expanded, so a collapsed
 * viewer does not pay for a large one.
 */
import { Pressable, View } from 'react-native';
import { circularJsonStringify } from '@/core/utils/displayText';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';

export type InternalExpandableJSONViewerProps = {
  title: string;
  json: unknown;
  isExpanded: boolean;
  onToggleExpanded: () => void;
  testID?: string;
};

/** A text is shown as it is (it may already be JSON); anything else as indented JSON, cycles and nothing included. */
export function jsonViewerText(json: unknown): string {
  // Stringifying a text again would quote and escape it: `{"a":1}` would show as `"{\"a\":1}"`.
  return typeof json === 'string' ? json : circularJsonStringify(json);
}

/**
 * The text's test id is derived from `testID`, so two viewers on one page need different ids to be
 * told apart.
 */
function InternalExpandableJSONViewerDrawing({ title, json, isExpanded, onToggleExpanded, testID = 'internal-json-viewer' }: InternalExpandableJSONViewerProps) {
  return (
    <Pressable testID={testID} onPress={onToggleExpanded} style={({ pressed }) => ({ paddingHorizontal: 16, paddingVertical: 8, opacity: pressed ? 0.6 : 1 })}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={title} fontWeight="bold" />
        <GlobalTextComponent dangerouslyInjectUntranslatedText={`press to ${isExpanded ? 'hide' : 'show'}`} fontSize="xs" />
      </View>
      {isExpanded ? (
        <GlobalTextComponent testID={`${testID}-text`} dangerouslyInjectUntranslatedText={jsonViewerText(json)} fontSize="xs" fontWeight="light" monospace />
      ) : null}
    </Pressable>
  );
}

export const InternalExpandableJSONViewerComponent = makeDumbComponent<InternalExpandableJSONViewerProps>({
  name: 'InternalExpandableJSONViewer',
  component: InternalExpandableJSONViewerDrawing,
  mocks: {
    title: ['Last answer'],
    json: ['{"already":"encoded"}', { name: 'Truck 12', tags: ['north', 'reefer'], odometerKm: 120_345, axles: [2, 2] }],
    isExpanded: [true, false],
    onToggleExpanded: [() => {}],
  },
});
