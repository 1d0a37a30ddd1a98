// The tags' command line takes a text record beginning "CLI+"; these are the commands the bench
// uses most, and "Custom" types any other.
import { encodeNdefTextMessage } from '@/helpers/ndef/ndefText';
import { nfc, type PlatformNfc } from '@/platform/nfc';
import { showSystemAlert, showSystemPrompt } from '@/platform/systemAlert/systemAlert';

export const NFC_COMMAND_PREFIX = 'CLI+';
export const NFC_TAG_COMMANDS = ['led rainbow', 'led2 rainbow', 'audio sos 1000', 'trigger_fall', 'sos_audio delete', 'display text 20 hello'] as const;

/**
 * Writes one text record to the next tag held to the phone. No tag, a cancelled request or a
 * failed write ends the attempt quietly, as the person holding the phone sees it anyway; the
 * request is released in every case. Resolves whether a message was written.
 */
export async function writeTextToNfcTag(text: string, port: PlatformNfc = nfc()): Promise<boolean> {
  try {
    await port.requestNdefTechnology();
    await port.writeNdefMessage(encodeNdefTextMessage(text));
    return true;
  } catch {
    return false;
  } finally {
    await port.cancelTechnologyRequest().catch(() => {});
  }
}

export function openWriteTagAlert(write: (text: string) => unknown = writeTextToNfcTag): void {
  showSystemAlert({
    title: 'Write Tag',
    message: 'Enter a command to write to the tag',
    buttons: [
      ...NFC_TAG_COMMANDS.map((command) => ({ text: command, onPress: () => void write(`${NFC_COMMAND_PREFIX}${command}`) })),
      {
        text: 'Custom',
        onPress: () =>
          showSystemPrompt({ title: 'NFC Command', message: '', buttons: [{ text: 'Write', onPress: (typed) => void write(`${NFC_COMMAND_PREFIX}${typed}`) }] }),
      },
    ],
  });
}
