// The local cloud's assistant chat page under "/o/<org>/merrowchat": it tells the app it has
// loaded and answers each question the app passes it, so a test sees the chat work end to end.
import type { DevcloudData } from '../data';
import type { DevcloudPageAnswer } from './dashboardPage';

/**
 * The anchors make the pattern cover the whole path, and the organisation must be digits:
 * "/o/4/merrowchat" captures "4", while a trailing slash or a deeper path does not match.
 */
const CHAT_PATH = /^\/o\/(\d+)\/merrowchat$/;

export function answerMerrowchatPage(data: DevcloudData, method: string, url: URL): DevcloudPageAnswer | undefined {
  const match = CHAT_PATH.exec(url.pathname);
  // Undefined means the path is not this page's. It is decided before the method is looked at, so
  // a POST to another path is not answered with the 405 below.
  if (!match) return undefined;
  const html = { 'Content-Type': 'text/html; charset=utf-8' };
  if (method !== 'GET') return { status: 405, body: 'GET only', headers: { 'Content-Type': 'text/plain' } };
  const org = data.orgs.get(Number(match[1]));
  if (!org) return { status: 404, body: '<!doctype html><title>Not found</title><p>No such organisation</p>', headers: html };
  // The page is the same for each organisation. Its script adds the message listener before it
  // posts "merrowchat-loaded", so a question sent in reply to that message finds a listener. Text
  // is set through textContent, so markup in a question shows as typed.
  const body = `<!doctype html><html><head><meta charset="utf-8"><title>Assistant</title></head>
<body style="background:#fff;color:#111;font-family:sans-serif;margin:12px">
<h2 id="merrowchat-title">How can I help?</h2>
<ol id="merrowchat-conversation"></ol>
<script>
  const conversation = document.getElementById('merrowchat-conversation');
  const say = (who, text) => { const item = document.createElement('li'); item.className = who; item.textContent = text; conversation.appendChild(item); };
  window.addEventListener('message', (event) => {
    const message = event.data;
    if (event.source !== window.parent || !message || message.type !== 'merrowchat-send' || typeof message.text !== 'string') return;
    say('question', message.text);
    say('answer', 'The assistant heard: ' + message.text);
  });
  window.parent.postMessage({ type: 'merrowchat-loaded', loaded: true }, '*');
</script>
</body></html>`;
  return { status: 200, body, headers: html };
}
