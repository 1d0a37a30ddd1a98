// The comment box of the voice sheet: what the driver typed, the words the service finalized and
// those it is still hearing, in one multi-line box that the driver edits only while not recording.
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { subscribeToKeyboard } from '@/platform/keyboard';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { colors as dayColors } from '@/design_system/theme/palettes';
import {
  MAX_COMMENT_LENGTH,
  TEXT_INPUT_HEIGHT_RATIO_KEYBOARD_HIDDEN,
  TEXT_INPUT_HEIGHT_RATIO_KEYBOARD_VISIBLE,
  TRANSCRIPTION_TEXT_HEIGHT,
  voiceCommentParts,
} from './voiceConstants';

/**
 * isUserEditing travels in a circle: the box reports focus through onFocusChange and the owner
 * must pass it back as true. Until it does, typed changes are dropped. The finalized and interim
 * texts stay separate from comment, so the box can show them without the owner's comment changing.
 */
export type VoiceCommentInputProps = {
  isRecording: boolean;
  comment: string;
  currentTranscriptionFinalizedText: string;
  currentInterimTranscriptionText: string;
  placeholderText: string;
  isRecordingPlaceHolder: string;
  isUserEditing: boolean;
  onCommentChange(text: string): void;
  onFocusChange(focused: boolean): void;
  testID?: string;
};

// The sheet is dark in both themes, so the box always draws with the day sheet's inverse texts.
const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: dayColors.gray900, borderWidth: 1, borderColor: 'rgba(255,255,255,0.2)', borderRadius: 18 },
  scroll: { width: '100%' },
  text: {
    minHeight: TRANSCRIPTION_TEXT_HEIGHT,
    color: dayColors.textInversePrimary,
    fontSize: 18,
    textAlign: 'center',
    textAlignVertical: Platform.OS === 'android' ? 'center' : 'auto',
    paddingVertical: Platform.OS === 'ios' ? TRANSCRIPTION_TEXT_HEIGHT / 4 : 8,
    paddingHorizontal: 12,
  },
  secondary: { color: dayColors.textInverseSecondary },
});

/**
 * Draws one of two elements inside the same scroll view: plain text while recording, a text field
 * otherwise. Both take their words from the same parts, so switching between them keeps one source
 * for the text.
 */
