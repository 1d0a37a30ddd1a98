// The simulated dashcam of the live video, as a page of the local cloud under
// "/devcloud/dashcam-livestream/<deviceId>": opened in a browser, it takes the offers relayed to
// its device, answers each with a drawn camera picture (a canvas stream) on every video track the
// viewer asked for, and answers the viewer's control requests on the data channel. What it was
// asked is kept in `window.__dashcam` for a test to read.
import type { DevcloudData } from '../data';
import { devcloudAnswerLivestreamOffer, devcloudNextLivestreamOffer } from './dashcamLivestream';
import { answerLivestreamPagePath, livestreamPageCommonScript, type DevcloudLivestreamPageAnswer } from './livestreamPageScript';

/**
 * Serves a page that plays the camera side of a live video call, and the two paths that page talks
 * to. The server side matches the path and passes the ids and the answer to the relay in
 * `dashcamLivestream.ts`, where the start calls wait. In the browser the script applies the
 * viewer's offer first, since that creates the transceivers, then puts a clone of the painted
 * track on each video one and posts a single answer. The `senders` map, keyed by track number,
 * ties that setup to the pause and resume requests that come later on the data channel.
 */
export type DevcloudDashcamPageAnswer = DevcloudLivestreamPageAnswer;

/**
 * The groups are the device id, the word `offers` and an offer id. At most one of the last two is
 * set, and neither means the page itself: `/devcloud/dashcam-livestream/3001/offers` gives `3001`
 * and `offers`. Fifteen digits keep the id below 2^53, so it converts to a number exactly. The 36
 * characters fit the `crypto.randomUUID()` ids given to offers; their grouping is not checked, so
 * an id that was never issued can still match. `answerLivestreamPagePath` is handed this
 * expression, so the order of the groups is part of their agreement.
 */
const PAGE_PATH = /^\/devcloud\/dashcam-livestream\/(\d{1,15})(?:\/(offers)|\/answers\/([0-9a-f-]{36}))?$/;

/**
 * The same prefix is written out in `PAGE_PATH` and in the page script's `base`, so the three must
 * change together. A negative or fractional id would give a path that `PAGE_PATH` does not match.
 */
export const devcloudDashcamLivestreamPagePath = (deviceId: number) => `/devcloud/dashcam-livestream/${deviceId}`;

/**
 * Takes the pathname alone, as a query string would make the match fail. The method plays no part:
 * a POST to the page's own path still counts as a dashcam path and is answered with 405. The
 * expression has no `g` flag, so `test` keeps no position from one call to the next.
 */
export const isDashcamLivestreamPath = (pathname: string) => PAGE_PATH.test(pathname);

