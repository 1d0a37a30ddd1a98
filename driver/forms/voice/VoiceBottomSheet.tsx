// The voice sheet: a dark panel with the comment box, a microphone button and cancel and confirm.
// While it is open it asks for a speech token; the token is presented to the speech socket only.
// Dictation is offered only while the live-transcription feature is on and an address is
// configured; typing always works, also when the microphone is refused or the socket drops.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { selectGlobalHasDeepgramLiveTranscription } from '@/core/features/globalFeatures';
import type { Dispatch } from '@/core/store/commands';
import { requestPermission, OxbyPermission } from '@/device';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { colors as dayColors } from '@/design_system/theme/palettes';
import { globalDeepgramAuthTokenStartProviding, globalDeepgramAuthTokenStopProviding } from './globalDeepgramAuthTokenActions';
import { selectGlobalDeepgramAuthToken } from './globalDeepgramAuthToken';
import { selectSpeechToTextAddress } from './speechToTextAddress';
import { useDictation } from './useDictation';
import { VoiceCommentInput } from './VoiceCommentInput';
import { joinComment, VoiceBottomSheetMode } from './voiceConstants';

/**
 * The comment passes through here only at the two ends: initialComment seeds the text when the
 * sheet mounts, and onConfirm receives the trimmed text, which may be empty. Cancelling passes
 * nothing back.
 */
export type VoiceBottomSheetProps = {
  initialComment?: string;
  mode?: VoiceBottomSheetMode;
  disabled?: boolean;
  onConfirm(comment: string): void;
  onCancel(): void;
  testID?: string;
};

/**
 * Shared by the resting animation ring, the microphone once there is a comment, the cancel button
 * and a blocked confirm button, so a change here shows in all of them.
 */
