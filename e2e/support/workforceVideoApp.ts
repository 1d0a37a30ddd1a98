// Steps of the workforce-video app that its browser tests share.
import type { Page } from 'playwright-core';
import { MotionDetectionEventType, PersonDetectionEventType } from '@/apps/workforceVideo/state/workforceVideoEventTypes';
import { devcloudWorkforceVideoActivities, devcloudWorkforceVideoAddActivity } from '@/devcloud/workforceVideo/workforceVideoActivities';
import { devcloudWorkforceVideoPlaylistRequests } from '@/devcloud/workforceVideo/workforceVideoFootage';
import { devcloudWorkforceVideoLogins, devcloudWorkforceVideoOrgs } from '@/devcloud/workforceVideo/workforceVideoSeed';
import { typeFleetEmail, typeFleetPassword } from './fleetSignInPage';

const harbor = devcloudWorkforceVideoOrgs[0]!;
export const HARBOR_WORKS = harbor.id;
const manager = devcloudWorkforceVideoLogins[0]!;
const visible = { state: 'visible', timeout: 60_000 } as const;
const GATE_AND_BAY = '6a0c9f3e-2d41-4b8a-9e57-1c3d5f7a9b02';
const QUARRY = '6a0c9f3e-2d41-4b8a-9e57-1c3d5f7a9b04';

export async function showHarborWorks(page: Page): Promise<void> {
  // Signed in, the app opens on one of the manager's organisations: when it is the quarry, the
  // drawer's switcher picks Harbor Works.
  const harborRow = page.getByTestId(`workforceVideo-viewRow-${GATE_AND_BAY}`);
  await harborRow.or(page.getByTestId(`workforceVideo-viewRow-${QUARRY}`)).waitFor(visible);
  if (await harborRow.isVisible()) return;
  await page.getByTestId('workforce-video-settings-button').click();
  await page.getByTestId('workforce-video-drawer').waitFor(visible);
  await page.getByTestId('workforce-video-drawer').locator('[data-testid^="global-menu-section-"]').first().click();
  await page.getByTestId('GlobalOrgSwitcherPage').waitFor(visible);
  await page.getByTestId(`org-switcher-org-${harbor.id}`).waitFor(visible);
  await page.getByTestId(`org-switcher-org-${harbor.id}`).click();
  await harborRow.waitFor(visible);
}

/** Whether every still of the page's rows or tiles has loaded a picture of the cloud's own size;
 * a wait that runs out says what the page held, so a failure on a busy machine can be read. */
export async function stillsLoaded(page: Page, prefix: string, count: number): Promise<void> {
  try {
    await page.waitForFunction(
      ([testIdPrefix, expected]) => {
        const images = [...document.querySelectorAll(`[data-testid^="${testIdPrefix}"] img`)] as HTMLImageElement[];
        return images.length === expected && images.every((image) => image.complete && image.naturalWidth === 64 && image.naturalHeight === 36);
      },
      [prefix, count] as const,
      { timeout: 60_000 },
    );
  } catch (error) {
    const held = await page
      .evaluate((testIdPrefix) => [...document.querySelectorAll(`[data-testid^="${testIdPrefix}"] img`)].map((node) => {
        const image = node as HTMLImageElement;
        return { src: image.src, complete: image.complete, width: image.naturalWidth, height: image.naturalHeight };
      }), prefix)
      .catch(() => 'the page could not be read');
    throw new Error(`the stills under ${prefix} did not load (${count} expected): ${JSON.stringify(held)}`, { cause: error });
  }
}

/** Signs the seeded site manager in on the cloud's page and shows Harbor Works' views. */
export async function signInToHarborWorks(page: Page): Promise<void> {
  await typeFleetEmail(page, manager.email);
  await typeFleetPassword(page, manager.email, manager.password);
  await page.getByTestId('WorkforceVideoViewsList').waitFor(visible);
  await showHarborWorks(page);
}

/** The Main Gate camera of Harbor Works' "Gate and Bay" view. */
export const MAIN_GATE_STREAM = 7303;

