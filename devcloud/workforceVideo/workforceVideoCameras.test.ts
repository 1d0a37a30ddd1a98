// @vitest-environment node
import { execute, parse, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { createDevcloudData, type DevcloudData } from '../data';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';
import { devcloudWorkforceVideoAddedCameras } from './workforceVideoCameras';
import { devcloudWorkforceVideoLogins } from './workforceVideoSeed';
import { workforceVideoCamerasAddOperations } from '@/apps/workforceVideo/state/camerasAdd/workforceVideoCamerasAddOperations';
import { convertAuthStatusToDisplayGrouping } from '@/apps/workforceVideo/state/camerasAdd/workforceVideoCamerasAddGrouping';

/**
 * The logins are taken by position, so the seed's order matters: the first must be a member of
 * organisation 71 and the second must not, or the refusal cases below lose their meaning.
 */
const [siteManager, newSiteManager] = devcloudWorkforceVideoLogins;
/**
 * The cast allows lookup by plain string, so the type checker no longer catches a mistyped key;
 * parse throws on the undefined text instead.
 */
const documents = workforceVideoCamerasAddOperations.documents as Record<string, string>;

type Answer = { data?: any; errors?: readonly { message: string }[] };

/**
 * Runs one of the app's documents in process, with no HTTP layer. Validation errors come back in
 * the same shape as execution errors, so a test that reads only `data` sees undefined. A null
 * `userId` means no session, and `writeUuid` marks a mutation so that a resend can be recognised.
 */
async function run(data: DevcloudData, key: string, userId: number | null, variables: Record<string, unknown>, writeUuid: string | null = null): Promise<Answer> {
  const text = documents[key]!;
  const document = parse(text);
  // `execute` does not validate by itself and skips fields the schema lacks, so without this step
  // a document that no longer fits would merely return less data.
  const refused = validate(devcloudSchema, document);
  if (refused.length > 0) return { errors: refused };
  const session = userId === null ? null : { token: `t-${userId}`, csrfToken: 'x', principal: { userId } };
  const contextValue = { session, operationName: null, client: 'com.quorvin.workforcevideo', writeUuid } as DevcloudContext;
  // The roots are rebuilt on every call; whatever must survive between calls hangs on `data`, so a
  // test of several steps has to pass the same object throughout.
  const roots = devcloudRoots(data);
  // The root is picked from the first word of the text, so a mutation document has to begin with
  // `mutation` once trimmed.
  return execute({ schema: devcloudSchema, document, rootValue: text.trim().startsWith('mutation') ? roots.mutation : roots.query, contextValue, variableValues: variables }) as Promise<Answer>;
}

/**
 * Gives null when the gateway is not reachable for the caller, but undefined when the document
 * failed validation.
 */
const discover = async (data: DevcloudData, vmsId: number, userId: number | null = siteManager!.userId) =>
  (await run(data, 'workforceVideoDiscoverCameras', userId, { vmsId })).data?.device;
const unlock = async (data: DevcloudData, keys: string[], username: string, password: string) =>
  (await run(data, 'workforceVideoAuthCameras', siteManager!.userId, { vmsId: 7101, unauthedCameras: keys.map((key) => ({ key, dedupeKey: key, ipAddress: '' })), username, password })).data!.device.authWorkforceCameraDevices;
const cameraInput = (key: string, name: string) => ({ key, dedupeKey: key, ipAddress: '', name, serialNumber: null, model: null });
const camerasQuery = `query Q($orgId: Float!) { organization(id: $orgId) { cameraDevices { id name vmsId device { id name } cameraStreams { id name hlsUrl } } } }`;
const listed = async (data: DevcloudData) => {
  // This query goes straight to `execute` without validation, so a misspelt field would be absent
  // from the result rather than reported.
  const answer = (await execute({ schema: devcloudSchema, document: parse(camerasQuery), rootValue: devcloudRoots(data).query, contextValue: { session: { token: 't', csrfToken: 'x', principal: { userId: siteManager!.userId } }, operationName: null, client: null } as never, variableValues: { orgId: 71 } })) as Answer;
  return answer.data!.organization.cameraDevices as { id: number; name: string; vmsId: number; cameraStreams: { id: number }[] }[];
};

describe('the local cloud\'s camera networks', () => {
  it.each(Object.keys(documents))('takes the app\'s %s document', (key) => {
    expect(validate(devcloudSchema, parse(documents[key]!))).toEqual([]);
  });

  it('Dock Gateway finds the maker\'s cameras with and without a model name, another maker\'s, locked ones and those already added', async () => {
    const found = (await discover(createDevcloudData(), 7101)).discoverWorkforceCameraDevices;
    // The raw answer goes through the app's own grouping, so the test covers the shape of the
    // response and the sorting into groups together.
    const grouping = convertAuthStatusToDisplayGrouping(found);
    expect(grouping.quorvin.map((camera) => [camera.ipAddress, camera.model ?? null, camera.isAuthed])).toEqual([
      ['10.0.0.10', 'QB8', true],
      ['10.0.0.9', 'QVRN Dome 4', false],
    ]);
    expect(grouping.thirdParty.map((camera) => [camera.ipAddress, camera.isAuthed])).toEqual([
      ['10.0.0.21', true],
      ['10.0.0.22', false],
    ]);
    expect(grouping.previouslyAdded.map((camera) => camera.name)).toEqual(['Dock North', 'Dock South', 'Lobby East']);
  });

  // Three outcomes are kept apart: an offline gateway has a null discovery, one that finds nothing
  // has three empty lists, and a caller without access gets no device.
  it.each([
    ['the offline gateway answers without its record', 7102, siteManager!.userId, { id: 7102, discoverWorkforceCameraDevices: null }],
    ['Quarry Gateway finds nothing', 7111, siteManager!.userId, { id: 7111, discoverWorkforceCameraDevices: { unauthedCameraDevices: [], authedCameraDevices: [], existingCameraDevices: [] } }],
    ['a user outside the organisation reaches no gateway', 7101, newSiteManager!.userId, null],
    ['nor does a caller without a session', 7101, null, null],
  ])('%s', async (_name, vmsId, userId, device) => {
    // `toEqual(null)` does not accept undefined, so the null rows also prove that the document
    // passed validation.
    expect(await discover(createDevcloudData(), vmsId, userId)).toEqual(device);
  });

  it('opens only the locked cameras the credentials belong to, and discovery lists them unlocked afterwards', async () => {
    const data = createDevcloudData();
    // The failed attempt runs on the same data as the later one, which shows that it leaves both
    // cameras locked and still able to be opened.
    const wrong = await unlock(data, ['dock-10.0.0.9', 'dock-10.0.0.22'], 'admin', 'not-it');
    expect(wrong.authedCameraDevices).toEqual([]);
    expect(wrong.unauthedCameraDevices.map((camera: { key: string }) => camera.key)).toEqual(['dock-10.0.0.9', 'dock-10.0.0.22']);
    const right = await unlock(data, ['dock-10.0.0.9', 'dock-10.0.0.22'], 'admin', 'lobby-cam-9');
    expect(right.authedCameraDevices.map((camera: { key: string; serialNumber: string }) => [camera.key, camera.serialNumber])).toEqual([['dock-10.0.0.9', 'QD4-0009']]);
    const again = (await discover(data, 7101)).discoverWorkforceCameraDevices;
    expect(again.unauthedCameraDevices.map((camera: { key: string }) => camera.key)).toEqual(['dock-10.0.0.22']);
  });

  it('stores an unlocked camera and its stream once per write uuid, and the organisation lists it', async () => {
    const data = createDevcloudData();
    // Unlocking has to come first, because adding a locked camera is refused.
    await unlock(data, ['dock-10.0.0.9'], 'admin', 'lobby-cam-9');
    const variables = { orgId: 71, vmsId: 7101, cameraDevices: [cameraInput('dock-10.0.0.9', ' Lobby West ')] };
    const first = await run(data, 'workforceVideoCreateCameras', siteManager!.userId, variables, 'write-1');
    // Same variables and same uuid: the first answer is repeated. Under `write-2` below, the same
    // variables are refused.
    const resent = await run(data, 'workforceVideoCreateCameras', siteManager!.userId, variables, 'write-1');
    expect(first.data!.createCameraDevicesAndStreams).toEqual([{ id: 7401, ipAddress: '10.0.0.9' }]);
    expect(resent.data).toEqual(first.data);
    // Matching answers could still hide a second record, so the store itself is counted.
    expect(devcloudWorkforceVideoAddedCameras(data)).toHaveLength(1);
    // `toMatchObject` ignores extra fields such as `hlsUrl`, but arrays must agree in length, so
    // exactly one stream is required. The name was sent with spaces around it and is stored
    // trimmed.
    expect((await listed(data)).find((camera) => camera.id === 7401)).toMatchObject({ name: 'Lobby West', vmsId: 7101, device: { id: 7101, name: 'Dock Gateway' }, cameraStreams: [{ id: 7501 }] });
    // a second write of the same camera is refused: it is added already
    const twice = await run(data, 'workforceVideoCreateCameras', siteManager!.userId, variables, 'write-2');
    expect(twice.errors?.[0]?.message).toMatch(/added already/);
    expect((await discover(data, 7101)).discoverWorkforceCameraDevices.existingCameraDevices.map((camera: { cameraDevice: { name: string } }) => camera.cameraDevice.name)).toContain('Lobby West');
  });

  // The offline and other-organisation rows send a key found behind gateway 7101, so their
  // messages must come from the check on the gateway, ahead of any camera lookup.
  it.each([
    ['a locked camera', { orgId: 71, vmsId: 7101, cameraDevices: [cameraInput('dock-10.0.0.22', 'Yard')] }, siteManager!.userId, /locked/],
    ['a camera the gateway does not have', { orgId: 71, vmsId: 7101, cameraDevices: [cameraInput('elsewhere', 'X')] }, siteManager!.userId, /has no camera/],
    ['a blank name', { orgId: 71, vmsId: 7101, cameraDevices: [cameraInput('dock-10.0.0.10', '  ')] }, siteManager!.userId, /needs a name/],
    ['another organisation\'s gateway', { orgId: 71, vmsId: 7111, cameraDevices: [cameraInput('dock-10.0.0.10', 'X')] }, siteManager!.userId, /no site gateway/],
    ['the offline gateway', { orgId: 71, vmsId: 7102, cameraDevices: [cameraInput('dock-10.0.0.10', 'X')] }, siteManager!.userId, /offline/],
    ['a user outside the organisation', { orgId: 71, vmsId: 7101, cameraDevices: [cameraInput('dock-10.0.0.10', 'X')] }, newSiteManager!.userId, /not a member/],
  ])('refuses to add %s, and stores nothing', async (_name, variables, userId, message) => {
    const data = createDevcloudData();
    const answer = await run(data, 'workforceVideoCreateCameras', userId, variables, 'w');
    expect(answer.errors?.[0]?.message).toMatch(message);
    // Checking the store as well as the message catches a camera written before the refusal.
    expect(devcloudWorkforceVideoAddedCameras(data)).toEqual([]);
  });
});
