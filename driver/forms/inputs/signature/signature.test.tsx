/*
 * Follows a signature from pad stroke to stored answer, using an in-memory pad and file system in
 * place of the phone's. The pad is installed before each test and restored after it; tests that
 * write files install and restore their own file system. The groups cover the page with its pad,
 * the PNG file writer, the route page that joins the two, and the box that opens it. Route tests
 * watch two callbacks, the field update and the navigation back, to tell storing, clearing and
 * leaving apart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { makeSignatureFieldDef, makeSignatureFieldInput } from '@/driver/forms/model/smartFormConstructors';
import { SmartFormMediaType } from '@/driver/forms/model/smartFormEnums';
import { initialGlobalSmartFormsState } from '@/driver/forms/state/globalSmartFormsState';
import { installFileSystem, makeMemoryFileSystem } from '@/platform/fileSystem';
import { installSignaturePad, makeMemorySignaturePad, memorySignatureOf, type MemorySignaturePad } from '@/platform/signaturePad';
import { DriverFormsInputFieldSignatureComponent } from './DriverFormsInputFieldSignature';
import { DriverFormsInputFieldSignaturePageComponent } from './DriverFormsInputFieldSignaturePage';
import { DriverFormsSignatureRoutePageComponent } from './DriverFormsSignatureRoutePage';
import { ErrorNotASignatureImage, looksLikePng, pngBytesOfDataUrl, writeSignatureImage } from './signatureImage';

/**
 * Reaches the undecorated drawing, so callbacks such as popNavigation can be plain mocks passed as
 * props.
 */
const drawingOf = <P,>(component: { componentRecord: { component: unknown } }) => component.componentRecord.component as (props: P) => ReactElement;
const DRAFT = 'draft-1';
// A real one-pixel PNG, as a canvas hands it over.
const ONE_PIXEL_PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

let pad: MemorySignaturePad;
let restorePad: () => void;
// Installed before rendering, since the pad is a platform part that is swapped globally. A fresh
// one per test keeps stroke counts from carrying over.
beforeEach(() => {
  pad = makeMemorySignaturePad();
  restorePad = installSignaturePad(pad.implementation);
});
afterEach(() => restorePad());

describe('the signature page and pad', () => {
  const Page = drawingOf<any>(DriverFormsInputFieldSignaturePageComponent);

  it('hands over the whole drawing after each stroke and nothing after clearing', () => {
    const onChange = vi.fn();
    renderWithStore(<Page onChange={onChange} />);
    // Three strokes in one act still have to give three calls: reports are not merged.
    act(() => {
      pad.drawStroke();
      pad.drawStroke();
      pad.drawStroke();
    });
    // The argument of memorySignatureOf is the stroke count, so the calls carry 1, 2 and 3
    // strokes: each report replaces the one before it.
    expect(onChange.mock.calls).toEqual([[memorySignatureOf(1)], [memorySignatureOf(2)], [memorySignatureOf(3)]]);
    fireEvent.click(screen.getByTestId('driver-forms-signature-clear'));
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    // One mounted pad with no strokes left, which shows that clearing reached the pad itself and
    // did not merely report undefined.
    expect(pad.strokes()).toEqual([0]);
  });

  it('shows the default legal text, or the override', () => {
    const { rerender } = renderWithStore(<Page onChange={vi.fn()} />);
    expect(screen.getByTestId('driver-forms-signature-legal-text').textContent).toBe('By signing, I confirm that what I entered is true and correct.');
    // The override is a translation id, which is why the expected text is its translation, `Done`.
    rerender(<Page onChange={vi.fn()} signatureFieldLegalTextOverride="reusable-adj-done" />);
    expect(screen.getByTestId('driver-forms-signature-legal-text').textContent).toBe('Done');
  });

  it('gives no signature when the pad fails', () => {
    const onChange = vi.fn();
    renderWithStore(<Page onChange={onChange} />);
    act(() => pad.drawStroke());
    // The stroke before the failure had already given a signature, so the undefined that follows
    // must take it back.
    act(() => pad.fail());
    expect(onChange).toHaveBeenLastCalledWith(undefined);
  });
});

describe('the signature as a media item', () => {
  it('writes the PNG bytes to a file and keeps only its address', async () => {
    const files = makeMemoryFileSystem();
    const restore = installFileSystem(files);
    try {
      // Time and uuid are passed in, which makes the file name `signature-sig-1.png` and the whole
      // result predictable.
      const image = await writeSignatureImage(ONE_PIXEL_PNG, 1_000, 'sig-1');
      expect(image).toEqual({
        mediaItem: { uuid: 'sig-1', capturedAtMs: 1_000, mediaDetails: { url: 'file:///documents/driver_media_upload/signature-sig-1.png', contentType: 'image/png' } },
        localUri: 'file:///documents/driver_media_upload/signature-sig-1.png',
        mediaType: SmartFormMediaType.IMAGE_PNG,
      });
      // Reads the file back to check the bytes on disk, as the returned object alone would not
      // show that anything was written.
      const written = new Uint8Array(await (await files.readFile('/documents/driver_media_upload/signature-sig-1.png')).arrayBuffer());
      expect(looksLikePng(written)).toBe(true);
      expect(JSON.stringify(image)).not.toContain('base64');
    } finally {
      restore();
    }
  });

  // The last row has a proper PNG prefix but a body that is not base64. It must be refused before
  // decoding, because atob would throw an error of another class.
  it.each(['data:image/jpeg;base64,/9j/4AAQ', 'data:text/html;base64,PHNjcmlwdD4=', 'https://example.com/x.png', 'data:image/png;base64,not base64!'])('refuses %j', (text) => {
    expect(() => pngBytesOfDataUrl(text)).toThrow(ErrorNotASignatureImage);
  });
});

