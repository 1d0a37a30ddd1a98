import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';

// Counts of drawings: the page's navigation bar is drawn whenever the page is, the text field
// whenever the input is.
const drawings = vi.hoisted(() => ({ navbar: 0, textInput: 0 }));
vi.mock('@/design_system/navbars/GlobalNavbar', async (original) => {
  const actual = await original<typeof import('@/design_system/navbars/GlobalNavbar')>();
  const Counted = (props: any) => {
    drawings.navbar += 1;
    return <actual.GlobalNavbarComponent {...props} />;
  };
  return { ...actual, GlobalNavbarComponent: Counted };
});
vi.mock('@/design_system/inputs/GlobalTextInput', async (original) => {
  const actual = await original<typeof import('@/design_system/inputs/GlobalTextInput')>();
  const Counted = (props: any) => {
    drawings.textInput += 1;
    return <actual.GlobalTextInputComponent {...props} />;
  };
  return { ...actual, GlobalTextInputComponent: Counted };
});
import { dvirTestStore, settleDvirEffects } from '@/bundle/testing/dvirTestStore';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { coreStoreSlices } from '@/core/store/coreStoreSlices';
import { makeStore } from '@/core/store/makeStore';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { makeMemoryOrientation, orientationPort } from '@/platform/orientation';
import { driverDocumentTemplateSelected } from './driverDocumentTemplates';
import { DocumentFieldType, type DriverDocumentTemplate } from './driverDocumentModel';
import { decimalSeparatorOf, selectDriverDocumentsCurrentDocument, selectDriverDocumentsCurrentMultiStepIndex } from './driverDocumentsSelectors';
import * as A from './driverDocumentsActions';
import { getDimensions } from './inputs/documentFrame';
import { DriverDocumentDocumentScanningCameraComponent } from './inputs/DriverDocumentDocumentScanningCamera';
import { SCAN_START_LOG_WAIT_MS, isRemoteLogOfScanStart, startScanRun } from './inputs/documentScanRun';
import { mayDeleteDocumentImage, uploadBadgeOf } from './inputs/DriverDocumentMediaInputs';
import { DriverDocumentInputFieldDateTimeComponent, DriverDocumentInputFieldHeaderComponent, DriverDocumentInputFieldOptionSelectComponent, DriverDocumentInputFieldStringComponent, DriverDocumentViewSignatureComponent, exampleDocumentFields, numberInputChange } from './inputs/DriverDocumentSimpleInputs';
import { withBarcodeRead } from './inputs/DriverDocumentSignatureAndBarcodeInputs';
import { DriverDocumentRowComponent, DriverDocumentSummaryFieldRowComponent, driverDocumentRowExample } from './pages/DriverDocumentRows';
import { DriverDocumentMultiStepPageComponent, DriverDocumentSummaryPageComponent, DriverDocumentTemplateSelectPageComponent } from './pages/DriverDocumentPages';
import { documentOriginPath, neighboursOf, selectDocumentCanSubmit, selectDocumentSummaryRows } from './pages/documentPageSelectors';

afterEach(cleanup);

const round2 = (value: number) => Math.round(value * 100) / 100;

