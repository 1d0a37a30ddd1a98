import type { RtcMediaStream } from './rtcViewTypes';

const SCHEME = 'rtcstream:';

// A received stream is named to the view by text (as the phone's stack names it), so the builds
// that hold stream objects keep a table from that text back to the object. Entries are weak so a
// stream no view shows any more can go.
export function makeStreamAddresses<T extends RtcMediaStream>() {
  const streams = new Map<string, WeakRef<T>>();
  return {
    urlOf(stream: T): string {
      const url = `${SCHEME}${stream.id}`;
      streams.set(url, new WeakRef(stream));
      return url;
    },
    streamAt(url: string): T | undefined {
      const stream = streams.get(url)?.deref();
      if (!stream) streams.delete(url);
      return stream;
    },
  };
}
