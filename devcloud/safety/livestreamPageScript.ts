// The script every simulated far end of live video shares: a drawn camera picture as a video
// track, the wait for the answer's candidates, and the loop that fetches the offers relayed to
// the page's device and serves each.
export const livestreamPageCommonScript = `
function paintedCamera(label, width, height, hueStep) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const paint = canvas.getContext('2d');
  let frame = 0;
  setInterval(() => {
    frame += 1;
    paint.fillStyle = 'hsl(' + (frame * hueStep) % 360 + ', 60%, 40%)';
    paint.fillRect(0, 0, canvas.width, canvas.height);
    paint.fillStyle = '#fff';
    paint.font = Math.round(height / 6) + 'px sans-serif';
    paint.fillText(label + ' frame ' + frame, 16, Math.round(height / 4));
  }, 66);
  return { canvas, track: canvas.captureStream(15).getVideoTracks()[0] };
}

function gathered(peer) {
  if (peer.iceGatheringState === 'complete') return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 5000);
    peer.addEventListener('icegatheringstatechange', () => {
      if (peer.iceGatheringState === 'complete') {
        clearTimeout(timer);
        resolve();
      }
    });
  });
}

async function serveOffers(base, serve, errors) {
  for (;;) {
    try {
      const reply = await fetch(base + '/offers');
      if (reply.status === 200) serve(await reply.json()).catch((error) => errors.push(String(error)));
      else if (reply.status !== 204) await new Promise((resolve) => setTimeout(resolve, 500));
    } catch (error) {
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
}
`;

export type DevcloudLivestreamPageAnswer = { status: number; body: string; headers: Record<string, string> };

const json = { 'Content-Type': 'application/json' };
const text = { 'Content-Type': 'text/plain' };

/** What a far end's page is made of: its offers, its answers and its own text. */
export interface DevcloudLivestreamPageDevice {
  next(deviceId: number): Promise<unknown>;
  answer(deviceId: number, offerId: string, answer: string): boolean;
  page(deviceId: number): string;
}

/**
 * Answers a far end's page paths, matched by `pattern` (device id, then "offers", or an offer id
 * under "answers"): the page itself, the next offer (204 when none came), and an answer posted back.
 */
export function answerLivestreamPagePath(pattern: RegExp, device: DevcloudLivestreamPageDevice, method: string, url: URL, body: () => Promise<string>): Promise<DevcloudLivestreamPageAnswer> | undefined {
  const match = pattern.exec(url.pathname);
  if (!match) return undefined;
  const deviceId = Number(match[1]);
  const [, , offers, offerId] = match;
  if (offerId) {
    if (method !== 'POST') return Promise.resolve({ status: 405, body: 'POST only', headers: text });
    return body().then((answer) => (device.answer(deviceId, offerId, answer) ? { status: 204, body: '', headers: text } : { status: 404, body: 'no start call waits for this answer', headers: text }));
  }
  if (method !== 'GET') return Promise.resolve({ status: 405, body: 'GET only', headers: text });
  if (offers) return device.next(deviceId).then((offer) => (offer ? { status: 200, body: JSON.stringify(offer), headers: json } : { status: 204, body: '', headers: text }));
  return Promise.resolve({ status: 200, body: device.page(deviceId), headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}