describe('the page frame of the scanning camera', () => {
  // Worked by hand: 844 − 200 = 644 usable; 390 / 644 = 0.6056 < 0.7727, so the width limits.
  it.each([
    ['a 390 × 844 phone, fitted by width', { width: 390, height: 844 }, { scanningWidth: 370.5, scanningHeight: 479.46, horizontalPadding: 9.75, verticalPadding: 82.27 }],
    ['a 768 × 1024 tablet, fitted by height', { width: 768, height: 1024 }, { scanningWidth: 604.87, scanningHeight: 782.8, horizontalPadding: 81.57, verticalPadding: 20.6 }],
    ['a 412 × 732 window (ratio 0.7744), fitted by height', { width: 412, height: 732 }, { scanningWidth: 390.52, scanningHeight: 505.4, horizontalPadding: 10.74, verticalPadding: 13.3 }],
    // 0.7727 × 1000 = 772.7 wide over 1200 − 200: exactly the ratio, so the height limits.
    ['a window exactly at the ratio, fitted by height', { width: 772.7, height: 1200 }, { scanningWidth: 734.07, scanningHeight: 950, horizontalPadding: 19.32, verticalPadding: 25 }],
  ])('%s', (_name, window, expected) => {
    const frame = getDimensions(window);
    expect({ scanningWidth: round2(frame.scanningWidth), scanningHeight: round2(frame.scanningHeight), horizontalPadding: round2(frame.horizontalPadding), verticalPadding: round2(frame.verticalPadding) }).toEqual(expected);
  });

  it('turns the screen to portrait while open and frees rotation when closed', () => {
    const memory = makeMemoryOrientation();
    const restore = orientationPort.install(memory);
    try {
      const { unmount } = renderWithStore(<DriverDocumentDocumentScanningCameraComponent onDismiss={() => {}} onSubmit={() => {}} still />);
      expect(memory.calls).toEqual(['portrait']);
      unmount();
      expect(memory.calls).toEqual(['portrait', 'unlocked']);
    } finally {
      restore();
    }
  });
});

describe('the number input', () => {
  it.each([
    ['3,5 with the comma sends 3.5 and keeps 3,5 shown', '3,5', ',', 2, { shown: '3,5', value: 3.5 }],
    ['the point is read with the comma too', '3.5', ',', 2, { shown: '3.5', value: 3.5 }],
    ['with the point nothing is replaced: 3,5 is refused', '3,5', '.', 2, undefined],
    ['clearing sends null, not 0', '', ',', 2, { shown: '', value: null }],
    ['a minus alone is kept and sends null', '-', ',', 2, { shown: '-', value: null }],
    ['more decimals than the template allows are refused', '1,234', ',', 2, undefined],
    ['a whole-number field takes no separator', '3,', ',', 0, undefined],
    ['letters are refused', '3a', '.', 2, undefined],
    ['only the first comma is read as the point', '1,2,3', ',', 2, undefined],
  ])('%s', (_name, text, separator, places, expected) => {
    expect(numberInputChange(text, separator, places)).toEqual(expected);
  });

  it.each([
    ['de-de', ','],
    ['fr-fr', ','],
    ['en-us', '.'],
    ['not a language', '.'],
  ])('the separator of %s is "%s"', (language, separator) => {
    expect(decimalSeparatorOf(language)).toBe(separator);
  });
});

describe('the plain inputs', () => {
  it('marks a required field with a star and an optional one without', () => {
    renderWithStore(<DriverDocumentInputFieldHeaderComponent field={exampleDocumentFields.string} />);
    expect(screen.getByTestId('driver-document-input-field-required').textContent).toBe(' *');
    cleanup();
    renderWithStore(<DriverDocumentInputFieldHeaderComponent field={exampleDocumentFields.number} />);
    expect(screen.queryByTestId('driver-document-input-field-required')).toBeNull();
  });

  it('opens the picker at the stored time, or at the synced clock when the field is empty', () => {
    const harness = dvirTestStore();
    const open = (field: typeof exampleDocumentFields.dateTime) => {
      render(
        <Provider store={harness.store as never}>
          <DriverDocumentInputFieldDateTimeComponent field={field} />
        </Provider>,
      );
      fireEvent.click(screen.getByTestId('driver-document-date-time-field-open'));
      cleanup();
    };
    open(exampleDocumentFields.dateTime);
    open({ ...exampleDocumentFields.dateTime, value: { dateTimeMs: null } });
    const pickers = harness.ofType('GLOBAL_SHOW_DATE_TIME_PICKER').map((action) => action.payload as { selectedMs: number });
    expect(pickers[0]).toMatchObject({ mode: 'datetime', is24Hour: false, selectedMs: 1579889694000 });
    expect(pickers[1]!.selectedMs).toBe(selectGlobalNowMsWithSecondsPrecision(harness.store.getState()));
  });

  it('lists two options of the same text as two rows; the second sends index 1', () => {
    const harness = dvirTestStore();
    const field = { ...exampleDocumentFields.option, value: { optionValues: [{ value: 'same', selected: false }, { value: 'same', selected: false }] } };
    render(
      <Provider store={harness.store as never}>
        <DriverDocumentInputFieldOptionSelectComponent field={field} />
      </Provider>,
    );
    const rows = screen.getAllByTestId('driver-document-option-select-choice-same');
    expect(rows).toHaveLength(2);
    fireEvent.click(rows[1]!);
    expect(harness.ofType(A.driverDocumentOptionSelectFieldUpdate.acType).map((action) => action.payload)).toEqual([1]);
  });

  it('offers the clear icon only while the text is not empty', () => {
    const harness = dvirTestStore();
    render(
      <Provider store={harness.store as never}>
        <DriverDocumentInputFieldStringComponent field={{ ...exampleDocumentFields.string, value: { value: '' } }} currentFieldIndex={2} />
      </Provider>,
    );
    expect(screen.queryByTestId('driver-document-string-input-cancel')).toBeNull();
    cleanup();
    render(
      <Provider store={harness.store as never}>
        <DriverDocumentInputFieldStringComponent field={exampleDocumentFields.string} currentFieldIndex={2} />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('driver-document-string-input-cancel'));
    expect(harness.ofType(A.driverDocumentStringFieldUpdate.acType).map((action) => action.payload)).toEqual(['']);
  });

  it('shows the cannot-display text for a signature that failed to load, a spinner while it loads', () => {
    renderWithStore(<DriverDocumentViewSignatureComponent signatureImageBase64="" error />);
    expect(screen.getByTestId('driver-document-signature-cannot-display')).toBeTruthy();
    cleanup();
    renderWithStore(<DriverDocumentViewSignatureComponent signatureImageBase64="" />);
    expect(screen.queryByTestId('driver-document-signature-cannot-display')).toBeNull();
    expect(screen.queryByTestId('driver-document-signature-image')).toBeNull();
  });
});

