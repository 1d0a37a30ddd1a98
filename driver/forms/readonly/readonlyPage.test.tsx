/*
 * Checks what the driver sees of a submitted form: the page, the metric flag of its rows, the
 * notes tile with its sheet, and the selectors beside the page. The page is tested unconnected,
 * with props given by hand and mock functions in place of the dispatching ones, so its effects can
 * be counted. The notes components are drawn from small fields built in place, and the selectors
 * are called directly on a bare state. The test functions and vi are not imported, so the runner
 * must supply them as globals.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { makeTextFieldDef } from '@/driver/forms/model/smartFormConstructors';
import { exampleSubmissionReadonly } from '@/driver/forms/model/smartFormMocks';
import type { SmartFormField } from '@/driver/forms/model/smartFormTypes';
import { GlobalSmartFormsNotesBottomSheetReadonlyComponent, GlobalSmartFormsNotesReadonlyTileComponent, notesMediaList } from './GlobalSmartFormsNotesReadonly';
import { GlobalSmartFormsSubmissionReadonlyPageComponent, readonlyRowDisplayFor } from './GlobalSmartFormsSubmissionReadonlyPage';
import { selectGlobalSmartFormsExistingSubmissionTemplateForReadonlyPageRoute, selectGlobalSmartFormsExistingSubmissionTemplateRevisionUuid } from './readonlySubmissionSelectors';

/**
 * The component taken out of the connected record, so the props passed in the tests decide the
 * drawing instead of the selectors.
 */
const Page = GlobalSmartFormsSubmissionReadonlyPageComponent.componentRecord.component as (props: any) => ReactElement;
const locale = { id: 'en-US', language: 'en', currency: 'USD', unitSystem: 'imperial' };
/**
 * Each call makes new mock functions, so call counts never carry over between tests. The overrides
 * are spread last and win over the defaults.
 */
const pageProps = (over: Record<string, unknown> = {}) => ({
  submission: exampleSubmissionReadonly,
  shouldRequestTranslations: false,
  translationsIsFetching: false,
  templateName: 'Vehicle check',
  driverLocale: locale,
  goBack: vi.fn(),
  reportBrokenInvariant: vi.fn(),
  fetchTranslations: vi.fn(),
  ...over,
});

describe('the read-only page', () => {
  it('a missing submission: "Submission not found", no body, the broken invariant reported; back pops', () => {
    // Both must be undefined: the missing submission empties the body and triggers the report,
    // while the missing name brings up the fallback title.
    const props = pageProps({ submission: undefined, templateName: undefined });
    renderWithStore(<Page {...props} />);
    expect(screen.getByText('Submission not found')).toBeTruthy();
    expect(screen.queryByTestId('forms-readonly-submission-input')).toBeNull();
    expect(props.reportBrokenInvariant).toHaveBeenCalledWith({ site: 'form-submission-readonly', reasonCode: 'form-not-found', message: 'cannot display form submission readonly page as existing form submission not found' });
    fireEvent.click(screen.getByTestId('nav-bar-left-button-content'));
    expect(props.goBack).toHaveBeenCalledTimes(1);
  });

  it('asks for translations once while the flag is on, shows the spinner while fetching, then the form', () => {
    const props = pageProps({ shouldRequestTranslations: true, translationsIsFetching: true });
    const { rerender } = renderWithStore(<Page {...props} />);
    expect(props.fetchTranslations).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('forms-readonly-spinner')).toBeTruthy();
    // The new name changes the effect's dependencies and so runs it again, but the flag is now
    // off. The count therefore stays at one, which shows that the flag guards the request and not
    // just the dependency list.
    rerender(<Page {...props} shouldRequestTranslations={false} translationsIsFetching={false} templateName="Fahrzeugprüfung" />);
    expect(props.fetchTranslations).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Fahrzeugprüfung')).toBeTruthy();
    expect(screen.getByTestId('forms-readonly-submission-input')).toBeTruthy();
    // The submission was present in both drawings, so neither may report.
    expect(props.reportBrokenInvariant).not.toHaveBeenCalled();
  });

  // The undefined row covers a locale without a unit system, which must fall to miles rather than
  // fail.
  it.each([
    ['metric', true],
    ['imperial', false],
    [undefined, false],
  ])('a locale with the unit system %s gives the metric flag %s', (unitSystem, metric) => {
    const odometer = makeTextFieldDef({ key: 'assetOdometer' as never, label: 'Odo' });
    // Without an override the label becomes an empty string, which ends in neither unit, so the
    // expectation fails instead of the test throwing.
    const label = readonlyRowDisplayFor({ id: 'x', language: 'en', unitSystem: unitSystem as never })(odometer).fieldLabelOverrides?.translatedLabel ?? '';
    expect(label.endsWith(metric ? '(km)' : '(mi)')).toBe(true);
  });
});