// The page speaks the control messages' wire form by hand: a few fields of varints and
// length-delimited bytes, so that it needs no library from the app.
const pageScript = (deviceId: number) => `${livestreamPageCommonScript}
const deviceId = ${deviceId};
const base = '/devcloud/dashcam-livestream/' + deviceId;
const TRACKS = { FORWARD_TRACK: 1, INWARD_TRACK: 2, AUDIO_TRACK: 5, FORWARD_LOW_RES_TRACK: 6, INWARD_LOW_RES_TRACK: 7, AUXILIARY_TRACK: 10, ANALOG_1_TRACK: 13, ANALOG_2_TRACK: 14, EXPANDED_TRACK: 15 };
const KINDS = { 2: 'pauseStream', 3: 'resumeStream', 4: 'goodbye', 5: 'updateTrackOptions' };
const dashcam = { log: [], sessions: 0, errors: [] };
window.__dashcam = dashcam;
const status = document.getElementById('dashcam-status');

const feed = paintedCamera('Dashcam ' + deviceId, 320, 180, 7);
document.getElementById('dashcam-feed').replaceWith(feed.canvas);
const camera = feed.track;

function readVarint(bytes, at) {
  let value = 0;
  let scale = 1;
  for (;;) {
    const byte = bytes[at.i++];
    if (byte === undefined) throw new Error('truncated');
    value += (byte & 0x7f) * scale;
    if (!(byte & 0x80)) return value;
    scale *= 128;
    if (scale > 2 ** 56) throw new Error('varint too long');
  }
}
function fields(bytes, visit) {
  const at = { i: 0 };
  while (at.i < bytes.length) {
    const key = readVarint(bytes, at);
    const field = Math.floor(key / 8);
    const wire = key % 8;
    if (wire === 0) visit(field, readVarint(bytes, at));
    else if (wire === 2) {
      const length = readVarint(bytes, at);
      if (at.i + length > bytes.length) throw new Error('truncated');
      visit(field, bytes.subarray(at.i, at.i + length));
      at.i += length;
    } else throw new Error('wire type ' + wire);
  }
}
const unzigzag = (n) => (n % 2 === 0 ? n / 2 : -(n + 1) / 2);
function decodeRequests(bytes) {
  const requests = [];
  fields(bytes, (field, value) => {
    if (field !== 1 || typeof value === 'number') return;
    const request = { requestId: 0, kind: null, track: null };
    fields(value, (inner, body) => {
      if (inner === 1 && typeof body === 'number') request.requestId = unzigzag(body);
      else if (KINDS[inner] && typeof body !== 'number') {
        request.kind = KINDS[inner];
        fields(body, (member, content) => {
          if (member === 1 && typeof content === 'number') request.track = content;
          if (member === 3 && typeof content !== 'number') request.track = TRACKS.EXPANDED_TRACK;
        });
      }
    });
    requests.push(request);
  });
  return requests;
}
function varint(n, out) {
  while (n >= 128) {
    out.push((n % 128) | 128);
    n = Math.floor(n / 128);
  }
  out.push(n);
}
function encodeResponse(requestId, ok) {
  const inner = [8];
  varint(requestId >= 0 ? requestId * 2 : -requestId * 2 - 1, inner);
  inner.push(16, ok ? 1 : 0);
  const out = [18];
  varint(inner.length, out);
  return new Uint8Array(out.concat(inner));
}

function control(channel, senders, data) {
  const bytes = new Uint8Array(data);
  let requests;
  try {
    requests = decodeRequests(bytes);
  } catch (error) {
    dashcam.log.push({ kind: 'undecodable', size: bytes.length });
    return;
  }
  for (const request of requests) {
    dashcam.log.push(request);
    if (request.kind === 'goodbye' || request.kind === null) continue;
    const sender = senders.get(request.track);
    const ok = Boolean(sender && sender.track) && (request.kind === 'pauseStream' || request.kind === 'resumeStream');
    if (ok) sender.track.enabled = request.kind === 'resumeStream';
    channel.send(encodeResponse(request.requestId, ok));
  }
}

async function serve(offer) {
  const description = JSON.parse(offer.sdpOffer);
  const peer = new RTCPeerConnection({ iceServers: [] });
  const senders = new Map();
  peer.ondatachannel = ({ channel }) => {
    channel.binaryType = 'arraybuffer';
    channel.onmessage = (event) => control(channel, senders, event.data);
  };
  await peer.setRemoteDescription({ type: description.type, sdp: description.sdp });
  const videoTracks = offer.dashcamTracks.filter((track) => track !== 'AUDIO_TRACK');
  const outgoing = new MediaStream();
  let index = 0;
  for (const transceiver of peer.getTransceivers()) {
    if (transceiver.receiver.track.kind !== 'video') continue;
    const name = videoTracks[index++];
    const track = camera.clone();
    await transceiver.sender.replaceTrack(track);
    transceiver.sender.setStreams(outgoing);
    transceiver.direction = 'sendonly';
    senders.set(TRACKS[name], transceiver.sender);
  }
  await peer.setLocalDescription(await peer.createAnswer());
  await gathered(peer);
  const answer = JSON.stringify({ type: peer.localDescription.type, sdp: peer.localDescription.sdp });
  await fetch(base + '/answers/' + offer.id, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: answer });
  dashcam.sessions += 1;
  status.textContent = 'Streaming to ' + dashcam.sessions + ' viewer(s)';
}

status.textContent = 'Waiting for a viewer';
serveOffers(base, serve, dashcam.errors);
`;

/**
 * The id goes into the markup and the script unescaped, so it has to stay a number. The status
 * line and the canvas must keep their ids, because the script looks both up as it starts; the
 * canvas here only holds the place until the script puts the painted one in. As a module the
 * script keeps its constants to itself, which is why it sets `window.__dashcam` explicitly.
 */
function page(deviceId: number): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>Dashcam ${deviceId}</title></head>
<body style="background:#111;color:#eee;font-family:sans-serif;margin:12px">
<h2>Simulated dashcam ${deviceId}</h2>
<p id="dashcam-status">Starting</p>
<canvas id="dashcam-feed" width="320" height="180"></canvas>
<script type="module">${pageScript(deviceId)}</script>
</body></html>`;
}

/**
 * `next` passes no wait, so a request for offers is held for up to
 * `DEVCLOUD_LIVESTREAM_OFFER_POLL_MS`. `answer` gives false once no start call waits for that
 * offer: the first post for an offer is answered with 204, a second one with 404. The body comes
 * as a function, so it need not be read for requests that carry none.
 */
export function answerDashcamLivestreamPath(data: DevcloudData, method: string, url: URL, body: () => Promise<string>): Promise<DevcloudDashcamPageAnswer> | undefined {
  return answerLivestreamPagePath(
    PAGE_PATH,
    { next: (deviceId) => devcloudNextLivestreamOffer(data, deviceId), answer: (deviceId, offerId, answer) => devcloudAnswerLivestreamOffer(data, deviceId, offerId, answer), page },
    method,
    url,
    body,
  );
}