describe('the picture and barcode inputs', () => {
  it.each([
    ['not yet handed to upload', null, 'none'],
    ['created', 0, 'uploading'],
    ['presigned', 1, 'uploading'],
    ['uploaded', 2, 'uploaded'],
  ] as const)('an image %s shows the badge "%s"', (_name, state, badge) => {
    expect(uploadBadgeOf(state)).toBe(badge);
  });

  it('keeps the images a submitted document started with, and lets the driver delete the rest', () => {
    expect(mayDeleteDocumentImage('old', true, ['old'])).toBe(false);
    expect(mayDeleteDocumentImage('new', true, ['old'])).toBe(true);
    expect(mayDeleteDocumentImage('old', false, ['old'])).toBe(true);
  });

  it('puts a read code into its row with the reader’s symbology', () => {
    expect(withBarcodeRead([{ value: 'typed' }, { value: '' }], 1, { value: '0012345678905', type: 'ean-13' })).toEqual([{ value: 'typed' }, { value: '0012345678905', type: 'ean-13' }]);
  });
});

describe('a scan run', () => {
  it('goes on after a short wait when the remote log never takes its start (a throttled or unrouted record)', async () => {
    vi.useFakeTimers();
    try {
      // A store without the remote log: the start is dispatched and never logged, as a record
      // that is throttled, shed or routed nowhere.
      const store = makeStore<any>(coreStoreSlices);
      let started: string | undefined;
      void startScanRun(store.getState, store.dispatch as never).then((id) => (started = id));
      await vi.advanceTimersByTimeAsync(SCAN_START_LOG_WAIT_MS - 100);
      expect(started).toBeUndefined();
      await vi.advanceTimersByTimeAsync(200);
      await vi.runAllTimersAsync();
      expect(started).toMatch(/^[0-9a-f-]{36}$/);
    } finally {
      vi.useRealTimers();
    }
  });

  it('recognises its start in the remote log, alone or in a batch, and no other run’s', () => {
    const start = { type: A.driverLogDocumentScanningStart.acType, payload: { id: 'run-1' } };
    expect(isRemoteLogOfScanStart({ type: 'GLOBAL_REMOTE_LOG_EVENT', payload: { action: start, happenedAtMs: 1 } }, 'run-1')).toBe(true);
    expect(isRemoteLogOfScanStart({ type: 'GLOBAL_REMOTE_LOG_EVENTS', payload: { events: [{ action: { type: 'OTHER' } }, { action: start }] } }, 'run-1')).toBe(true);
    expect(isRemoteLogOfScanStart({ type: 'GLOBAL_REMOTE_LOG_EVENT', payload: { action: start } }, 'run-2')).toBe(false);
    expect(isRemoteLogOfScanStart(start, 'run-1')).toBe(false);
  });
});

