/*
 * Checks the file name proposal, the download into the documents directory and the prompt around
 * it, with no network or device involved. A memory file system answers from canned replies keyed
 * by address, and is handed to the download as its last argument. The prompt test also swaps in
 * memory versions of the alert and prompt ports; their restore functions go on a shared list that
 * is emptied after each test, so later tests meet the original ports.
 */
import { makeMemoryFileSystem } from '@/platform/fileSystem';
import { makeMemorySystemAlert, makeMemorySystemPrompt, systemAlertPort, systemPromptPort } from '@/platform/systemAlert/systemAlert';
import { downloadToDocuments, promptAndDownload, proposedFileName } from './miscDownload';

const undo: (() => void)[] = [];
// Taking the entries out with splice(0) empties the list as it is read, so a restore function runs
// once and is not called again after a later test.
afterEach(() => undo.splice(0).forEach((restore) => restore()));

/**
 * Each call builds a fresh file system, so a file saved by one test is not there for the next. The
 * replies cover a 200 with a body, a 404, and a 204 that succeeds but leaves no file behind.
 */
function files() {
  const fs = makeMemoryFileSystem();
  fs.downloads.set('https://cloud.example/r/files/report.pdf', { status: 200, body: new TextEncoder().encode('pdf') });
  fs.downloads.set('https://cloud.example/r/files/gone.pdf', { status: 404 });
  fs.downloads.set('https://cloud.example/r/files/empty', { status: 204 });
  return fs;
}

describe('the download', () => {
  it.each([
    ['https://cloud.example/r/files/report.pdf', 'report.pdf'],
    ['https://cloud.example/r/files/', ''],
    ['no-slash', ''],
  ])('proposes %s as %j', (url, name) => {
    expect(proposedFileName(url)).toBe(name);
  });

  it('saves a 2xx answer in the documents directory, replacing a file of that name', async () => {
    const fs = files();
    // An older file sits under the same name first, so reading back "pdf" proves its content was
    // replaced, not kept.
    fs.putFile('/documents/report.pdf', 'old');
    expect(await downloadToDocuments('https://cloud.example/r/files/report.pdf', 'report.pdf', fs)).toEqual({ saved: true, name: 'report.pdf', path: '/documents/report.pdf' });
    expect(fs.readText('/documents/report.pdf')).toBe('pdf');
  });

  // The 404 and the 204 get as far as the fetch: the first fails the status range, the second
  // passes it and fails the check that the file exists. The other rows are refused beforehand, by
  // the address check or the name check.
  it.each([
    ['a 404', 'https://cloud.example/r/files/gone.pdf', 'gone.pdf', 'The server answered 404; nothing was saved.'],
    ['a 2xx without a file', 'https://cloud.example/r/files/empty', 'empty.txt', 'The server answered 204 without a file; nothing was saved.'],
    ['a file address', 'file:///x', 'x.txt', 'Only http and https addresses download; "file:///x" was not fetched.'],
    ['a script address', 'javascript:alert(1)', 'x.txt', 'Only http and https addresses download; "javascript:alert(1)" was not fetched.'],
    ['a name with a slash', 'https://cloud.example/r/files/report.pdf', '../report.pdf', '"../report.pdf" is not a plain file name; nothing was saved.'],
    ['a name with a backslash', 'https://cloud.example/r/files/report.pdf', 'a\\b.pdf', '"a\\b.pdf" is not a plain file name; nothing was saved.'],
    ['a parent step', 'https://cloud.example/r/files/report.pdf', '..', '".." is not a plain file name; nothing was saved.'],
    ['a NUL', 'https://cloud.example/r/files/report.pdf', 'a\u0000.pdf', '"a\u0000.pdf" is not a plain file name; nothing was saved.'],
  ])('%s saves nothing and says why', async (_, url, name, reason) => {
    const fs = files();
    expect(await downloadToDocuments(url, name, fs)).toEqual({ saved: false, reason });
    expect((await fs.readDir('/documents')).map((file) => file.name)).toEqual([]);
  });

  it('prompts with the proposed name; OK reports the saved file or the error, an empty name does nothing', async () => {
    const alerts = makeMemorySystemAlert();
    const prompts = makeMemorySystemPrompt();
    undo.push(systemAlertPort.install(alerts), systemPromptPort.install(prompts));
    const fs = files();
    // The prompt calls its download with the address and the name alone, so this wrapper binds the
    // memory file system; otherwise the default one would be used.
    const download = (url: string, name: string) => downloadToDocuments(url, name, fs);

    // An address ending in "/" proposes an empty name, and pressing OK without typing submits it.
    // The handler then returns before downloading, so no alert follows.
    promptAndDownload('https://cloud.example/r/files/', download);
    expect(prompts.shown[0]).toMatchObject({ title: 'Enter Filename', message: 'Enter the filename to save as:', defaultValue: '' });
    expect(prompts.shown[0]!.buttons.map((button) => button.text)).toEqual(['OK', 'Cancel']);
    prompts.press('OK');
    await Promise.resolve();
    expect(alerts.shown).toEqual([]);

    promptAndDownload('https://cloud.example/r/files/report.pdf', download);
    prompts.press('OK');
    // The OK handler starts the download without handing back its promise, so the test polls until
    // the alert appears. The list keeps growing, which is why the next wait is for a length of
    // two.
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toEqual({ title: 'Saved File: report.pdf', message: 'File saved to /documents/report.pdf' });

    promptAndDownload('https://cloud.example/r/files/gone.pdf', download);
    prompts.press('OK');
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(2));
    expect(alerts.shown[1]).toEqual({ title: 'Download Error', message: 'The server answered 404; nothing was saved.' });
  });
});
