/*
 * Drives the Write Tag flow from the alert to the bytes on a tag, using in-memory alert, prompt
 * and NFC ports. The alert and prompt are installed globally before each test, while the NFC port
 * is passed directly to writeTextToNfcTag. Pressing a button hands the prefixed text to the
 * writer, and the stored message is then decoded to check it. Request and release counts show that
 * the NFC request is given back after success and failure alike.
 */
import { ErrorNfcUnavailable, makeMemoryNfc, readNdefRecords, readNdefTexts, type MemoryNfc } from '@/platform/nfc';
import { makeMemorySystemAlert, makeMemorySystemPrompt, systemAlertPort, systemPromptPort } from '@/platform/systemAlert/systemAlert';
import { openWriteTagAlert, writeTextToNfcTag } from './writeNfcTag';

let alerts: ReturnType<typeof makeMemorySystemAlert>;
let prompts: ReturnType<typeof makeMemorySystemPrompt>;
const undo: (() => void)[] = [];

// New ports for each test, so shown[0] is that test's own first alert or prompt.
beforeEach(() => {
  alerts = makeMemorySystemAlert();
  prompts = makeMemorySystemPrompt();
  undo.push(systemAlertPort.install(alerts), systemPromptPort.install(prompts));
});
afterEach(() => undo.splice(0).forEach((restore) => restore()));

describe('Write Tag', () => {
  it('offers the commands in order, then Custom', () => {
    // The writer does nothing here, as only the buttons are examined.
    openWriteTagAlert(() => {});
    expect(alerts.shown[0]).toMatchObject({ title: 'Write Tag', message: 'Enter a command to write to the tag' });
    expect(alerts.shown[0]!.buttons!.map((button) => button.text)).toEqual([
      'led rainbow', 'led2 rainbow', 'audio sos 1000', 'trigger_fall', 'sos_audio delete', 'display text 20 hello', 'Custom',
    ]);
  });

  it.each([
    ['trigger_fall', undefined, 'CLI+trigger_fall'],
    ['Custom', '', 'CLI+'],
    ['Custom', 'led off', 'CLI+led off'],
  ])('%s with %j writes one text record %j', async (label, typed, expected) => {
    const nfc = makeMemoryNfc();
    // openWriteTagAlert discards what the writer returns, so the promises are collected here to be
    // awaited.
    const writes: Promise<boolean>[] = [];
    openWriteTagAlert((text) => writes.push(writeTextToNfcTag(text, nfc)));
    alerts.press(label);
    // Only Custom opens the prompt; the other labels write at once. An empty entry still writes
    // the bare prefix.
    if (label === 'Custom') {
      expect(prompts.shown[0]).toMatchObject({ title: 'NFC Command', message: '' });
      expect(prompts.shown[0]!.buttons.map((button) => button.text)).toEqual(['Write']);
      prompts.press('Write', typed);
    }
    expect(await Promise.all(writes)).toEqual([true]);
    expect(nfc.written).toHaveLength(1);
    expect(readNdefRecords(nfc.written[0]!)).toHaveLength(1);
    expect(readNdefTexts(nfc.written[0]!)).toEqual([expected]);
    expect([nfc.requests, nfc.releases]).toEqual([1, 1]);
  });

  it('writes a 10 kB custom text as a long record', async () => {
    const nfc = makeMemoryNfc();
    const text = 'x'.repeat(10_000);
    expect(await writeTextToNfcTag(`CLI+${text}`, nfc)).toBe(true);
    // This bit of the first NDEF header byte marks a short record, whose payload length fits in
    // one byte, at most 255. With 10,004 characters of text it has to be clear.
    expect(nfc.written[0]![0]! & 0x10).toBe(0);
    expect(readNdefTexts(nfc.written[0]!)).toEqual([`CLI+${text}`]);
  });

  it.each([
    ['a cancelled request', (nfc: MemoryNfc) => nfc.failNextRequest(new Error('cancelled'))],
    ['no NFC on the device', (nfc: MemoryNfc) => nfc.failNextRequest(new ErrorNfcUnavailable('no NFC'))],
    ['a failed write', (nfc: MemoryNfc) => nfc.failNextWrite(new Error('tag lost'))],
  ])('%s shows no alert, writes nothing and releases the request', async (_, fail) => {
    const nfc = makeMemoryNfc();
    fail(nfc);
    expect(await writeTextToNfcTag('CLI+trigger_fall', nfc)).toBe(false);
    expect(nfc.written).toEqual([]);
    // The release is counted even when the request itself failed, because it sits in the finally
    // block.
    expect([nfc.requests, nfc.releases]).toEqual([1, 1]);
    expect(alerts.shown).toEqual([]);
  });
});
