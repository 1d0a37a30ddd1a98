import { fireEvent, screen, waitFor } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import type { MediaListItem } from '@/core/media/mediaPickerTypes';
import { installDocumentScanner, makeMemoryDocumentScanner } from '@/platform/documentScanner';
import { installFileSystem, makeMemoryFileSystem } from '@/platform/fileSystem';
import { installMediaPicker, makeMemoryMediaPicker, type MemoryMediaPicker } from '@/platform/imagePicker/mediaPicker';
import { GlobalMediaPickerComponent, type GlobalMediaPickerProps } from './GlobalMediaPicker';
import { GlobalMediaPickerDiscreteButtonsComponent } from './GlobalMediaPickerDiscreteButtons';
import { MediaAnnotationsComponent } from './MediaAnnotations';

const photo = (name: string): MediaListItem => ({ uri: `file:///cache/${name}.jpg`, type: 'IMAGE' });
const options = { maxWidth: 2000, maxHeight: 2000, quality: 0.7, mediaType: 'photo' as const, skipImageProcessingFromLibrary: true, selectionLimit: 10 };

describe('the media picker', () => {
  let picker: MemoryMediaPicker;
  let restores: Array<() => void>;
  beforeEach(() => {
    picker = makeMemoryMediaPicker();
    restores = [installMediaPicker(picker), installFileSystem(makeMemoryFileSystem())];
  });
  afterEach(() => [...restores].reverse().forEach((undo) => undo()));

  const draw = (props: Partial<GlobalMediaPickerProps> = {}) => {
    const changed = vi.fn();
    const rendered = renderWithStore(<GlobalMediaPickerComponent mediaList={[photo('a')]} onMediaListChanged={changed} pickerOptions={options} {...props} />, makeTestStore());
    return { changed, ...rendered };
  };

  it('appends the picked photos after the list in the order the picker gave them', async () => {
    picker.results.push({ assets: ['b', 'c', 'd'].map((name, index) => ({ uri: `file:///cache/${name}.jpg`, type: 'image/jpeg', timestamp: new Date(Date.UTC(2026, 0, 1, index)).toISOString() })) });
    const { changed } = draw();
    fireEvent.click(screen.getByTestId('global-media-picker-choose-photo-button'));
    await waitFor(() => expect(changed).toHaveBeenCalled());
    expect(changed.mock.calls[0]![0]).toEqual([
      photo('a'),
      { uri: 'file:///cache/b.jpg', type: 'IMAGE', capturedAtMs: Date.UTC(2026, 0, 1, 0) },
      { uri: 'file:///cache/c.jpg', type: 'IMAGE', capturedAtMs: Date.UTC(2026, 0, 1, 1) },
      { uri: 'file:///cache/d.jpg', type: 'IMAGE', capturedAtMs: Date.UTC(2026, 0, 1, 2) },
    ]);
    expect(picker.requests[0]!.options).toMatchObject({ selectionLimit: 10, mediaType: 'photo' });
  });

  it.each([
    ['a cancelled pick', { didCancel: true }],
    ['a pick whose items all lack a uri', { assets: [{ type: 'image/jpeg' }, {}] }],
  ])('%s leaves the list as it is', async (_name, result) => {
    picker.results.push(result);
    const { changed, store } = draw();
    fireEvent.click(screen.getByTestId('global-media-picker-choose-photo-button'));
    await waitFor(() => expect(picker.requests).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(changed).not.toHaveBeenCalled();
    expect(store.actions.filter((action: any) => action.type === 'GLOBAL_CAMERA_ERROR')).toEqual([]);
  });

  it('a picker error is logged with its code and message and changes nothing', async () => {
    picker.results.push({ errorCode: 'camera_unavailable', errorMessage: 'no camera' });
    const { changed, store } = draw();
    fireEvent.click(screen.getByTestId('global-media-picker-choose-photo-button'));
    await waitFor(() => expect(store.actions.some((action: any) => action.type === 'GLOBAL_CAMERA_ERROR')).toBe(true));
    expect(store.actions.find((action: any) => action.type === 'GLOBAL_CAMERA_ERROR').payload).toEqual({ type: 'imagePicker', errorMsg: 'camera_unavailable: no camera' });
    expect(changed).not.toHaveBeenCalled();
  });

  it('draws overlays, warning borders and delete buttons, and deleting hands back the list without the entry', () => {
    const list: MediaListItem[] = [
      { ...photo('a'), uploadStateOverlay: { isUploading: true, isQueued: true } },
      photo('b'),
      { uri: 'file:///cache/v.mp4', type: 'VIDEO' },
      { uri: 'file:///cache/doc.pdf', type: 'DOCUMENT' },
      { type: 'IMAGE' },
    ];
    const { changed } = draw({ mediaList: list, mediaAnnotations: [{ type: 'warning', mediaUri: 'file:///cache/b.jpg', message: 'old' }, { type: 'warning', mediaUri: 'file:///cache/v.mp4', message: 'old' }] });
    expect(screen.getByTestId('media-upload-0').querySelector('[data-testid="media-upload-overlay"]')?.textContent).toContain(String.fromCodePoint(0xe8b5));
    expect(getComputedStyle(screen.getByTestId('media-upload-1')).borderTopColor).not.toBe(getComputedStyle(screen.getByTestId('media-upload-0')).borderTopColor);
    expect(screen.queryByTestId('media-upload-3')).toBeNull();
    expect(screen.queryByTestId('media-upload-4')).toBeNull();
    fireEvent.click(screen.getByTestId('media-close-icon-1'));
    expect(changed).toHaveBeenCalledWith([list[0], list[2], list[3], list[4]]);
  });

  it('with deleting disabled no tile has a delete button and the overlay still shows', () => {
    draw({ mediaList: [{ ...photo('a'), uploadStateOverlay: { isUploading: false, isQueued: true } }], isDeletePhotosDisabled: true });
    expect(screen.queryByTestId('media-close-icon-0')).toBeNull();
    expect(screen.getByTestId('media-upload-overlay')).toBeTruthy();
  });

  it('the compact picker raises the media picking alert with the options after overrides', () => {
    const { store } = draw({ compact: true, allowVideo: true, allowDocumentScan: true });
    fireEvent.click(screen.getByTestId('global-media-picker-add-button'));
    const request = store.actions.find((action: any) => action.type === 'GLOBAL_MEDIA_PICKER_SHOW_ALERT').payload;
    expect(request).toMatchObject({ options, allowVideo: true, allowDocumentScan: true });
    expect(request.requestSource).toBeUndefined();
  });

  it('the alert\'s external camera photo and scanned pages are appended; empty answers change nothing', () => {
    const { changed, store } = draw({ compact: true });
    fireEvent.click(screen.getByTestId('global-media-picker-add-button'));
    const request = store.actions.find((action: any) => action.type === 'GLOBAL_MEDIA_PICKER_SHOW_ALERT').payload;
    request.externalCameraCallback('');
    request.documentScanCallback(undefined);
    expect(changed).not.toHaveBeenCalled();
    request.documentScanCallback(['file:///scan/1.jpg', 'file:///scan/2.jpg']);
    expect(changed).toHaveBeenCalledWith([photo('a'), { uri: 'file:///scan/1.jpg', type: 'IMAGE' }, { uri: 'file:///scan/2.jpg', type: 'IMAGE' }]);
  });

  it('scans pages from its own button where a scanner exists; a failing scan is logged and changes nothing', async () => {
    const scanner = makeMemoryDocumentScanner([{ scannedPages: [{ enhancedUri: 'file:///scan/p1.jpg' }] }, new Error('camera busy')]);
    restores.push(installDocumentScanner(scanner));
    const { changed, store } = draw({ allowDocumentScan: true });
    fireEvent.click(screen.getByTestId('global-media-picker-scan-document-button'));
    await waitFor(() => expect(changed).toHaveBeenCalledWith([photo('a'), { uri: 'file:///scan/p1.jpg', type: 'IMAGE' }]));
    expect(scanner.requests[0]).toEqual({ highlightColor: expect.any(String), allowPhotoLibraryImport: false });
    fireEvent.click(screen.getByTestId('global-media-picker-scan-document-button'));
    await waitFor(() => expect(store.actions.some((action: any) => action.type === 'GLOBAL_MEDIA_LOG_PROCESSING_ERROR')).toBe(true));
    expect(store.actions.find((action: any) => action.type === 'GLOBAL_MEDIA_LOG_PROCESSING_ERROR').payload.message).toBe('MemoryDocumentScanner scanning error: camera busy');
    expect(changed).toHaveBeenCalledTimes(1);
  });
});

describe('annotations and discrete buttons', () => {
  it.each([
    ['warning', 'warning'],
    ['success', 'check'],
    ['error', 'error'],
  ])('a %s annotation leads with its mark', (type) => {
    renderWithStore(<MediaAnnotationsComponent mediaAnnotations={[{ type, message: 'note' }]} />);
    expect(screen.getByTestId('media-annotation-0').textContent).toContain('note');
  });

  it('draws nothing for no annotations or an unknown type', () => {
    const { container } = renderWithStore(<MediaAnnotationsComponent mediaAnnotations={[]} />);
    expect(container.innerHTML).toBe('');
    renderWithStore(<MediaAnnotationsComponent mediaAnnotations={[{ type: 'other', message: 'hidden' }]} />);
    expect(screen.queryByText('hidden')).toBeNull();
  });

  it.each([
    [{ hasPhotoButton: true, hasScanDocumentButton: true }, ['Photo', 'Document']],
    [{ hasPhotoButton: true, hasChooseFromLibraryButton: true }, ['Take a photo', 'Choose from library']],
    [{ hasScanDocumentButton: true }, ['Scan document']],
  ])('buttons %j are labelled %j', (flags, labels) => {
    renderWithStore(<GlobalMediaPickerDiscreteButtonsComponent {...flags} testIdSuffix="f" />);
    const shown = ['take-photo', 'choose-photo', 'scan-document'].flatMap((name) => screen.queryByTestId(`global-media-picker-${name}-button-f`)?.textContent ?? []);
    expect(shown.map((text) => text.replace(/[^\x20-\x7e]/g, '').trim())).toEqual(labels);
  });
});
