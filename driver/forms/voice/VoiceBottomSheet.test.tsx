import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { installAudioStream, makeMemoryAudioStream, type MemoryAudioStream } from '@/platform/audioStream';
import { ANDROID_PERMISSION, IOS_PERMISSION, installPermissions, makeMemoryPermissions } from '@/platform/permissions';
import { installSpeechToText, makeMemorySpeechToText, type MemorySpeechToText } from '@/platform/speechToText';
import { initialGlobalDeepgramAuthTokenState } from './globalDeepgramAuthToken';
import { VoiceBottomSheet } from './VoiceBottomSheet';
import { joinComment, MAX_COMMENT_LENGTH, voiceBottomSheetModeFor, voiceCommentParts, VoiceBottomSheetMode } from './voiceConstants';

// Vitest hoists this call above the imports, so the sheet already sees the fixed address when it
// loads; the dictation test expects exactly this url in the session's options.
vi.mock('./speechToTextAddress', () => ({ selectSpeechToTextAddress: () => 'ws://speech.test/speech-to-text' }));

// The microphone's identifier differs per platform; a test sets both.
const MIC_IDS = [ANDROID_PERMISSION.RECORD_AUDIO, IOS_PERMISSION.MICROPHONE];
/**
 * Gives every microphone identifier the same status, so a test holds whichever platform's
 * identifier the sheet asks for.
 */
const micStatuses = (status: 'granted' | 'denied' | 'blocked' | 'unavailable') => Object.fromEntries(MIC_IDS.map((id) => [id, status]));
const restores: Array<() => void> = [];
let microphone: MemoryAudioStream;
let speech: MemorySpeechToText;
let permissions: ReturnType<typeof makeMemoryPermissions>;
beforeEach(() => {
  microphone = makeMemoryAudioStream();
  // The script of recognised texts: in the tests the first chunk played brings the interim words
  // and the second the final ones, which replace them. A third chunk finds nothing left to say.
  speech = makeMemorySpeechToText([
    { text: 'left mirror', isFinal: false },
    { text: 'left mirror cracked', isFinal: true },
  ]);
  permissions = makeMemoryPermissions(micStatuses('granted'));
  restores.push(installAudioStream(microphone), installSpeechToText(speech), installPermissions(permissions));
});
afterEach(() => {
  // Taken from the end, so the installs are undone in reverse order, and popping leaves the list
  // empty for the next test.
  while (restores.length) restores.pop()!();
});

/**
 * The token is seeded with an expiry a minute ahead of the clock, so a recording can start without
 * a token being fetched. Pass live as false to switch the transcription flag off.
 */
function storeWith({ live = true } = {}) {
  return makeTestStore({
    globalOxbyFeatures: { featureFlags: { 'deepgram-live-transcription': live } },
    globalDeepgramAuthToken: { ...initialGlobalDeepgramAuthTokenState, token: 'tok-9', expiresAtMs: Date.now() + 60_000 },
  });
}

describe('the comment box text', () => {
  test.each([
    ['all three', 'Typed', 'heard', 'hearing', [['Typed', 'primary'], [' heard', 'primary'], [' hearing', 'secondary']]],
    ['no comment', '', 'heard', 'hearing', [['heard', 'primary'], [' hearing', 'secondary']]],
    ['only interim', '', '', 'hearing', [['hearing', 'secondary']]],
    ['none', '', '', '', []],
  ])('%s', (_name, comment, finalized, interim, expected) => {
    // The separating space belongs to the part that follows: 'Typed' and 'heard' give 'Typed' and
    // ' heard'. An empty piece yields no part, and the first part present has no leading space.
    expect(voiceCommentParts(comment, finalized, interim).map((part) => [part.text, part.tone])).toEqual(expected);
  });

  test('a joined comment never passes the limit', () => {
    // The comment is already at the limit here, so nothing of the added word or its space may fit.
    expect(joinComment('a'.repeat(MAX_COMMENT_LENGTH), 'more')).toHaveLength(MAX_COMMENT_LENGTH);
    expect(joinComment('', 'words')).toBe('words');
  });

  // Asking for neither comment nor image gives the same mode as asking for both.
  test.each([
    [{ comment: true, image: true }, VoiceBottomSheetMode.COMMENT_AND_IMAGE],
    [{ comment: false, image: true }, VoiceBottomSheetMode.IMAGE_ONLY],
    [{ comment: true, image: false }, VoiceBottomSheetMode.COMMENT_ONLY],
    [{ comment: false, image: false }, VoiceBottomSheetMode.COMMENT_AND_IMAGE],
  ])('mode for %o', (asks, mode) => expect(voiceBottomSheetModeFor(asks)).toBe(mode));
});