const WHITE_TRANSLUCENT = 'rgba(255,255,255,0.2)';
const styles = StyleSheet.create({
  sheet: { backgroundColor: dayColors.gray900, paddingVertical: 24, paddingHorizontal: 16, alignItems: 'center', gap: 16, borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  animationFrame: { width: 65, height: 90, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 60, height: 80, borderRadius: 30, borderWidth: 3 },
  mic: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  micLabel: { color: dayColors.textInversePrimary, fontWeight: '600' },
  prompt: { color: dayColors.textInverseSecondary, textAlign: 'center' },
  error: { color: dayColors.red400, textAlign: 'center' },
  actions: { width: '90%', flexDirection: 'row', justifyContent: 'space-between' },
  action: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { color: dayColors.textInversePrimary },
  dim: { opacity: 0.2 },
  half: { opacity: 0.5 },
});

/**
 * Holds the comment and the permission message, takes the token and address from the store, and
 * hands everything to VoiceBottomSheetLayout as plain props. Typed text replaces the comment
 * through setComment, while dictated words are joined onto it through onFinished.
 */
export function VoiceBottomSheet({ initialComment = '', mode = VoiceBottomSheetMode.COMMENT_ONLY, disabled = false, onConfirm, onCancel, testID = 'voice-sheet' }: VoiceBottomSheetProps) {
  const dispatch = useDispatch() as unknown as Dispatch;
  const liveTranscription = useSelector(selectGlobalHasDeepgramLiveTranscription);
  const address = useSelector(selectSpeechToTextAddress);
  // The selector compares the expiry with the clock when it runs, so an expired token turns into
  // undefined at a later run of the selector, not through a timer of its own.
  const token = useSelector(selectGlobalDeepgramAuthToken);
  // The initial value counts at the first render only. A later change of initialComment does not
  // reach an open sheet, so it cannot overwrite what the driver has typed.
  const [comment, setComment] = useState(initialComment);
  // Follows the focus of the text box. It is combined with !disabled before it is passed down, and
  // the box drops changes while it is false, so a disabled sheet keeps its comment even though the
  // field can take focus.
  const [isUserEditing, setUserEditing] = useState(false);
  const [permissionError, setPermissionError] = useState<string>();
  // All four conditions must hold. With the feature on and an address set, a disabled sheet still
  // gives false, which hides the microphone and also keeps the effect below from asking for a
  // token.
  const dictationOffered = liveTranscription && !!address && mode !== VoiceBottomSheetMode.IMAGE_ONLY && !disabled;

  // Asks for a token for as long as dictation is offered. The cleanup runs on unmount and also
  // when dictationOffered turns false, so each start is paired with a stop. Stopping keeps the
  // token already held, so a sheet reopened while it is valid needs no new fetch.
  useEffect(() => {
    if (!dictationOffered) return undefined;
    dispatch(globalDeepgramAuthTokenStartProviding());
    // The void discards what dispatch returns, because React expects a cleanup function to return
    // nothing.
    return () => void dispatch(globalDeepgramAuthTokenStopProviding());
  }, [dictationOffered, dispatch]);

  // The update form reads the comment as it is when the words arrive, not as it was when the
  // callback was made. That is what allows the empty dependency list, and so one stable function
  // for useDictation across renders.
  const onFinished = useCallback((words: string) => setComment((current) => joinComment(current, words)), []);
  const dictation = useDictation({ address, token, onFinished });

  // One button both starts and stops. A press while recording ends the dictation without touching
  // the permission; any other press must get past the permission request first.
  const pressMic = async () => {
    if (dictation.isRecording) return dictation.stop();
    // Clears an earlier refusal before asking again. Left in place, it would go on hiding
    // dictation.error, because the message below prefers the permission text.
    setPermissionError(undefined);
    // The driver is asked here, before the stream checks without asking.
    const answer = await requestPermission({ permission: OxbyPermission.RECORD_AUDIO, dispatch });
    // Every answer other than 'granted' ends here, so the stream is not started. Only the message
    // changes; the comment and the text box stay usable.
    if (answer !== 'granted') {
      setPermissionError('Audio permission not granted');
      return;
    }
    await dictation.start();
  };

  // The permission text wins over a dictation error when both are set.
  const message = permissionError ?? dictation.error;
  const prompt = dictation.isRecording ? 'Listening… tap to stop' : dictationOffered ? 'Tap the microphone to dictate' : 'Type your comment';
  // While recording, the heard words are drawn from dictation.finalized and dictation.interim and
  // are not part of comment until onFinished joins them. Confirming in that state would hand over
  // the comment without them.
  const canConfirm = !disabled && !dictation.isRecording;

  return (
    <VoiceBottomSheetLayout
      testID={testID}
      comment={comment}
      finalized={dictation.finalized}
      interim={dictation.interim}
      isRecording={dictation.isRecording}
      isUserEditing={isUserEditing && !disabled}
      dictationOffered={dictationOffered}
      canConfirm={canConfirm}
      prompt={prompt}
      message={message}
      onCommentChange={setComment}
      onFocusChange={setUserEditing}
      onMicPress={() => void pressMic()}
      onCancel={onCancel}
      onConfirm={() => onConfirm(comment.trim())}
    />
  );
}

/**
 * Everything the layout draws arrives as props, with no store or microphone behind it, which is
 * what lets the catalogue examples below show a state such as recording from plain values.
 */
export type VoiceBottomSheetLayoutProps = {
  comment: string;
  finalized: string;
  interim: string;
  isRecording: boolean;
  isUserEditing: boolean;
  dictationOffered: boolean;
  canConfirm: boolean;
  prompt: string;
  message?: string;
  onCommentChange(text: string): void;
  onFocusChange(focused: boolean): void;
  onMicPress(): void;
  onCancel(): void;
  onConfirm(): void;
  testID?: string;
};

/**
 * Keeps no state. The child test ids are built from testID, so the default 'voice-sheet' gives
 * 'voice-sheet-mic' and 'voice-sheet-confirm'; changing a suffix changes the id that outside code
 * looks up.
 */
function VoiceBottomSheetLayoutDrawing(props: VoiceBottomSheetLayoutProps) {
  const { comment, isRecording, dictationOffered, canConfirm, prompt, message, testID = 'voice-sheet' } = props;
  // Recording comes first, then whether there is text. An idle sheet with an empty comment gives
  // blue, the same sheet with 'Left mirror cracked' gives the translucent white, and recording
  // gives red with or without a comment.
  const micColor = isRecording ? dayColors.red : comment ? WHITE_TRANSLUCENT : dayColors.blue;
  return (
    <View style={styles.sheet} testID={testID}>
      <VoiceCommentInput
        testID={`${testID}-comment`}
        isRecording={isRecording}
        comment={comment}
        currentTranscriptionFinalizedText={props.finalized}
        currentInterimTranscriptionText={props.interim}
        placeholderText="Add a comment"
        isRecordingPlaceHolder="Start speaking…"
        isUserEditing={props.isUserEditing}
        onCommentChange={props.onCommentChange}
        onFocusChange={props.onFocusChange}
      />
      {dictationOffered ? (
        <>
          <View style={styles.animationFrame}>
            <View style={[styles.animation, { borderColor: isRecording ? dayColors.red : WHITE_TRANSLUCENT }]} testID={`${testID}-animation`} />
          </View>
          <GlobalTouchableComponent testID={`${testID}-mic`} onPress={props.onMicPress} style={[styles.mic, { backgroundColor: micColor }]} accessibilityLabel={isRecording ? 'Stop dictation' : 'Dictate with the mic'}>
            <Text style={styles.micLabel}>{isRecording ? 'Stop' : 'Mic'}</Text>
          </GlobalTouchableComponent>
        </>
      ) : null}
      <Text style={styles.prompt} testID={`${testID}-prompt`}>{prompt}</Text>
      {message ? <Text style={styles.error} testID={`${testID}-error`}>{message}</Text> : null}
      <View style={styles.actions}>
        <GlobalTouchableComponent testID={`${testID}-cancel`} onPress={props.onCancel} style={[styles.action, { backgroundColor: WHITE_TRANSLUCENT }]}>
          <Text style={styles.actionLabel}>Cancel</Text>
        </GlobalTouchableComponent>
        <GlobalTouchableComponent
          testID={`${testID}-confirm`}
          disabled={!canConfirm}
          onPress={props.onConfirm}
          style={[styles.action, { backgroundColor: canConfirm ? dayColors.blue : WHITE_TRANSLUCENT }, !canConfirm && styles.dim]}
        >
          <Text style={styles.actionLabel}>Confirm</Text>
        </GlobalTouchableComponent>
      </View>
    </View>
  );
}

const noop = () => undefined;
/**
 * Feeds both the mocks and the examples below, so a changed default alters each example that does
 * not override that field.
 */
const layoutBase = { comment: '', finalized: '', interim: '', isRecording: false, isUserEditing: false, dictationOffered: true, canConfirm: true, prompt: 'Tap the microphone to dictate', onCommentChange: noop, onFocusChange: noop, onMicPress: noop, onCancel: noop, onConfirm: noop };

/**
 * VoiceBottomSheet above uses this constant before its definition, which works because the name is
 * read only when the sheet renders. Each base value becomes a list of one, so isRecording: false
 * turns into isRecording: [false]. Object.fromEntries loses the key names in its type, hence the
 * cast.
 */
export const VoiceBottomSheetLayout = makeDumbComponent<VoiceBottomSheetLayoutProps>({
  name: 'VoiceBottomSheetLayout',
  component: VoiceBottomSheetLayoutDrawing,
  mocks: Object.fromEntries(Object.entries(layoutBase).map(([key, value]) => [key, [value]])) as never,
});

/** The sheet's catalogue examples: recording, editing by hand, disabled, dictation off. */
export const voiceBottomSheetExamples = [
  { label: 'recording, words final and interim', props: { ...layoutBase, isRecording: true, canConfirm: false, finalized: 'Left mirror cracked', interim: 'near the', prompt: 'Listening… tap to stop' } },
  { label: 'editing by hand', props: { ...layoutBase, comment: 'Left mirror cracked near the hinge.', isUserEditing: true } },
  { label: 'disabled', props: { ...layoutBase, comment: 'Left mirror cracked', dictationOffered: false, canConfirm: false, prompt: 'Type your comment' } },
  { label: 'microphone refused', props: { ...layoutBase, message: 'Audio permission not granted' } },
];
