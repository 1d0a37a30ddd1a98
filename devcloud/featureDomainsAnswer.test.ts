// @vitest-environment node
import { createDevcloudData } from './data';
import { devcloudDocumentRunner } from './devcloudDocumentRunner';

describe("the organisation's feature domains", () => {
  test('answer as a record from domain key to on, which is what the app reads; none active is an empty record', async () => {
    const data = createDevcloudData();
    const run = devcloudDocumentRunner(data, 'dev-driver-101');
    expect((await run('globalMobileFeatureDomains', { orgId: 1 }, { query: true })).data.organization.activeFeatureDomains).toEqual({});
    data.orgs.get(1)!.activeFeatureDomains.push('hasEldOnKrNaComplianceActive');
    const answer = await run('globalMobileFeatureDomains', { orgId: 1 }, { query: true });
    expect(answer.errors).toBeUndefined();
    expect(answer.data.organization.activeFeatureDomains).toEqual({ hasEldOnKrNaComplianceActive: true });
  });

  test("the ELD domain is on for driver 107's organisation", async () => {
    const data = createDevcloudData();
    const answer = await devcloudDocumentRunner(data, 'dev-driver-107')('globalMobileFeatureDomains', { orgId: 2 }, { query: true });
    expect(answer.data.organization.activeFeatureDomains).toEqual({ hasEldOnKrNaComplianceActive: true });
  });
});