describe('the voice sheet', () => {
  test('dictates: interim, then final words, joined to the comment; audio and interim texts never reach the store', async () => {
    const store = storeWith();
    const onConfirm = vi.fn();
    renderWithStore(<VoiceBottomSheet initialComment="Checked." onConfirm={onConfirm} onCancel={() => undefined} />, store);
    // Providing the token starts when the sheet is shown, before the microphone is pressed.
    expect(store.actions.map((action) => action.type)).toContain('GLOBAL_DEEPGRAM_AUTH_TOKEN_START_PROVIDING');
    fireEvent.click(screen.getByTestId('voice-sheet-mic'));
    // Starting is asynchronous, so the test waits for the microphone before it plays any audio.
    await waitFor(() => expect(microphone.isStarted).toBe(true));
    expect(speech.sessions[0]!.options).toMatchObject({ url: 'ws://speech.test/speech-to-text', token: 'tok-9', sampleRate: 16000 });
    // Counted once recording runs, so that any action dispatched for a chunk or a text would raise
    // the number checked below.
    const before = store.actions.length;
    act(() => microphone.play('chunk-1'));
    expect(screen.getByTestId('voice-sheet-comment').textContent).toBe('Checked. left mirror');
    act(() => microphone.play('chunk-2'));
    expect(screen.getByTestId('voice-sheet-comment').textContent).toBe('Checked. left mirror cracked');
    act(() => microphone.play('chunk-3'));
    expect(store.actions.length).toBe(before);
    expect(speech.sessions[0]!.chunks).toEqual(['chunk-1', 'chunk-2', 'chunk-3']);
    fireEvent.click(screen.getByTestId('voice-sheet-mic'));
    await waitFor(() => expect(microphone.isStarted).toBe(false));
    // After the stop the element is read as a textarea through its value, which must hold the
    // heard words as ordinary comment text.
    expect((screen.getByTestId('voice-sheet-comment') as HTMLTextAreaElement).value).toBe('Checked. left mirror cracked');
    fireEvent.click(screen.getByTestId('voice-sheet-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('Checked. left mirror cracked');
  });

  test('a socket that drops stops the recording and keeps the words so far', async () => {
    renderWithStore(<VoiceBottomSheet onConfirm={() => undefined} onCancel={() => undefined} />, storeWith());
    fireEvent.click(screen.getByTestId('voice-sheet-mic'));
    await waitFor(() => expect(microphone.isStarted).toBe(true));
    act(() => microphone.play('a'));
    act(() => microphone.play('b'));
    act(() => speech.sessions[0]!.drop('Speech service connection closed'));
    // Checked without waiting: the drop itself must have stopped the microphone by the time act
    // returns.
    expect(microphone.isStarted).toBe(false);
    expect((screen.getByTestId('voice-sheet-comment') as HTMLTextAreaElement).value).toBe('left mirror cracked');
    expect(screen.getByTestId('voice-sheet-error').textContent).toBe('Speech service connection closed');
  });

  test('a refused microphone says so and typing still works', async () => {
    // Both the stored status and the answer to a request are set to denied, so the sheet is
    // refused whether it only checks or also asks.
    for (const id of MIC_IDS) permissions.statuses.set(id, 'denied');
    permissions.answerRequest = (ids) => Object.fromEntries(ids.map((id) => [id, 'denied' as const]));
    const onConfirm = vi.fn();
    renderWithStore(<VoiceBottomSheet onConfirm={onConfirm} onCancel={() => undefined} />, storeWith());
    fireEvent.click(screen.getByTestId('voice-sheet-mic'));
    await waitFor(() => expect(screen.getByTestId('voice-sheet-error').textContent).toBe('Audio permission not granted'));
    // Counts starts, not the present state: a microphone started and stopped again would also fail
    // here.
    expect(microphone.starts).toBe(0);
    const box = screen.getByTestId('voice-sheet-comment');
    fireEvent.focus(box);
    fireEvent.change(box, { target: { value: 'typed instead' } });
    fireEvent.click(screen.getByTestId('voice-sheet-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('typed instead');
  });

  test('with live transcription off there is no microphone and no token is asked for', () => {
    const store = storeWith({ live: false });
    renderWithStore(<VoiceBottomSheet onConfirm={() => undefined} onCancel={() => undefined} />, store);
    // queryByTestId returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('voice-sheet-mic')).toBeNull();
    expect(store.actions.map((action) => action.type)).not.toContain('GLOBAL_DEEPGRAM_AUTH_TOKEN_START_PROVIDING');
  });
});