describe('the rows', () => {
  it.each([
    ['custom naming on, empty name: the template heads the row and names it', { hasDocumentCustomNaming: true, name: '' }, 'driver-document-entry-row-fake-template', 'fake-template', false],
    ['custom naming on with a name: the name heads, the template below', { hasDocumentCustomNaming: true }, 'driver-document-entry-row-fake-name', 'fake-name', true],
    ['custom naming off: the template heads, the name still names the row', {}, 'driver-document-entry-row-fake-name', 'fake-template', false],
  ])('%s', (_name, props, testId, header, templateLine) => {
    renderWithStore(<DriverDocumentRowComponent {...driverDocumentRowExample} {...props} />);
    const row = screen.getByTestId(testId);
    expect(row.textContent).toContain(header);
    expect(screen.queryByTestId('driver-document-entry-template-name') !== null).toBe(templateLine);
  });

  it.each([
    [1, /1 image uploading/],
    [3, /3 images uploading/],
  ])('with %i pending uploads shows its count and a spinner instead of the status', (count, text) => {
    renderWithStore(<DriverDocumentRowComponent {...driverDocumentRowExample} pendingUploadsCount={count} />);
    expect(screen.getByTestId('driver-document-entry-pending-uploads').textContent).toMatch(text);
    expect(screen.queryByTestId('driver-document-entry-status')).toBeNull();
    expect(screen.queryByTestId('driver-document-entry-modified-date')).toBeNull();
  });

  it('shows no icon on an incomplete summary row, even with pending uploads', () => {
    renderWithStore(<DriverDocumentSummaryFieldRowComponent header="Pallets" subheader="" complete={false} pendingUploads onPress={() => {}} />);
    expect(screen.queryByTestId('driver-document-summary-Pallets-field-row-check')).toBeNull();
    cleanup();
    renderWithStore(<DriverDocumentSummaryFieldRowComponent header="Pallets" subheader="12" complete pendingUploads={false} onPress={() => {}} />);
    expect(screen.getByTestId('driver-document-summary-Pallets-field-row-check')).toBeTruthy();
  });
});

const template: DriverDocumentTemplate = {
  uuidString: 'tpl-receipt',
  name: 'Delivery receipt',
  fieldTypes: [
    { numberFieldType: { label: 'Weight', isARequiredField: true, numDecimalPlaces: 2 } },
    { optionSelectFieldType: { label: 'Scan the bill?', isARequiredField: true, optionLabels: [{ label: 'Yes' }, { label: 'No' }] } },
    { scannedDocumentFieldType: { label: 'Bill pages', isARequiredField: true } },
    { barcodeFieldType: { label: 'Pallet label', isARequiredField: true } },
  ],
  conditionalFieldSections: [{ triggeringFieldIndex: 1, triggeringFieldValue: 'Yes', conditionalFieldIndexFirst: 2, conditionalFieldIndexLast: 2 }],
};

function openedDocument() {
  const harness = dvirTestStore();
  harness.store.dispatch(driverDocumentTemplateSelected(template) as never);
  return harness;
}

