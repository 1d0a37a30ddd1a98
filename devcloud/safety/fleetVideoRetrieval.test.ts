// @vitest-environment node
import { execute, validate, type DocumentNode } from 'graphql';
import { documents } from '@/core/connection/operations';
import { createDevcloudData } from '../data';
import { attachObjectStorage } from '../driver/driverMediaUploads';
import { DEVCLOUD_VIDEO_RETRIEVAL_UPLOAD_MS, devcloudMoveVideoRetrievalClock } from './fleetVideoRetrieval';
import { startObjectStorage } from '../storage/objectStorage';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';

/**
 * Offsets in the tests are multiples of this, which keeps starts on whole minutes, as the request
 * check demands.
 */
const MIN = 60_000;
/**
 * Every cloud here is given this fixed time, so real time never finishes an upload. The month
 * argument counts from 0.
 */
const nowMs = Date.UTC(2026, 11, 29, 12, 0, 0);

/**
 * Builds a fresh cloud with its own data. Requests, ids and clock offset are kept per data object,
 * so each test starts from the same four seeded requests and an unmoved clock.
 */
function cloud() {
  const data = createDevcloudData({ now: () => nowMs });
  data.sessions.set('viewer', { token: 'viewer', csrfToken: 'v', principal: { userId: 501 } } as never);
  const run = async (document: DocumentNode, variables: Record<string, unknown>, { token = 'dev-user-1', kind = 'query' as 'query' | 'mutation' } = {}) => {
    // `execute` does not validate a document itself. A document that no longer fits the schema
    // comes back in the same `errors` shape as a refused call.
    const refused = validate(devcloudSchema, document);
    if (refused.length > 0) return { errors: refused } as { data?: any; errors?: readonly { message: string }[] };
    // An unknown token gives a null session, which is how a signed-out caller looks to the
    // resolvers.
    const contextValue = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.admin', writeUuid: null } as DevcloudContext;
    return (await execute({ schema: devcloudSchema, document, rootValue: devcloudRoots(data)[kind], contextValue, variableValues: variables })) as { data?: any; errors?: readonly { message: string }[] };
  };
  // The optional chaining gives undefined when the query fails, although the cast hides that from
  // the type.
  const list = async (token?: string) => (await run(documents.fleetSafetyVideoRetrieval!, { orgId: 1 }, { token })).data?.organization?.videoRetrievals as { id: number; state: string; stillUrl: string | null }[];
  const request = (variables: Record<string, unknown>, token?: string) => run(documents.fleetRequestVideoRetrieval!, variables, { kind: 'mutation', token });
  const cancel = (id: number) => run(documents.fleetCancelVideoRetrieval!, { id }, { kind: 'mutation' });
  return { data, run, list, request, cancel };
}

/**
 * A request that passes every check: a whole-minute start an hour ago, an offered length of 5
 * minutes and the one camera of device 3001. The refusal cases below each change one part of it.
 */
const fiveMinutes = (start = nowMs - 60 * MIN) => ({ orgId: 1, deviceId: 3001, startMs: start, endMs: start + 5 * MIN, isTimelapse: false, cameraInfo: [{ cameraId: 999123, trackId: 0 }] });