function VoiceCommentInputDrawing(props: VoiceCommentInputProps) {
  const { isRecording, comment, currentTranscriptionFinalizedText, currentInterimTranscriptionText, isUserEditing, onCommentChange, onFocusChange, testID = 'voice-comment-input' } = props;
  const { height: windowHeight } = useWindowDimensions();
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // The last text that was either received as comment or reported upwards. It is a ref because
  // changing it must not cause another render.
  const lastReported = useRef(comment);

  // The function returned by subscribeToKeyboard serves as the effect's cleanup. A hidden keyboard
  // is stored as 0 whatever height its frame gives, and the height limit below relies on that.
  useEffect(() => subscribeToKeyboard((frame) => setKeyboardHeight(frame.isVisible ? frame.height : 0)), []);
  // Needed when the comment changes other than by typing. Suppose 'ab' was reported and dictation
  // makes it 'ab cd': if the driver then deletes back to 'ab', a ref still holding 'ab' would
  // swallow that edit.
  useEffect(() => {
    lastReported.current = comment;
  }, [comment]);

  const parts = voiceCommentParts(comment, currentTranscriptionFinalizedText, currentInterimTranscriptionText);
  // An editing driver sees no placeholder at all; otherwise the recording text wins over the
  // ordinary one.
  const placeholder = isUserEditing ? undefined : isRecording ? props.isRecordingPlaceHolder : props.placeholderText;
  // The limit is a share of the window height, so it follows rotation as well as the keyboard.
  // Longer text scrolls in the outer view, since the field's own scrolling is off.
  const maxHeight = windowHeight * (keyboardHeight > 0 ? TEXT_INPUT_HEIGHT_RATIO_KEYBOARD_VISIBLE : TEXT_INPUT_HEIGHT_RATIO_KEYBOARD_HIDDEN);

  const onChangeText = (text: string) => {
    // Only a change made while editing, and different from the last known text, goes up. This
    // drops repeated events and events from a field that is not being edited.
    if (!isUserEditing || text === lastReported.current) return;
    // Recorded before the owner is told, so a second event with the same text is dropped even if
    // it comes before the next render.
    lastReported.current = text;
    onCommentChange(text);
  };
  // Runs when the content changes size and keeps the newest words in view.
  const follow = () => {
    // On Android the scroll position is left alone during editing; jumping to the end would pull
    // the view away from a cursor placed earlier in the text.
    if (Platform.OS === 'android' && isUserEditing) return;
    // Dictated words scroll in smoothly, while typing moves at once.
    scroll.current?.scrollToEnd({ animated: !isUserEditing });
  };

  return (
    <ScrollView ref={scroll} style={[styles.scroll, { maxHeight }]} onContentSizeChange={follow} testID={`${testID}-scroll`}>
      {isRecording ? (
        // While recording nothing is editable, and the words still being heard draw lighter: a
        // text of two tones, which a text field cannot show.
        <Text testID={testID} style={styles.text}>
          {parts.length === 0 ? (
            <Text style={styles.secondary}>{placeholder}</Text>
          ) : (
            parts.map((part, index) => (
              <Text key={index} style={part.tone === 'secondary' ? styles.secondary : undefined} testID={part.tone === 'secondary' ? `${testID}-interim` : undefined}>
                {part.text}
              </Text>
            ))
          )}
        </Text>
      ) : (
        <TextInput
          testID={testID}
          multiline
          scrollEnabled={false}
          autoFocus={false}
          editable
          maxLength={MAX_COMMENT_LENGTH}
          placeholder={placeholder}
          placeholderTextColor={dayColors.textInverseSecondary}
          style={styles.text}
          value={parts.map((part) => part.text).join('')}
          onChangeText={onChangeText}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
        />
      )}
    </ScrollView>
  );
}

const noop = () => undefined;
/**
 * Leaves out isRecording, so each example has to state it.
 */
const base = { comment: '', currentTranscriptionFinalizedText: '', currentInterimTranscriptionText: '', placeholderText: 'Add a comment', isRecordingPlaceHolder: 'Start speaking…', isUserEditing: false, onCommentChange: noop, onFocusChange: noop };

// The box as the sheet draws it: on the sheet's dark colour, with a translucent rounded border.
function VoiceCommentBoxDrawing(props: VoiceCommentInputProps) {
  return (
    <View style={styles.box}>
      <VoiceCommentInputDrawing {...props} />
    </View>
  );
}

/**
 * Wraps the bordered box, not the inner drawing, so each user of the exported component gets the
 * border and dark background as well.
 */
export const VoiceCommentInput = makeDumbComponent<VoiceCommentInputProps>({
  name: 'VoiceCommentInput',
  component: VoiceCommentBoxDrawing,
  mocks: { isRecording: [false, true], comment: [''], currentTranscriptionFinalizedText: [''], currentInterimTranscriptionText: [''], placeholderText: [base.placeholderText], isRecordingPlaceHolder: [base.isRecordingPlaceHolder], isUserEditing: [false], onCommentChange: [noop], onFocusChange: [noop] },
});

/** The comment box's catalogue examples: typed, dictating with words final and interim, empty. */
export const voiceCommentInputExamples = [
  { label: 'typed comment', props: { ...base, isRecording: false, comment: 'Left mirror cracked near the hinge.' } },
  { label: 'recording: typed, finalized and interim words', props: { ...base, isRecording: true, comment: 'Checked.', currentTranscriptionFinalizedText: 'Left mirror cracked', currentInterimTranscriptionText: 'near the' } },
  { label: 'recording, nothing heard yet', props: { ...base, isRecording: true } },
  { label: 'empty, placeholder', props: { ...base, isRecording: false } },
];