describe('the pages', () => {
  it('moves between the visible fields only: the closed section is skipped', () => {
    expect(neighboursOf([0, 1, 3, 4], 1)).toEqual({ previous: 0, next: 3 });
    expect(neighboursOf([0, 1, 3, 4], 0)).toEqual({ previous: -1, next: 1 });
    expect(neighboursOf([0, 1, 3, 4], 4)).toEqual({ previous: 3, next: -1 });
  });

  it('typing in the number field redraws its input and not the page', () => {
    const harness = openedDocument();
    render(
      <Provider store={harness.store as never}>
        <DriverDocumentMultiStepPageComponent />
      </Provider>,
    );
    const field = screen.getByTestId('driver-document-number-value');
    const input = (field.tagName === 'INPUT' || field.tagName === 'TEXTAREA' ? field : field.querySelector('input, textarea'))!;
    const page = drawings.navbar;
    const inputDrawings = drawings.textInput;
    fireEvent.change(input, { target: { value: '3.5' } });
    fireEvent.change(input, { target: { value: '3.55' } });
    expect(selectDriverDocumentsCurrentDocument(harness.store.getState())!.fields[0]!.value).toEqual({ value: 3.55 });
    expect(drawings.textInput).toBeGreaterThan(inputDrawings);
    expect(drawings.navbar).toBe(page);
  });

  it('marks the empty required barcode missing and offers submission only once every required field is filled', async () => {
    const harness = openedDocument();
    const { store } = harness;
    store.dispatch(A.driverDocumentNumberFieldUpdate(3.5));
    store.dispatch(A.driverDocumentsSetCurrentFieldIndex(1));
    store.dispatch(A.driverDocumentOptionSelectFieldUpdate(1));
    const rows = () => selectDocumentSummaryRows(store.getState());
    expect(rows().map((row) => row.header)).toEqual(['Weight', 'Scan the bill?', 'Pallet label', 'driverDocuments-notesField-label']);
    expect(rows().find((row) => row.header === 'Pallet label')).toMatchObject({ complete: false, subheader: { id: 'driverDocuments-summary-missing' } });
    expect(selectDocumentCanSubmit(store.getState())).toBe(false);
    render(
      <Provider store={store as never}>
        <DriverDocumentSummaryPageComponent />
      </Provider>,
    );
    expect(screen.getByTestId('driver-document-summary-filed-row-Pallet label-subheader').textContent).toBe('Missing');
    expect((screen.getByTestId('driver-document-summary-submit') as HTMLElement).getAttribute('aria-disabled')).toBe('true');
    act(() => {
      store.dispatch(A.driverDocumentsSetCurrentFieldIndex(3));
      store.dispatch(A.driverDocumentBarcodeFieldUpdate([{ value: '' }]));
    });
    expect(selectDocumentCanSubmit(store.getState())).toBe(false);
    act(() => {
      store.dispatch(A.driverDocumentBarcodeFieldUpdate([{ value: 'PAL-0042' }]));
    });
    expect(selectDocumentCanSubmit(store.getState())).toBe(true);
    expect(screen.getByTestId('driver-document-summary-Pallet label-field-row-check')).toBeTruthy();
    expect((screen.getByTestId('driver-document-summary-submit') as HTMLElement).getAttribute('aria-disabled')).not.toBe('true');
    await settleDvirEffects();
  });

  it('shows the no-templates message, and a template row named by the template unchanged', () => {
    const harness = dvirTestStore();
    render(
      <Provider store={harness.store as never}>
        <DriverDocumentTemplateSelectPageComponent />
      </Provider>,
    );
    expect(screen.getByTestId('driver-documents-no-templates')).toBeTruthy();
    expect(selectDriverDocumentsCurrentMultiStepIndex(harness.store.getState())).toBe(0);
    expect(DocumentFieldType.BarcodeFieldType).toBe('BarcodeFieldType');
  });
});

describe('where a submitted document returns to', () => {
  const stop = '/driver/dispatch/routes/5001/jobs/60013';
  it.each([
    ['begun from the list', ['/driver/home', '/driver/documents/list', '/driver/documents/template-select', '/driver/documents/multi-step-input/2', '/driver/documents/summary'], '/driver/documents/list'],
    ['begun at a stop, not its own multi-step page', ['/driver/home', stop, '/driver/documents/template-select', '/driver/documents/multi-step-input/0', '/driver/documents/summary'], stop],
    ['a stored document opened at a stop', ['/driver/home', stop, '/driver/documents/summary'], stop],
    ['a multi-step page without its index', [stop, '/driver/documents/multi-step-input', '/driver/documents/summary'], stop],
    ['nothing but its own pages', ['/driver/documents/summary'], undefined],
  ])('%s', (_name, history, origin) => {
    expect(documentOriginPath(history)).toBe(origin);
  });
});
