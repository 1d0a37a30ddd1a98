// Downloading an address into the documents directory under a name the developer types. The
// address comes from a row or a link and the name from a text field, so both are checked before
// anything is fetched: web addresses only, and a bare name that cannot leave the directory.
import { fileSystem, isInside, joinPath, type PlatformFileSystem } from '@/platform/fileSystem';
import { showSystemAlert, showSystemPrompt } from '@/platform/systemAlert/systemAlert';

/** The address's text after its last "/", empty when it ends in one. */
export function proposedFileName(url: string): string {
  const at = url.lastIndexOf('/');
  return at < 0 ? '' : url.slice(at + 1);
}

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

// No separator, no parent or self step, no control character (NUL among them): one entry of the directory.
export function isPlainFileName(name: string): boolean {
  // eslint-disable-next-line no-control-regex
  return name.length > 0 && name !== '.' && name !== '..' && !/[/\\\u0000-\u001f]/.test(name) && !name.includes('..');
}

export type DownloadOutcome =
  | { saved: true; name: string; path: string }
  | { saved: false; reason: string };

/**
 * Fetches the address into the documents directory. A file of that name already there is
 * replaced: the developer asked for that name again, and wants what the address holds now. An
 * answer other than 2xx saves nothing and is reported with its status.
 */
export async function downloadToDocuments(url: string, name: string, files: PlatformFileSystem = fileSystem()): Promise<DownloadOutcome> {
  if (!isWebAddress(url)) return { saved: false, reason: `Only http and https addresses download; "${url}" was not fetched.` };
  if (!isPlainFileName(name)) return { saved: false, reason: `"${name}" is not a plain file name; nothing was saved.` };
  const path = joinPath(files.documentDirectory, name);
  if (!isInside(files.documentDirectory, path)) return { saved: false, reason: `"${name}" is not a plain file name; nothing was saved.` };
  try {
    const { status } = await files.downloadFile(url, path);
    if (status < 200 || status > 299) return { saved: false, reason: `The server answered ${status}; nothing was saved.` };
    if (!(await files.exists(path))) return { saved: false, reason: `The server answered ${status} without a file; nothing was saved.` };
    return { saved: true, name, path };
  } catch (error) {
    return { saved: false, reason: error instanceof Error ? error.message : String(error) };
  }
}

/** The prompt for the name, then the download and its one alert; an empty name does nothing. */
export function promptAndDownload(url: string, download: typeof downloadToDocuments = downloadToDocuments): void {
  showSystemPrompt({
    title: 'Enter Filename',
    message: 'Enter the filename to save as:',
    defaultValue: proposedFileName(url),
    buttons: [
      {
        text: 'OK',
        onPress: (typed) => {
          if (typed === '') return;
          void download(url, typed).then((outcome) =>
            outcome.saved
              ? showSystemAlert({ title: `Saved File: ${outcome.name}`, message: `File saved to ${outcome.path}` })
              : showSystemAlert({ title: 'Download Error', message: outcome.reason }),
          );
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ],
  });
}
