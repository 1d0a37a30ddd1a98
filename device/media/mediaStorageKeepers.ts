// The upload directory's clean keeps every file a pending upload names. Features that keep files
// there for their own records (a draft's photos waiting to be sent) name them through a reader
// the composition root registers; without one only the uploads' own files are kept.
export type MediaStorageKeptUris = (state: unknown) => readonly string[];

let keepers: readonly MediaStorageKeptUris[] = [];

export function registerMediaStorageKeptUris(registered: readonly MediaStorageKeptUris[]): void {
  keepers = registered;
}

/** Every file the registered features still need; a reader that fails keeps nothing of its own. */
export function mediaStorageKeptUris(state: unknown): string[] {
  return keepers.flatMap((keeper) => {
    try {
      return keeper(state).filter((uri): uri is string => typeof uri === 'string' && uri !== '');
    } catch {
      return [];
    }
  });
}
