// Which received RTP stream carries which track. The offer holds one media section per requested
// media track, in the order of the request; the answer keeps that order and names in each of its
// sections the SSRCs the device sends there ("a=ssrc:<number> …" lines).

export function trackSsrcFromAnswer(answerSdp: string, mediaTrackNames: readonly string[]): Map<number, string> {
  const trackSsrc = new Map<number, string>();
  let section = -1;
  let inMedia = false;
  for (const line of answerSdp.split(/\r?\n/)) {
    if (line.startsWith('m=')) {
      inMedia = line.startsWith('m=audio') || line.startsWith('m=video');
      if (inMedia) section += 1;
      continue;
    }
    if (!inMedia) continue;
    const ssrc = /^a=ssrc:(\d+)(?:\s|$)/.exec(line);
    const name = mediaTrackNames[section];
    if (!ssrc || name === undefined) continue;
    const value = Number(ssrc[1]);
    if (Number.isSafeInteger(value) && !trackSsrc.has(value)) trackSsrc.set(value, name);
  }
  return trackSsrc;
}
