import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { resolveGlyph } from '@/design_system/icons/glyphSets';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { GlobalImageWithFallbackComponent } from './GlobalImageWithFallback';
import { GlobalMediaViewerComponent } from './GlobalMediaViewer';
import { GlobalMediaViewerFullScreenImageComponent } from './GlobalMediaViewerFullScreenImage';

const image = { uri: 'data:image/png;base64,AAAA', type: 'IMAGE' as const };
const doc = { uri: 'https://files.example/report.pdf', type: 'DOCUMENT' as const };

describe('GlobalMediaViewer', () => {
  it('renders nothing for an empty list', () => {
    const { container } = renderWithStore(<GlobalMediaViewerComponent mediaList={[]} />);
    expect(container.innerHTML).toBe('');
  });

  it('skips items without a thumbnail but opens the viewer at the pressed index with every item', () => {
    renderWithStore(<GlobalMediaViewerComponent testIdSuffix="issue" mediaList={[image, { type: 'IMAGE' }, doc]} />);
    expect(screen.getByTestId('photo-gallery-issue')).toBeTruthy();
    expect(screen.queryByTestId('photo-gallery-item-1')).toBeNull();
    fireEvent.click(screen.getByTestId('photo-gallery-item-2'));
    expect(screen.getByTestId('global-media-viewer-full-screen').textContent).toContain('3 / 3');
    expect(screen.getByTestId('global-media-viewer-document')).toBeTruthy();
    fireEvent.click(screen.getByTestId('global-media-viewer-close'));
    expect(screen.queryByTestId('global-media-viewer-full-screen')).toBeNull();
  });

  it('shows play icons for videos, never the videos themselves', () => {
    renderWithStore(<GlobalMediaViewerComponent mediaList={[{ uri: '/a.mp4', type: 'VIDEO' }]} />);
    const thumb = screen.getByTestId('photo-gallery-item-0');
    expect(thumb.textContent).toBe(resolveGlyph('MaterialIcon', 'play-circle-outline')?.glyph);
    expect(thumb.querySelector('video')).toBeNull();
  });
});

describe('GlobalImageWithFallback', () => {
  const fallback = <Text testID="fallback">no picture</Text>;

  it('shows the fallback at once without a source and never reports an error', () => {
    const onError = vi.fn();
    renderWithStore(<GlobalImageWithFallbackComponent fallback={fallback} onError={onError} />);
    expect(screen.getByTestId('fallback')).toBeTruthy();
    expect(onError).not.toHaveBeenCalled();
  });

  afterEach(() => vi.unstubAllGlobals());

  it('reports a failed load once and keeps the fallback even for a new address', async () => {
    // The image loader's own picture object fails at once, as for an unreachable address.
    class FailingImage {
      onerror: ((event: unknown) => void) | null = null;
      set src(_uri: string) {
        queueMicrotask(() => this.onerror?.({ type: 'error' }));
      }
    }
    vi.stubGlobal('Image', FailingImage);
    const onError = vi.fn();
    const { rerender } = renderWithStore(<GlobalImageWithFallbackComponent testID="img" uri="https://bad.example/a.png" fallback={fallback} onError={onError} />);
    await act(async () => {});
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('fallback')).toBeTruthy();
    rerender(<GlobalImageWithFallbackComponent testID="img" uri="https://good.example/b.png" fallback={fallback} onError={onError} />);
    expect(screen.getByTestId('fallback')).toBeTruthy();
  });
});

describe('GlobalMediaViewerFullScreenImage', () => {
  it('shows the start item first, pages with the arrows and closes through onClose', () => {
    const onClose = vi.fn();
    renderWithStore(<GlobalMediaViewerFullScreenImageComponent media={[image, { uri: '/v.mp4', type: 'VIDEO' }, doc]} startIndex={1} onClose={onClose} />);
    const viewer = () => screen.getByTestId('global-media-viewer-full-screen');
    expect(viewer().textContent).toContain('2 / 3');
    expect(screen.getByTestId('global-media-viewer-video')).toBeTruthy();
    fireEvent.click(screen.getByTestId('global-media-viewer-next'));
    expect(screen.getByTestId('global-media-viewer-document')).toBeTruthy();
    fireEvent.click(screen.getByTestId('global-media-viewer-next'));
    expect(viewer().textContent).toContain('3 / 3');
    fireEvent.click(screen.getByTestId('global-media-viewer-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