describe("the local cloud's footage requests", () => {
  it('offers the devices with their cameras and names, the lengths and the limits', async () => {
    const c = cloud();
    const organization = (await c.run(documents.fleetSafetyRetrievalRequestValidation!, { orgId: 1 })).data.organization;
    expect(organization.videoRetrievalDevices.map((d: any) => [d.name, d.cameras.map((camera: any) => camera.cameraId)])).toEqual([
      ['Truck 12', [999123]],
      ['Bus 4', [1, 2, 3]],
      ['Trailer 7 camera', [9995]],
    ]);
    expect(organization.videoRetrievalDevices[1].multicamDevice.multicamUserConfig.streamInfo[0]).toEqual({ cameraId: 1, customName: 'Left side' });
    expect(organization.videoRetrievalRequestSettings).toEqual({ durationOptionsMins: [1, 2, 5, 10], maxDurationMins: 10, maxLookbackMs: 7 * 24 * 60 * MIN });
  });

  // `now` stands still, so only moving the clock can finish the request. An offset of 119,999 ms
  // leaves it pending, and one more millisecond reaches the inclusive bound of 120,000.
  it('keeps a request waiting until the retrieval clock has run the upload time, then serves its clip', async () => {
    const c = cloud();
    const storage = await startObjectStorage({ originAllowed: () => true });
    try {
      // Clip addresses are signed by the attached store. Without one they would be empty strings
      // and the download below would have nothing to fetch.
      attachObjectStorage(c.data, storage);
      const { id } = (await c.request(fiveMinutes())).data.requestVideoRetrieval;
      // The list runs newest first, and the latest seeded request was created about 23.5 hours
      // ago, so the new one is at index 0.
      expect((await c.list())[0]).toMatchObject({ id, state: 'videoRequestStatePending', stillUrl: null });
      devcloudMoveVideoRetrievalClock(c.data, DEVCLOUD_VIDEO_RETRIEVAL_UPLOAD_MS - 1);
      expect((await c.list())[0]!.state).toBe('videoRequestStatePending');
      devcloudMoveVideoRetrievalClock(c.data, 1);
      expect((await c.list())[0]).toMatchObject({ id, state: 'videoRequestStateCompleted' });
      const video = (await c.run(documents.fleetSafetyVideoRetrievalView!, { orgId: 1, deviceId: 3001, startMs: nowMs - 60 * MIN, retrievalId: id })).data.organization.retrievedVideo;
      // The request named the single camera 999123, and a dashcam's footage comes back as two
      // files, road first and cab second.
      expect(video.videos.map((file: any) => file.cameraId)).toEqual([9999, 9998]);
      const bytes = await fetch(video.videos[0].videoUrl);
      expect(bytes.status).toBe(200);
      expect(video.permissions.canDownloadVideo).toBe(true);
    } finally {
      // Stops the storage server even when an expectation above has thrown.
      await storage.stop();
    }
  });

  it('cancels a waiting request, and leaves a finished one as it is', async () => {
    const c = cloud();
    const { id } = (await c.request(fiveMinutes())).data.requestVideoRetrieval;
    expect((await c.cancel(id)).data.cancelVideoRetrieval.state).toBe('videoRequestStateCancelled');
    // Running the clock through the whole upload time shows that a cancelled request is not
    // completed afterwards.
    devcloudMoveVideoRetrievalClock(c.data, DEVCLOUD_VIDEO_RETRIEVAL_UPLOAD_MS);
    expect((await c.list()).find((r) => r.id === id)!.state).toBe('videoRequestStateCancelled');
    // Request 1 is seeded as completed. Cancelling it is no error: the answer carries the state it
    // already had.
    expect((await c.cancel(1)).data.cancelVideoRetrieval.state).toBe('videoRequestStateCompleted');
  });

  // Each message belongs to one check. Camera 1 is the bus's and not the truck's, an end 57
  // minutes ago makes a length of 3 minutes, 8 days exceeds the 7 kept, and a start 2 minutes ago
  // ends 3 minutes ahead of now.
  it.each([
    ['a camera the device has not', { ...fiveMinutes(), cameraInfo: [{ cameraId: 1, trackId: 1 }] }, 'cameras'],
    ['no camera', { ...fiveMinutes(), cameraInfo: [] }, 'cameras'],
    ['a start inside a minute', { ...fiveMinutes(nowMs - 60 * MIN + 1_000) }, 'whole minute'],
    ['a length not offered', { ...fiveMinutes(), endMs: nowMs - 57 * MIN }, 'lengths offered'],
    ['footage older than the device keeps', fiveMinutes(nowMs - 8 * 24 * 60 * MIN), 'no longer keeps'],
    ['footage not recorded yet', fiveMinutes(nowMs - 2 * MIN), 'not been recorded'],
    ['a device of no one', { ...fiveMinutes(), deviceId: 42 }, 'no device'],
  ])('refuses %s', async (_label, variables, message) => {
    const c = cloud();
    const answer = await c.request(variables);
    expect(answer.errors?.[0]?.message).toContain(message);
    // Only the four seeded requests remain, so a refusal stores nothing.
    expect((await c.list()).length).toBe(4);
  });

  // The mutation throws while the query answers with an empty list. "no right" comes from the
  // second access check, so this user does belong to organisation 1.
  it('refuses a viewer without the right, and shows them no devices', async () => {
    const c = cloud();
    expect((await c.request(fiveMinutes(), 'viewer')).errors?.[0]?.message).toContain('no right');
    expect((await c.run(documents.fleetSafetyRetrievalRequestValidation!, { orgId: 1 }, { token: 'viewer' })).data.organization.videoRetrievalDevices).toEqual([]);
  });
});
