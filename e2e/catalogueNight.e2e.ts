import { openCatalogue, switchCatalogueToNight, visitCatalogue, type OpenCatalogue } from './support/catalogueWalk';

describe('the design-system catalogue by night', () => {
  let catalogue: OpenCatalogue;

  beforeAll(async () => {
    catalogue = await openCatalogue();
  });

  afterAll(async () => {
    await catalogue?.close();
  });

  it('draws every page in the night theme', { timeout: 600_000 }, async () => {
    await switchCatalogueToNight(catalogue.app);
    expect(await visitCatalogue(catalogue.app, catalogue.items, 'night')).toEqual([]);
  });
});
