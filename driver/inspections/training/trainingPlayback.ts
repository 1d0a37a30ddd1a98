// How a course is started and heard: the address it is loaded from and the messages it posts.
//
// Decisions:
// - The cloud answers the launch-link read with the link and the course host it serves courses
//   from. The course is downloaded code: it loads only from an https link on that host (plain
//   http only on this machine's own host while the developer's local cloud is in use), never
//   from the app's own origin or the cloud's (the frame keeps its own origin, so a course there
//   would reach the app's storage).
// - The loaded address is the link with the cloud domain, the organisation's locale and the
//   driver id added as query parameters; no session, token or cookie goes with it.
// - The course is loaded straight from its host, not through the driver-app proxy: the proxy
//   carries the cloud's own pages, a course host is not one of them.
// - Page messages are JSON texts {"type": "training-progress", "progress": 0…1} and
//   {"type": "training-end"}; anything else is dropped with a warning action.
// - The hotspot stage: with the exemption flag on, once the course has loaded the page is told
//   {"type": "training-hotspot-exemption", "exempt": true}, addressed to the course origin only.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';

export enum TrainingPlaybackStage {
  None = 'None',
  LaunchLink = 'LaunchLink',
  WebviewLoad = 'WebviewLoad',
  CoursePlayback = 'CoursePlayback',
  HotspotScript = 'HotspotScript',
}

export const TRAINING_PROGRESS_MESSAGE = 'training-progress';
export const TRAINING_END_MESSAGE = 'training-end';
export const TRAINING_HOTSPOT_MESSAGE = 'training-hotspot-exemption';

export type TrainingLaunchFailure = 'no-link' | 'bad-link' | 'insecure' | 'foreign-host' | 'own-origin';

export const trainingLaunchFailureText: Readonly<Record<TrainingLaunchFailure | 'request-failed' | 'load-failed', string>> = {
  'no-link': 'training-playback-error-noLink',
  'bad-link': 'training-playback-error-badLink',
  insecure: 'training-playback-error-badLink',
  'foreign-host': 'training-playback-error-badLink',
  'own-origin': 'training-playback-error-badLink',
  'request-failed': 'training-playback-error-requestFailed',
  'load-failed': 'training-playback-error-loadFailed',
};

export interface TrainingCourseAddressInputs {
  useLocalhost: boolean;
  /** Origins the course may never share: the app's own and the cloud's. */
  protectedOrigins: readonly string[];
  domain: string;
  locale: string;
  driverId: number | null;
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The address to load a course from, or why there is none. */
export function trainingCourseAddressOf(answer: unknown, inputs: TrainingCourseAddressInputs): { address: string; origin: string } | { failure: TrainingLaunchFailure } {
  const link = isRecord(answer) && isRecord(answer.trainingCourseLaunchLink) ? answer.trainingCourseLaunchLink : undefined;
  if (!link || typeof link.launchLink !== 'string' || link.launchLink === '') return { failure: 'no-link' };
  let url: URL;
  try {
    url = new URL(link.launchLink);
  } catch {
    return { failure: 'bad-link' };
  }
  const local = LOCAL_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local && inputs.useLocalhost)) return { failure: 'insecure' };
  if (local && !inputs.useLocalhost) return { failure: 'foreign-host' };
  if (typeof link.courseHost !== 'string' || link.courseHost === '' || url.host !== link.courseHost) return { failure: 'foreign-host' };
  if (url.username || url.password) return { failure: 'bad-link' };
  if (inputs.protectedOrigins.includes(url.origin)) return { failure: 'own-origin' };
  url.searchParams.set('domain', inputs.domain);
  url.searchParams.set('locale', inputs.locale);
  if (inputs.driverId) url.searchParams.set('driverId', String(inputs.driverId));
  return { address: url.toString(), origin: url.origin };
}

export type TrainingPageMessage = { kind: 'progress'; progress: number } | { kind: 'end' } | { kind: 'dropped'; reason: string };

/** A message the course posted, read; what is not one of ours is dropped with its reason. */
export function parseTrainingPageMessage(data: unknown): TrainingPageMessage {
  if (typeof data !== 'string') return { kind: 'dropped', reason: 'not-text' };
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return { kind: 'dropped', reason: 'not-json' };
  }
  if (!isRecord(message)) return { kind: 'dropped', reason: 'not-a-record' };
  if (message.type === TRAINING_END_MESSAGE) return { kind: 'end' };
  if (message.type === TRAINING_PROGRESS_MESSAGE) {
    const progress = message.progress;
    if (typeof progress !== 'number' || !Number.isFinite(progress) || progress < 0 || progress > 1) return { kind: 'dropped', reason: 'bad-progress' };
    return { kind: 'progress', progress };
  }
  return { kind: 'dropped', reason: 'unknown-kind' };
}

export const driverTrainingPlaybackMessageDropped = makeSimpleActionCreator<{ submissionUuid: string; reason: string }>('DRIVER_TRAINING_PLAYBACK_MESSAGE_DROPPED', {
  eg: { submissionUuid: 'a1000000-0000-4000-8000-000000000001', reason: 'unknown-kind' },
});