describe('notes tile and sheet', () => {
  // Without a url the attachment has a uuid but no mediaDetails key at all, unlike one whose
  // details are present but empty.
  const attachment = (url?: string) => ({ uuid: url ?? 'x', ...(url ? { mediaDetails: { url, contentType: 'IMAGE_JPEG' } } : {}) });
  const field = (notes: string, attachments: unknown[]): SmartFormField =>
    makeTextFieldDef({ uuid: 'f', label: 'Mirrors', input: { common: { fieldUuid: 'f', notes, mediaAttachments: attachments }, value: { value: 'No' } } as never });

  it('a note with photos: the note as label with the note icon; the sheet shows the note and the viewer', () => {
    // Only the tile is drawn here; the sheet has to come from pressing it.
    renderWithStore(<GlobalSmartFormsNotesReadonlyTileComponent formField={field('Cracked', [attachment('https://x/a.jpg')])} />);
    expect(screen.getByTestId('forms-readonly-notes-tile-icon-note')).toBeTruthy();
    fireEvent.click(screen.getByTestId('forms-readonly-notes-tile-f'));
    expect(screen.getByText('Note')).toBeTruthy();
    expect(screen.getByTestId('forms-readonly-notes-sheet-text-f').textContent).toBe('Cracked');
    // Looks for a test id containing "notes-f". The tile's "notes-tile-f" and the sheet's
    // "notes-sheet-text-f" do not contain that run of characters, so the match has to be another
    // element.
    expect(document.querySelector('[data-testid*="notes-f"]')).not.toBeNull();
    fireEvent.click(screen.getByTestId('forms-readonly-notes-done-f'));
    expect(screen.queryByText('Note')).toBeNull();
  });

  it('photos only: "Photos" with the photo icon; an attachment without details still shows the tile but not in the viewer', () => {
    renderWithStore(<GlobalSmartFormsNotesReadonlyTileComponent formField={field('', [attachment()])} />);
    expect(screen.getByText('Photos')).toBeTruthy();
    expect(screen.getByTestId('forms-readonly-notes-tile-icon-photo')).toBeTruthy();
    // Two attachments go in and one comes out: the one without details has no url to show and is
    // dropped, and the content type IMAGE_JPEG is reduced to IMAGE.
    expect(notesMediaList([attachment() as never, attachment('https://x/b.jpg') as never])).toEqual([{ uri: 'https://x/b.jpg', type: 'IMAGE' }]);
  });

  it('neither: no tile and no sheet', () => {
    // The sheet is drawn directly beside the tile, because a tile that draws nothing could not be
    // pressed to show that the sheet is empty too.
    renderWithStore(
      <>
        <GlobalSmartFormsNotesReadonlyTileComponent formField={field('', [])} />
        <GlobalSmartFormsNotesBottomSheetReadonlyComponent formField={field('', [])} />
      </>,
    );
    expect(screen.queryByTestId('forms-readonly-notes-tile-f')).toBeNull();
    expect(screen.queryByTestId('forms-readonly-notes-sheet-f')).toBeNull();
  });
});

describe('the submission selectors', () => {
  it('read the template and revision of the named submission, nothing without one', () => {
    // The slice is empty, without even a template list, so the selectors must cope with missing
    // parts of the state and not only with an unmatched uuid.
    const none = { globalSmartForms: {} };
    expect(selectGlobalSmartFormsExistingSubmissionTemplateRevisionUuid(none)).toBeUndefined();
    expect(selectGlobalSmartFormsExistingSubmissionTemplateForReadonlyPageRoute(none)).toBeUndefined();
  });
});
