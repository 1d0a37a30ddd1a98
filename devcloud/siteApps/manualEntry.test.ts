// @vitest-environment node
import { execute, parse, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { manualEntryOperations } from '@/apps/manualEntry/state/manualEntryOperations';
import { createDevcloudData, type DevcloudData } from '../data';
import { devcloudManualEntryOf } from './manualEntry';
import { DEVCLOUD_MANUAL_ENTRY_ORG_ID, DEVCLOUD_MANUAL_ENTRY_PUMP_UUID, devcloudManualEntryLogins } from './manualEntrySeed';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';

/**
 * Taken by position: the tests below need the first seeded login to be a member of the
 * organisation and the second not to be.
 */
const [operator, visitor] = devcloudManualEntryLogins;
const docs = manualEntryOperations.documents;
const DAY = 86_400_000;
/**
 * Months count from zero in Date.UTC, so this is 30 December 2026, 15:00 UTC. Each test passes it
 * to the data as its clock, which keeps ages and limits independent of the day the tests run.
 */
const NOW = Date.UTC(2026, 11, 30, 15);

type Answer = { data?: any; errors?: readonly { message: string }[] };

/**
 * Executes a document straight against the schema, with no server between, so the socket's
 * validation and write checks do not run here. A null userId means no session at all. The root
 * value is chosen by the text's first word, so a mutation document that opened with a fragment or
 * a comment would be given the query root.
 */
async function run(data: DevcloudData, text: string, userId: number | null, variables: Record<string, unknown>, writeUuid: string | null = null): Promise<Answer> {
  const document = parse(text);
  const session = userId === null ? null : { token: `t-${userId}`, csrfToken: 'x', principal: { userId } };
  const contextValue = { session, operationName: null, client: 'com.quorvin.manualentry', writeUuid } as DevcloudContext;
  const roots = devcloudRoots(data);
  return execute({ schema: devcloudSchema, document, rootValue: text.trim().startsWith('mutation') ? roots.mutation : roots.query, contextValue, variableValues: variables }) as Promise<Answer>;
}

/**
 * Fourteen days ending one day after NOW reach back to NOW minus 13 days: submissions 2 and 5 days
 * old fall inside, one 20 days old does not.
 */
const window = { orgId: DEVCLOUD_MANUAL_ENTRY_ORG_ID, durationMs: 14 * DAY, endMs: NOW + DAY };
/**
 * Carries each reading twice, as a number and as the text entered. For a time of day the number is
 * milliseconds since midnight: 11:24 is 11 × 3,600,000 + 24 × 60,000 = 41,040,000.
 */
const point = (machineInputId: number, value: number, text: string) => ({ machineInputId, proto: { doubleValue: value, protoValue: { manualEntryStringValue: text } } });

describe("the local cloud's manual-entry sites", () => {
  it.each(Object.entries(docs))("takes the app's %s document", (_key, text) => {
    // Execution alone skips a field the schema lacks without an error, so a mismatch between the
    // app and the schema has to be caught here. Comparing messages rather than a count makes a
    // failure name the field.
    expect(validate(devcloudSchema, parse(text)).map((error) => error.message)).toEqual([]);
  });

  it('answers the three assets with their paths and forms, and the submissions of the window only', async () => {
    const data = createDevcloudData({ now: () => NOW });
    const assets = (await run(data, docs.manualEntryAssetConfig!, operator!.userId, window)).data!.organization.manualEntryAssets;
    expect(assets.map((asset: any) => [asset.name, asset.ancestorAssets.map((a: any) => a.name)])).toEqual([['Pump 7', ['North Field', 'Station 2']], ['Well 3', ['North Field']], ['Tank 1', []]]);
    const pump = assets[0];
    const types = pump.assetManualEntryConfigs.map((config: any) => config.dataInput.lastMapping?.mappingConfig?.validationConfig?.dataType ?? 'none');
    // Compared as sets, so order and repeats do not matter, but a data type added to or dropped
    // from the pump's form fails here. 'none' stands for an input with no mapping or validation
    // type.
    expect(new Set(types)).toEqual(new Set(['Boolean', 'Number', 'Enum', 'Date', 'Time', 'Text', 'none']));
    // Two of the three seeded submissions: the one twenty days old is outside the window.
    expect(pump.assetManualEntrySubmissions).toHaveLength(2);
    const submissions = (await run(data, docs.manualEntryAssetSubmissions!, operator!.userId, window)).data!.organization.manualEntryAssetSubmissions;
    // Ages in whole days, which also fixes the order: newest first.
    expect(submissions[0].assetManualEntrySubmissions.map((s: any) => Math.round((NOW - s.timestamp) / DAY))).toEqual([2, 5]);
  });

  it('answers nothing of the sites to anyone not a member', async () => {
    const data = createDevcloudData({ now: () => NOW });
    // A signed-in user outside the organisation, another user id, and no session at all.
    for (const userId of [visitor!.userId, 1, null]) {
      const answer = await run(data, docs.manualEntryAssetConfig!, userId, window);
      expect(answer.data?.organization?.manualEntryAssets ?? null).toBeNull();
    }
  });

  it('stores a submission once per write uuid, with its points\' inputs', async () => {
    const data = createDevcloudData({ now: () => NOW });
    const variables = { orgId: DEVCLOUD_MANUAL_ENTRY_ORG_ID, assetUuid: DEVCLOUD_MANUAL_ENTRY_PUMP_UUID, createdAtMs: NOW, points: [point(8101, 140, '140 PSI'), point(8108, 41_040_000, '11:24')] };
    const first = await run(data, docs.manualEntryCreateSubmission!, operator!.userId, variables, 'uuid-1');
    const again = await run(data, docs.manualEntryCreateSubmission!, operator!.userId, variables, 'uuid-1');
    // Checked before the answers are compared, since two failed writes could have equal data too.
    expect(first.errors).toBeUndefined();
    expect(again.data).toEqual(first.data);
    // The submission's timestamp is the createdAtMs sent, so filtering on NOW picks out the new
    // one from those seeded earlier.
    const stored = devcloudManualEntryOf(data).submissions.filter((s) => s.timestamp === NOW);
    expect(stored).toHaveLength(1);
    // The client sent only input ids; the stored points carry the input itself, here seen by its
    // name.
    expect(stored[0]!.points.map((p) => [p.machineInputId, (p.dataInput as { name: string }).name, p.proto.protoValue])).toEqual([
      [8101, 'Inlet pressure', { manualEntryStringValue: '140 PSI' }],
      [8108, 'Read at', { manualEntryStringValue: '11:24' }],
    ]);
    // The author comes from the session, as the variables name none.
    expect(stored[0]!.createdBy).toEqual({ id: operator!.userId, displayName: 'Site Operator' });
  });

  // Each row changes one field of a submission that would otherwise be accepted, so the message
  // matched belongs to that field alone.
  it.each([
    ['an asset of no organisation of the user', { assetUuid: 'me-asset-elsewhere' }, /no asset me-asset-elsewhere in organisation 81/],
    ['an input not on the asset', { points: [point(8111, 3, '3 ft')] }, /input 8111 is not on asset me-asset-pump-7/],
    ['another organisation', { orgId: 71 }, /not a member of organisation 71/],
    ['a time far ahead', { createdAtMs: NOW + 3 * DAY }, /not ahead/],
  ])('refuses a submission for %s, storing nothing of it', async (_name, change, message) => {
    const data = createDevcloudData({ now: () => NOW });
    // The seed already holds submissions, so the count is compared with this one rather than with
    // zero.
    const before = devcloudManualEntryOf(data).submissions.length;
    // The change is spread last so that it replaces the valid value of the same name.
    const answer = await run(data, docs.manualEntryCreateSubmission!, operator!.userId, { orgId: DEVCLOUD_MANUAL_ENTRY_ORG_ID, assetUuid: DEVCLOUD_MANUAL_ENTRY_PUMP_UUID, createdAtMs: NOW, points: [point(8101, 140, '140 PSI')], ...change }, 'uuid-x');
    expect(answer.errors?.[0]?.message).toMatch(message);
    expect(devcloudManualEntryOf(data).submissions).toHaveLength(before);
  });
});
