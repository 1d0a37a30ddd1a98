/*
 * Opens the catalogue once, checks that its item titles include the expected pieces, and registers
 * the day walk over its first half. The checks share the one `catalogue` opened before them and
 * closed after them, and they only read its `items`, so their order does not matter. They name
 * titles outright because a piece that dropped out of the list would not be drawn by the walk
 * either.
 */
import { describeCatalogueWalk, openCatalogue, type OpenCatalogue } from './support/catalogueWalk';

describe('the design-system catalogue by day', () => {
  let catalogue: OpenCatalogue;

  beforeAll(async () => {
    catalogue = await openCatalogue();
  });

  afterAll(async () => {
    // If `openCatalogue` throws, `catalogue` is still undefined here; `?.` keeps a second error
    // from covering the first.
    await catalogue?.close();
  });

  it('lists the tokens and the kit', () => {
    expect(catalogue.items.length).toBeGreaterThan(80);
    // `arrayContaining` ignores order and extra titles, so adding an entry breaks nothing, while
    // removing or renaming one of these four does.
    expect(catalogue.items.map((item) => item.title)).toEqual(expect.arrayContaining(['Colors', 'GlobalNavbar', 'GlobalTextInput', 'GlobalButtonDrawer']));
  });

  it('lists the forms\' status pictures, which the walk then draws', () => {
    expect(catalogue.items.map((item) => item.title)).toEqual(
      expect.arrayContaining(['GlobalSmartFormsCompletedIcon', 'GlobalSmartFormsCurrentIcon', 'GlobalSmartFormsInProgressIcon', 'GlobalSmartFormsSkippedIcon']),
    );
  });

  it('lists the pickers\' rows and pages, which the walk then draws', () => {
    expect(catalogue.items.map((item) => item.title)).toEqual(
      expect.arrayContaining(['GlobalAssetListItem', 'GlobalPersonListItem', 'GlobalAddressListItem', 'GlobalAssetPickerPage', 'GlobalPersonPickerPage', 'GlobalAddressPickerPage', 'GlobalPersonListAddItem']),
    );
  });

  it('lists the forms\' field inputs, which the walk then draws', () => {
    expect(catalogue.items.map((item) => item.title)).toEqual(
      expect.arrayContaining([
        'AutofillingFieldWrapper',
        'DriverFormsInputFieldText',
        'DriverFormsInputFieldDateTime',
        'DriverFormsSingleSelectBottomSheet',
        'DriverFormsMultiSelectBottomSheet',
        'DriverFormsInputFieldAsset',
        'DriverFormsInputFieldPerson',
        'DriverFormsInputFieldAddress',
        'DriverFormsInputFieldSignaturePage',
        'DriverFormsReadOnlyFieldInstruction',
        'DriverFormsInfoApprovalComment',
      ]),
    );
  });

  it('lists the voice sheet and its comment box, which the walk then draws', () => {
    expect(catalogue.items.map((item) => item.title)).toEqual(expect.arrayContaining(['VoiceBottomSheetLayout', 'VoiceCommentInput']));
  });

  it("lists the inspection report's pieces, which the walk then draws", () => {
    expect(catalogue.items.map((item) => item.title)).toEqual(
      expect.arrayContaining(['DriverDvirVehicleHeightIcon', 'DriverDvirDefectMarkIcon', 'DriverDvirDefectStatusTag', 'DriverDvirSignatureField', 'DriverDvirDefectRow']),
    );
  });
});

// Runs while tests are being collected, before `beforeAll`, so it cannot use `catalogue`.
describeCatalogueWalk('day', 'first');
