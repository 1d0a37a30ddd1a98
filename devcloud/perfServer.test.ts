// @vitest-environment node
import { startPerfServerTwin, type PerfServerTwin } from './perfServer';

let twin: PerfServerTwin;
const origin = 'http://127.0.0.1:8080';
beforeEach(async () => {
  // Port 0 lets the system choose a free port; `url` reads `twin.port` at each call, so it follows
  // the server of the current test.
  twin = await startPerfServerTwin({ port: 0, allowedOrigins: [origin] });
});
afterEach(() => twin.stop());

const url = (path: string) => `http://127.0.0.1:${twin.port}${path}`;
const post = (path: string, body: string, from = origin) => fetch(url(path), { method: 'POST', headers: { Origin: from, 'Content-Type': 'application/json' }, body });

test('answers the ping as told, keeps the latest twenty dumps, and refuses other pages and broken bodies', async () => {
  expect(await (await fetch(url('/ping'), { headers: { Origin: origin } })).text()).toBe('pong');
  twin.setPingAnswer('busy');
  expect(await (await fetch(url('/ping'))).text()).toBe('busy');
  // Of the dumps numbered 0 to 24 the first five are pushed out, which leaves 5 as the oldest.
  for (let n = 0; n < 25; n++) expect((await post('/receive-perf-dump', JSON.stringify({ n }))).status).toBe(204);
  expect(twin.dumps).toHaveLength(20);
  expect(twin.dumps[0]).toEqual({ n: 5 });
  expect((await post('/receive-perf-dump', '{"n":99}', 'http://elsewhere.example')).status).toBe(403);
  expect((await post('/receive-logs', 'not json')).status).toBe(400);
  // Still twenty would hold even after an accepted dump, so the 403 above is what shows the
  // refusal.
  expect(twin.dumps).toHaveLength(20);
  expect(twin.logBatches).toEqual([]);
});
