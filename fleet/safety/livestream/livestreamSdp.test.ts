/*
 * Runs trackSsrcFromAnswer over a table of small SDP answers and checks which requested track each
 * SSRC is assigned to.
 */
import { trackSsrcFromAnswer } from './livestreamSdp';

/**
 * The trailing empty string ends the last line with CRLF too; the final case bypasses this helper
 * to use bare LF.
 */
const sdp = (...lines: string[]) => ['v=0', ...lines, ''].join('\r\n');

// In the first case the leading data section uses up no track name, so SSRC 11 still gets
// FORWARD_TRACK.
it.each([
  [
    'media sections in request order, the data section skipped wherever it stands',
    sdp('m=application 9 UDP/DTLS/SCTP webrtc-datachannel', 'a=ssrc:9 cname:x', 'm=video 9 RTP 96', 'a=ssrc:11 cname:x', 'a=ssrc:11 msid:s t', 'a=ssrc:12 cname:x', 'm=audio 9 RTP 111', 'a=ssrc:21 cname:x'),
    ['FORWARD_TRACK', 'AUDIO_TRACK'],
    [[11, 'FORWARD_TRACK'], [12, 'FORWARD_TRACK'], [21, 'AUDIO_TRACK']],
  ],
  ['a section the request did not ask for', sdp('m=video 9 RTP 96', 'a=ssrc:11 cname:x', 'm=video 9 RTP 96', 'a=ssrc:31 cname:x'), ['INWARD_TRACK'], [[11, 'INWARD_TRACK']]],
  ['an SSRC named in two sections keeps the first', sdp('m=video 9 RTP 96', 'a=ssrc:11 cname:x', 'm=video 9 RTP 96', 'a=ssrc:11 cname:x'), ['FORWARD_TRACK', 'EXPANDED_TRACK'], [[11, 'FORWARD_TRACK']]],
  ['lines that are no SSRC, or lines before any section', 'a=ssrc:5 cname:x\nm=video 9 RTP 96\na=ssrc-group:FID 1 2\na=ssrc:abc\na=ssrc:99999999999999999999 cname:x\n', ['FORWARD_TRACK'], []],
])('%s', (_case, answer, tracks, expected) => {
  // Spreading into an array of pairs makes their order count as well.
  expect([...trackSsrcFromAnswer(answer, tracks)]).toEqual(expected);
});
