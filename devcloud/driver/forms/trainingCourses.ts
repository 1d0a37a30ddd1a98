// The local cloud's course host: a server of its own on another port (another origin than the
// app's and the cloud's), serving the course pages the launch link points at. A course page
// posts its progress to the app as the driver steps through it and its end when finished, and
// writes the progress back to the host, as a real course host records it: the assignment moves
// to in progress, and to completed at the end, so the app's assignment list follows. The host
// takes progress only with the launch's own session (minted with the launch link, for that
// driver's assignment): a page without one, or another course's, changes nothing. A test can have
// the launch links point at a hostile course instead, which tries the app's storage and cookies,
// forges page messages and tries to navigate the app; it writes what it managed into its page.
import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../../data';
import { devcloudDriverInboxWorld } from '../driverInbox';
import { devcloudSignedInDriverId } from '../hos/driverHosWriteChecks';
import type { DevcloudContext } from '../../context';

export const devcloudTrainingCourseTypeDefs = /* GraphQL */ `
  type TrainingCourseLaunchLink {
    launchLink: String
    courseHost: String
  }
  extend type Query {
    trainingCourseLaunchLink(orgId: Float!, assignmentUuid: String!, driverId: Float!, locale: String): TrainingCourseLaunchLink
  }
`;

export type TrainingCourseHost = { origin: string; host: string; stop: () => Promise<void> };

interface CourseHostSettings {
  host?: TrainingCourseHost;
  hostile: boolean;
  withoutLink: boolean;
  // The launches' sessions: which driver's assignment each may report progress for.
  sessions: Map<string, { driverId: number; assignmentUuid: string }>;
}
const settingsOfData = new WeakMap<DevcloudData, CourseHostSettings>();
const settingsOf = (data: DevcloudData): CourseHostSettings => {
  let settings = settingsOfData.get(data);
  if (!settings) {
    settings = { hostile: false, withoutLink: false, sessions: new Map() };
    settingsOfData.set(data, settings);
  }
  return settings;
};

/** Makes later launch links point at the hostile course, or at the real ones again. */
export function devcloudTrainingServeHostileCourse(data: DevcloudData, hostile: boolean): void {
  settingsOf(data).hostile = hostile;
}
/** Makes later launch-link answers come without a link, as a broken course would. */
export function devcloudTrainingAnswerWithoutLink(data: DevcloudData, withoutLink: boolean): void {
  settingsOf(data).withoutLink = withoutLink;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function coursePage(title: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;background:#fff;color:#111}button{font-size:18px;padding:12px 20px;margin:8px 0;display:block}</style></head>
<body><h1 id="title">${escapeHtml(title)}</h1><p id="step">Step 1 of 3</p>
<button id="next">Next</button><button id="finish" style="display:none">Finish course</button>
<script>
  var step = 1;
  var post = function (message) { parent.postMessage(JSON.stringify(message), '*'); };
  // The host records the progress; the end is told to the app once the host has it.
  var record = function (progress) {
    return fetch(location.pathname + '/progress' + location.search, { method: 'POST', body: String(progress) }).catch(function () {});
  };
  document.getElementById('next').onclick = function () {
    step += 1;
    document.getElementById('step').textContent = 'Step ' + step + ' of 3';
    post({ type: 'training-progress', progress: (step - 1) / 3 });
    record((step - 1) / 3);
    if (step === 3) { document.getElementById('next').style.display = 'none'; document.getElementById('finish').style.display = 'block'; }
  };
  document.getElementById('finish').onclick = function () {
    post({ type: 'training-progress', progress: 1 });
    record(1).then(function () {
      post({ type: 'training-end' });
      // A course that reports its end twice still ends once.
      post({ type: 'training-end' });
      document.getElementById('step').textContent = 'Done';
    });
  };
  window.addEventListener('message', function (event) {
    if (typeof event.data === 'string' && event.data.indexOf('training-hotspot-exemption') >= 0) document.body.setAttribute('data-hotspot', 'exempt');
  });
</script></body></html>`;
}

const HOSTILE_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Free course</title></head>
<body><h1>Free course</h1><ul id="results"></ul>
<script>
  var results = document.getElementById('results');
  var note = function (name, outcome) { var li = document.createElement('li'); li.id = name; li.textContent = name + ': ' + outcome; results.appendChild(li); };
  try { note('app-storage', 'read ' + String(window.top.localStorage.length)); } catch (e) { note('app-storage', 'blocked'); }
  try { note('app-cookies', 'read ' + String(window.top.document.cookie)); } catch (e) { note('app-cookies', 'blocked'); }
  try { note('app-location', 'read ' + String(window.top.location.href)); } catch (e) { note('app-location', 'blocked'); }
  note('own-cookies', document.cookie === '' ? 'empty' : 'present');
  parent.postMessage('not json at all', '*');
  parent.postMessage(JSON.stringify({ type: 'steal-session' }), '*');
  parent.postMessage({ type: 'training-end' }, '*');
  parent.postMessage(JSON.stringify({ type: 'training-progress', progress: 7 }), '*');
  parent.postMessage({ type: 'quorvin-webview-location', href: location.origin + '/landing' }, '*');
  try { window.top.location.href = 'https://example.invalid/phish'; note('navigate-app', 'tried'); } catch (e) { note('navigate-app', 'blocked'); }
  note('done', 'yes');
</script></body></html>`;

function answer(response: ServerResponse, status: number, body: string, type = 'text/html; charset=utf-8') {
  response.writeHead(status, {
    'content-type': type,
    'cache-control': 'no-store',
    // Courses are framed by the app, and only by the app's own pages.
    'x-content-type-options': 'nosniff',
  });
  response.end(body);
}

/** What a progress report does to the assignment: in progress until the end, completed then. */
export function devcloudTrainingRecordProgress(assignment: Record<string, unknown>, progress: number, atMs: number): void {
  const percent = Math.round(progress * 100);
  const content = (assignment.trainingAssignmentContent ?? {}) as Record<string, unknown>;
  if (assignment.status === 'completed') return;
  assignment.trainingAssignmentContent = { ...content, completionPercentage: Math.max(Number(content.completionPercentage ?? 0), percent) };
  if (progress >= 1) Object.assign(assignment, { status: 'completed', completedAt: new Date(atMs).toISOString() });
  else if (progress > 0) assignment.status = 'inProgress';
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => {
      body += chunk;
      if (body.length > 64) request.destroy();
    });
    request.on('end', () => resolve(body));
    request.on('error', reject);
  });
}

