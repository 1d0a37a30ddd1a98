// The simulated site gateway of live camera video, as a page of the local cloud under
// "/devcloud/site-gateway-livestream/<gatewayId>": opened in a browser, it takes the offers relayed
// to its gateway and answers each with a drawn picture per asked camera stream, and sends with the
// first one a stream the viewer did not ask for, so that a viewer that shows any stream it
// receives is caught. Its answer names which media stream carries which camera stream. What it
// served is kept in `window.__siteGateway` for a test to read.
import type { DevcloudData } from '../data';
import { answerLivestreamPagePath, livestreamPageCommonScript, type DevcloudLivestreamPageAnswer } from '../safety/livestreamPageScript';
import { devcloudAnswerSiteGatewayOffer, devcloudNextSiteGatewayOffer } from './siteGatewayLivestream';

export type DevcloudSiteGatewayPageAnswer = DevcloudLivestreamPageAnswer;

const PAGE_PATH = /^\/devcloud\/site-gateway-livestream\/(\d{1,15})(?:\/(offers)|\/answers\/([0-9a-f-]{36}))?$/;

export const devcloudSiteGatewayLivestreamPagePath = (gatewayId: number) => `/devcloud/site-gateway-livestream/${gatewayId}`;

export const isSiteGatewayLivestreamPath = (pathname: string) => PAGE_PATH.test(pathname);

const pageScript = (gatewayId: number) => `${livestreamPageCommonScript}
const base = '/devcloud/site-gateway-livestream/' + ${gatewayId};
const gateway = { sessions: [], errors: [] };
window.__siteGateway = gateway;
const status = document.getElementById('gateway-status');
const feeds = document.getElementById('gateway-feeds');

async function serve(offer) {
  const description = JSON.parse(offer.offer);
  const peer = new RTCPeerConnection({ iceServers: [] });
  await peer.setRemoteDescription({ type: description.type, sdp: description.sdp });
  const [width, height] = offer.lowRes ? [320, 180] : [1280, 720];
  const mediaStreams = [];
  const videos = peer.getTransceivers().filter((transceiver) => transceiver.receiver.track.kind === 'video');
  for (let index = 0; index < videos.length && index < offer.streamIds.length; index += 1) {
    const cameraStreamId = offer.streamIds[index];
    const feed = paintedCamera('Camera stream ' + cameraStreamId, width, height, 11);
    feeds.append(feed.canvas);
    const streams = [];
    if (index === 0 && offer.notAskedStreamId !== null) {
      const other = new MediaStream();
      streams.push(other);
      mediaStreams.push({ mediaStreamId: other.id, cameraStreamId: offer.notAskedStreamId });
    }
    const asked = new MediaStream();
    streams.push(asked);
    mediaStreams.push({ mediaStreamId: asked.id, cameraStreamId });
    await videos[index].sender.replaceTrack(feed.track);
    videos[index].sender.setStreams(...streams);
    videos[index].direction = 'sendonly';
  }
  await peer.setLocalDescription(await peer.createAnswer());
  await gathered(peer);
  const answer = { type: peer.localDescription.type, sdp: peer.localDescription.sdp };
  await fetch(base + '/answers/' + offer.id, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ answer, mediaStreams }) });
  gateway.sessions.push({ streamIds: offer.streamIds, lowRes: offer.lowRes, mediaStreams });
  status.textContent = 'Streaming to ' + gateway.sessions.length + ' viewer(s)';
}

status.textContent = 'Waiting for a viewer';
serveOffers(base, serve, gateway.errors);
`;

function page(gatewayId: number): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>Site gateway ${gatewayId}</title></head>
<body style="background:#111;color:#eee;font-family:sans-serif;margin:12px">
<h2>Simulated site gateway ${gatewayId}</h2>
<p id="gateway-status">Starting</p>
<div id="gateway-feeds"></div>
<script type="module">${pageScript(gatewayId)}</script>
</body></html>`;
}

export function answerSiteGatewayLivestreamPath(data: DevcloudData, method: string, url: URL, body: () => Promise<string>): Promise<DevcloudSiteGatewayPageAnswer> | undefined {
  return answerLivestreamPagePath(
    PAGE_PATH,
    { next: (deviceId) => devcloudNextSiteGatewayOffer(data, deviceId), answer: (deviceId, offerId, answer) => devcloudAnswerSiteGatewayOffer(data, deviceId, offerId, answer), page },
    method,
    url,
    body,
  );
}