/** Signs the site manager in and taps Gate and Bay's Main Gate tile: with seamless scrubbing on, the seamless page opens. */
export async function openMainGateSeamlessPage(page: Page): Promise<void> {
  await signInToHarborWorks(page);
  await page.getByTestId(`workforceVideo-viewRow-${GATE_AND_BAY}`).click();
  await page.getByTestId(`workforceVideo-viewTile-${MAIN_GATE_STREAM}`).waitFor(visible);
  await page.getByTestId(`workforceVideo-viewTile-${MAIN_GATE_STREAM}`).click();
  await page.getByTestId('WorkforceVideoSeamlessStreamPage').waitFor(visible);
}

// The local cloud seeds one event each 23 minutes, so just after midnight today holds few or none,
// and no person. Adds `count` copies of seeded events (every fourth a person, their cameras and
// clothes as seeded), spread from midnight to now, so today's list holds both kinds at any hour.
export function addTodaysActivities(data: object, count: number): void {
  const startOfToday = new Date().setHours(0, 0, 0, 0);
  const sinceMidnight = Date.now() - startOfToday;
  const seeded = devcloudWorkforceVideoActivities(data, HARBOR_WORKS, Date.now());
  const people = seeded.filter((activity) => activity.eventType === PersonDetectionEventType);
  const motion = seeded.filter((activity) => activity.eventType === MotionDetectionEventType);
  for (let index = 0; index < count; index += 1) {
    const person = index % 4 === 0;
    const template = person ? people[(index / 4) % people.length]! : motion[index % motion.length]!;
    devcloudWorkforceVideoAddActivity(data, { ...template, uuid: `e2e-${person ? 'person' : 'motion'}-${index}`, startMs: startOfToday + Math.floor((sinceMidnight * index) / count) });
  }
}

/** The state of a player's video element (the player's test id), or null while there is none. */
export const workforceVideoElementState = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const video = document.querySelector(`[data-testid="${id}-video"] video`) as HTMLVideoElement | null;
    return video ? { currentTime: video.currentTime, paused: video.paused } : null;
  }, testId);

/**
 * Played, not only loaded: the element the player shows now runs its own clock on by more than a
 * second from the moment it first reports a time, and is not paused.
 */
export async function expectWorkforceVideoPlaying(page: Page, testId: string): Promise<void> {
  const currentTime = async () => (await workforceVideoElementState(page, testId))?.currentTime ?? 0;
  await expect.poll(currentTime, { timeout: 60_000 }).toBeGreaterThan(0.2);
  const first = await currentTime();
  await expect.poll(currentTime, { timeout: 60_000 }).toBeGreaterThan(first + 1);
  expect((await workforceVideoElementState(page, testId))?.paused).toBe(false);
}

/**
 * A mouse drag of the stream page's timeline from three quarters of its width, `pixels` to the
 * left, at half its height or at the height given.
 */
export async function dragWorkforceVideoTimelineBack(page: Page, pixels: number, atY?: number): Promise<void> {
  const box = (await page.getByTestId('workforceVideo-scrubber').boundingBox())!;
  const y = atY ?? box.y + box.height / 2;
  const x = box.x + box.width * 0.75;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x - (pixels * step) / 10, y);
  await page.mouse.up();
}

/** Wheel scrolls over the seamless column, `pixels` back in time. */
export async function scrollWorkforceVideoSeamlessColumnBack(page: Page, pixels: number): Promise<void> {
  const box = (await page.getByTestId('WorkforceVideoSeamlessScrubber').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.15, box.y + box.height * 0.6);
  for (let step = 0; step < 6; step += 1) await page.mouse.wheel(0, pixels / 6);
}

/** The recorded playlists the app asked the cloud for Main Gate, oldest first. */
export const mainGatePastPlaylists = (data: Parameters<typeof devcloudWorkforceVideoPlaylistRequests>[0]) =>
  devcloudWorkforceVideoPlaylistRequests(data).filter((ask) => ask.streamId === MAIN_GATE_STREAM && ask.seekTimeMs !== null);
