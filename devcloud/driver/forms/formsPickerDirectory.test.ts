// @vitest-environment node
import { execute } from 'graphql';
import { documents } from '@/core/connection/operations';
import { assetPageOf, addressesOf, personsOf } from '@/driver/forms/selection/serverAnswers';
import { createDevcloudData } from '../../data';
import { DEVCLOUD_APPROVER_ROLE_UUID, DEVCLOUD_YARD_TAG_ID } from './formsPickerDirectory';
import { devcloudRoots, devcloudSchema } from '../../schema';
import type { DevcloudContext } from '../../context';

/**
 * Runs one stored operation against the schema in process. An unknown token becomes a null session
 * rather than a failure here, so the refusal has to come from the resolvers. GraphQL's execute
 * reports a resolver's throw in the errors of its result, which is why the cases inspect errors
 * instead of expecting a rejection.
 */
function run(data: ReturnType<typeof createDevcloudData>, document: keyof typeof documents, token: string, variables: Record<string, unknown>) {
  const contextValue: DevcloudContext = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.driver' };
  return execute({ schema: devcloudSchema, document: documents[document], rootValue: devcloudRoots(data).query, contextValue, variableValues: variables }) as Promise<{ data?: any; errors?: readonly { message: string }[] }>;
}

describe("the local cloud's picker directory", () => {
  // Shared by every case below. The directory is built once per data object and then reused, so a
  // case that changed it would affect the later ones.
  const data = createDevcloudData();

  it('pages through 2,000 assets of four types, and the types filter them', async () => {
    const seen = new Set<number>();
    const types = new Set<string>();
    let after: string | null = null;
    // 2,000 assets at 500 a page take four rounds. The bound of ten keeps a cursor that never
    // turns null from looping forever.
    for (let pages = 0; pages < 10; pages++) {
      const answer = await run(data, 'globalAssetSelectionAssetList', 'dev-driver-101', { orgId: 1, assetTypes: [], first: 500, after });
      expect(answer.errors).toBeUndefined();
      expect(answer.data.organization.devices.totalCount).toBe(2000);
      const page = assetPageOf(answer.data);
      for (const asset of page.assets) (seen.add(asset.id!), types.add(asset.assetType!));
      after = page.nextCursor;
      if (after === null) break;
    }
    // Repeated ids collapse in the set, so exactly 2,000 shows that the pages neither overlap nor
    // skip an asset.
    expect(seen.size).toBe(2000);
    expect([...types].sort()).toEqual(['Equipment', 'None', 'Trailer', 'Vehicle']);
    const trailers = await run(data, 'globalAssetSelectionAssetList', 'dev-driver-101', { orgId: 1, assetTypes: ['Trailer'], first: 10, after: null });
    // The total counts all matches before paging, hence 500 although only ten were asked for.
    expect(trailers.data.organization.devices.totalCount).toBe(500);
    expect(assetPageOf(trailers.data).assets.every((asset) => asset.assetType === 'Trailer')).toBe(true);
  });

  it('searches by name within the allowed types; an empty search finds nothing', async () => {
    const answer = await run(data, 'globalAssetSelectionAssetSearch', 'dev-driver-101', { orgId: 1, assetTypes: ['Vehicle'], searchTerm: 'truck 12', first: 100 });
    // Generated vehicles are numbered from Truck 1001 up, so Truck 12 itself has to come from the
    // fleet. The search matches substrings, so longer names may come back beside it.
    expect(assetPageOf(answer.data).assets.map((asset) => asset.name)).toContain('Truck 12');
    expect(assetPageOf(answer.data).assets.every((asset) => asset.assetType === 'Vehicle' && /truck 12/i.test(asset.name))).toBe(true);
    const empty = await run(data, 'globalAssetSelectionAssetSearch', 'dev-driver-101', { orgId: 1, assetTypes: [], searchTerm: '  ', first: 100 });
    expect(empty.data.organization.devices).toMatchObject({ totalCount: 0, edges: [] });
  });

  // Each row holds a title, the filters and a check. Exact lists also pin the order. Driver 102
  // holds the approver role too, but includeDrivers false keeps drivers out of the second row;
  // includeUsers false likewise keeps Ana Lima and Lee Chen out of the third.
  it.each([
    ['drivers and users', { includeDrivers: true, includeUsers: true, tagIds: [], roleUuids: [] }, (names: string[]) => expect(names).toEqual(expect.arrayContaining(['Driver One', 'Ana Lima']))],
    ['approvers only', { includeDrivers: false, includeUsers: true, tagIds: [], roleUuids: [DEVCLOUD_APPROVER_ROLE_UUID] }, (names: string[]) => expect(names).toEqual(['Dev Fleet Manager', 'Ana Lima', 'Priya Shah'])],
    ['the yard tag', { includeDrivers: true, includeUsers: false, tagIds: [DEVCLOUD_YARD_TAG_ID], roleUuids: [] }, (names: string[]) => expect(names).toEqual(['Driver One', 'Driver Two', 'Driver Four'])],
  ])('answers the persons under the filters: %s', async (_name, filters, check) => {
    const answer = await run(data, 'globalPersonSelectionPersons', 'dev-driver-101', { orgId: 1, ...filters });
    expect(answer.errors).toBeUndefined();
    check(personsOf(answer.data).map((person) => person.name));
  });

  it('answers the address book, the addresses near a position nearest first, and a search', async () => {
    const book = addressesOf((await run(data, 'globalAddressSelectionAddresses', 'dev-driver-101', { orgId: 1 })).data, 'addresses');
    // Four fixed places plus eight streets of four blocks make 36.
    expect(book.length).toBeGreaterThan(30);
    expect(book.every((address) => typeof address.latitude === 'number' && typeof address.longitude === 'number')).toBe(true);
    // These are the North yard's own coordinates, so its distance is zero and it must come first.
    const near = addressesOf((await run(data, 'globalAddressSelectionNearbyAddresses', 'dev-driver-101', { orgId: 1, latitude: 37.7793, longitude: -122.4193 })).data, 'nearbyAddresses');
    expect(near[0]!.name).toBe('North yard');
    expect(near.map((address) => address.name)).not.toContain('San Jose warehouse');
    const found = addressesOf((await run(data, 'globalAddressSelectionAddressSearch', 'dev-driver-101', { orgId: 1, searchTerm: 'oakland' })).data, 'addresses');
    expect(found.map((address) => address.name)).toEqual(['Oakland terminal']);
  });

  it("refuses another organisation's directory and a session without anyone", async () => {
    const other = await run(data, 'globalAddressSelectionAddresses', 'dev-driver-107', { orgId: 1 });
    expect(other.errors?.[0]?.message).toMatch(/not of organisation 1/);
    // The null session is reported as such because that check runs before the organisations are
    // compared.
    const nobody = await run(data, 'globalPersonSelectionPersons', 'no-such-token', { orgId: 1, includeDrivers: true, includeUsers: true, tagIds: [], roleUuids: [] });
    expect(nobody.errors?.[0]?.message).toMatch(/no one is signed in/);
  });
});