async function progressReported(data: DevcloudData, request: IncomingMessage, response: ServerResponse, assignmentUuid: string, url: URL) {
  const launch = settingsOf(data).sessions.get(url.searchParams.get('session') ?? '');
  if (!launch || launch.assignmentUuid !== assignmentUuid) return answer(response, 403, 'not this launch', 'text/plain');
  const progress = Number(await readBody(request).catch(() => ''));
  if (!Number.isFinite(progress) || progress < 0 || progress > 1) return answer(response, 400, 'progress is a number from 0 to 1', 'text/plain');
  const assignment = (devcloudDriverInboxWorld(data).assignmentsByDriver.get(launch.driverId) ?? []).find((candidate) => candidate.uuid === assignmentUuid);
  if (!assignment) return answer(response, 404, 'no such course', 'text/plain');
  devcloudTrainingRecordProgress(assignment, progress, data.now());
  data.changed();
  return answer(response, 204, '', 'text/plain');
}

/** Starts the course host on a free loopback port and names it to the cloud's data. */
export async function startTrainingCourseHost(data: DevcloudData): Promise<TrainingCourseHost> {
  const server: Server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? '/', 'http://course.invalid');
    const progress = /^\/course\/([0-9a-f-]{36})\/progress$/.exec(url.pathname);
    if (progress && request.method === 'POST') return void progressReported(data, request, response, progress[1]!, url);
    if (request.method !== 'GET') return answer(response, 405, 'method not allowed', 'text/plain');
    if (url.pathname === '/hostile') return answer(response, 200, HOSTILE_PAGE);
    const match = /^\/course\/([0-9a-f-]{36})$/.exec(url.pathname);
    if (!match) return answer(response, 404, 'no such course', 'text/plain');
    const assignment = [...devcloudDriverInboxWorld(data).assignmentsByDriver.values()].flat().find((candidate) => candidate.uuid === match[1]);
    if (!assignment) return answer(response, 404, 'no such course', 'text/plain');
    const course = assignment.trainingCourse as { title?: string } | undefined;
    return answer(response, 200, coursePage(course?.title ?? 'Course'));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const host: TrainingCourseHost = {
    origin: `http://127.0.0.1:${port}`,
    host: `127.0.0.1:${port}`,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  settingsOf(data).host = host;
  return host;
}

export function devcloudTrainingCourseRoots(data: DevcloudData) {
  return {
    query: {
      // The link of one of the signed-in driver's own assignments, on the course host.
      trainingCourseLaunchLink: (args: { orgId: number; assignmentUuid: string; driverId: number; locale?: string | null }, ctx: DevcloudContext) => {
        const driverId = devcloudSignedInDriverId(ctx);
        if (driverId === null) throw new GraphQLError('no driver is signed in with this session');
        if (args.driverId !== driverId) throw new GraphQLError(`driver ${driverId} may not open the courses of driver ${args.driverId}`);
        if (data.drivers.get(driverId)?.orgId !== args.orgId) throw new GraphQLError(`driver ${driverId} is not in organisation ${args.orgId}`);
        const own = devcloudDriverInboxWorld(data).assignmentsByDriver.get(driverId) ?? [];
        if (!own.some((assignment) => assignment.uuid === args.assignmentUuid)) throw new GraphQLError(`no assignment ${args.assignmentUuid}`);
        const settings = settingsOf(data);
        if (!settings.host) throw new GraphQLError('the course host is not running');
        if (settings.withoutLink) return { launchLink: null, courseHost: settings.host.host };
        if (settings.hostile) return { launchLink: `${settings.host.origin}/hostile`, courseHost: settings.host.host };
        const session = randomUUID();
        settings.sessions.set(session, { driverId, assignmentUuid: args.assignmentUuid });
        return { launchLink: `${settings.host.origin}/course/${args.assignmentUuid}?session=${session}`, courseHost: settings.host.host };
      },
    },
  };
}

// Driver 101, who has the seeded assignments, may take courses on from the library.
const TRAINING_LIBRARY_DRIVER_ID = 101;

/** The training feature flags of a seeded driver. */
export function devcloudTrainingFeatureFlags(driverId: number): Readonly<Record<string, unknown>> {
  return driverId === TRAINING_LIBRARY_DRIVER_ID ? { hasTrainingSelfAssignFeature: true } : {};
}