describe('the signature route page', () => {
  const RoutePage = drawingOf<any>(DriverFormsSignatureRoutePageComponent);
  // The open draft in the store has to equal the prop: after writing the file, the page compares
  // the two and drops the result when they differ. The spread keeps the rest of the initial
  // submission state.
  const storeWithDraft = () => makeTestStore({ globalSmartForms: { currentSubmissionState: { ...initialGlobalSmartFormsState.currentSubmissionState, currentFormSubmissionUuid: DRAFT } } });

  function open() {
    const onSignatureFieldUpdate = vi.fn();
    const popNavigation = vi.fn();
    renderWithStore(<RoutePage fieldUuid="sig" currentFormSubmissionUuid={DRAFT} onSignatureFieldUpdate={onSignatureFieldUpdate} popNavigation={popNavigation} />, storeWithDraft());
    return { onSignatureFieldUpdate, popNavigation };
  }

  it('stores the drawing as a file-backed answer on Done and goes back', async () => {
    const files = makeMemoryFileSystem();
    const restore = installFileSystem(files);
    // Replaces the memory pad for this test with a button that hands over a real PNG, since the
    // page now decodes the drawing and writes it to a file. The pad and the file system are
    // restored in reverse order at the end.
    const restoreOnePixel = installSignaturePad({ SignaturePad: (props) => <button data-testid="draw" onClick={() => props.onEnd(ONE_PIXEL_PNG)} /> });
    try {
      const { onSignatureFieldUpdate, popNavigation } = open();
      fireEvent.click(screen.getByTestId('draw'));
      fireEvent.click(screen.getByText('Done'));
      // Saving is asynchronous. Navigation comes after the field update, so once it was called the
      // update's arguments can be read.
      await waitFor(() => expect(popNavigation).toHaveBeenCalled());
      const { signature, fieldUuid, currentFormSubmissionUuid } = onSignatureFieldUpdate.mock.calls[0]![0];
      expect({ fieldUuid, currentFormSubmissionUuid }).toEqual({ fieldUuid: 'sig', currentFormSubmissionUuid: DRAFT });
      expect(signature.mediaType).toBe(SmartFormMediaType.IMAGE_PNG);
      expect(await files.exists(signature.localUri.replace('file://', ''))).toBe(true);
    } finally {
      restoreOnePixel();
      restore();
    }
  });

  it('clears the answer on Done after clearing', () => {
    const first = open();
    act(() => pad.drawStroke());
    fireEvent.click(screen.getAllByTestId('driver-forms-signature-clear')[0]!);
    // No waiting is needed: a cleared drawing skips the file, so done reaches the update and the
    // navigation within the click.
    fireEvent.click(screen.getAllByText('Done')[0]!);
    expect(first.onSignatureFieldUpdate).toHaveBeenCalledWith({ signature: null, fieldUuid: 'sig', currentFormSubmissionUuid: DRAFT });
    expect(first.popNavigation).toHaveBeenCalled();
  });

  it('leaves without an answer when nothing was drawn', () => {
    const { onSignatureFieldUpdate, popNavigation } = open();
    fireEvent.click(screen.getByText('Done'));
    // An untouched pad must not send null, which would erase a signature given earlier.
    expect(onSignatureFieldUpdate).not.toHaveBeenCalled();
    expect(popNavigation).toHaveBeenCalled();
  });
});

describe('the signature box', () => {
  const Box = drawingOf<any>(DriverFormsInputFieldSignatureComponent);

  it('opens the signature page for its field, unless read-only', () => {
    const openSignaturePage = vi.fn();
    const field = makeSignatureFieldDef({ uuid: 'sig' });
    const { rerender } = renderWithStore(<Box formField={field} openSignaturePage={openSignaturePage} />);
    expect(screen.getByText('Tap to sign')).toBeTruthy();
    fireEvent.click(screen.getByTestId('driver-forms-signature-box-sig'));
    expect(openSignaturePage).toHaveBeenCalledWith({ fieldUuid: 'sig' });
    const signed = makeSignatureFieldDef({
      uuid: 'sig',
      input: makeSignatureFieldInput({ fieldUuid: 'sig', value: { mediaItem: { uuid: 'm', mediaDetails: { url: 'https://example.com/s.png', contentType: 'image/png' } }, signedByPolymorphic: 'driver-101' } }),
    });
    // The same box now holds a signed, read-only field, and the second click must change nothing.
    // The call count therefore stays at one, from the first press.
    rerender(<Box formField={signed} readonly openSignaturePage={openSignaturePage} />);
    fireEvent.click(screen.getByTestId('driver-forms-signature-box-sig'));
    expect(openSignaturePage).toHaveBeenCalledTimes(1);
  });
});
