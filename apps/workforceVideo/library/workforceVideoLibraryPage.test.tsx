/*
 * Checks the library page in two ways. The first four tests draw the page with hand-made props and
 * note its requests in an array, so they need no library state. The last one renders the connected
 * component on a recording store, where signing in and delivering a query answer come before the
 * render so that the selectors have clips to give. Rows, button and placeholders are found by test
 * id, so those ids have to match the page's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { WORKFORCE_VIDEO_LIBRARY_QUERY, type WorkforceVideoLibraryVideo } from '../state/workforceVideoLibrary';
import { deliver, signInWorkforceVideo } from '../state/workforceVideoTestStore';
import { WorkforceVideoLibraryPageComponent, type WorkforceVideoLibraryPageProps } from './WorkforceVideoLibraryPage';

/**
 * The record's component takes its props straight from the test, where the connected one would
 * read them from the store; the cast gives it the page's prop types.
 */
const Page = WorkforceVideoLibraryPageComponent.componentRecord.component as (props: WorkforceVideoLibraryPageProps) => ReactElement;

const clip = (uuid: string, name: string): WorkforceVideoLibraryVideo => ({ cameraDeviceId: 7, cameraName: 'Dock', durationMs: 30_000, name, orgId: 5, startMs: 1000, streamId: 9, uuid });
/**
 * The lower-case "dock south" makes the "DOCK" search prove that case is folded in the names as
 * well as in the typed text.
 */
const clips = [clip('a', 'Dock North-2026-12-29 23:00'), clip('b', 'Main Gate-2026-12-29 18:00'), clip('c', 'dock south-2026-12-29 13:00')];

/**
 * Overrides are spread last, so an explicit undefined for libraryVideos replaces the default
 * clips. The returned array fills as the button is pressed, so read it after the click.
 */
function draw(over: Partial<WorkforceVideoLibraryPageProps> = {}) {
  const asked: string[] = [];
  renderWithStore(<Page libraryVideos={clips} isLoading={false} requestNextPage={() => asked.push('next')} {...over} />);
  return asked;
}
const rowTexts = () => screen.queryAllByTestId('workforce-video-library-row').map((row) => row.textContent);

describe('the library page', () => {
  it('shows five placeholders and no button before the first page', () => {
    draw({ libraryVideos: undefined, isLoading: true });
    expect(screen.getByTestId('workforce-video-library-loading').querySelectorAll('[data-testid="global-list-item-skeleton"]')).toHaveLength(5);
    expect(screen.queryByTestId('workforce-video-library-load-more')).toBeNull();
  });

  it('with no clips shows only "Load more" under the search bar', () => {
    draw({ libraryVideos: [] });
    expect(rowTexts()).toEqual([]);
    expect(screen.getByTestId('workforce-video-library-load-more').textContent).toBe('Load more');
  });

  it('lists the names in order, rows open nothing, and "Load more" asks for the next page', () => {
    const asked = draw();
    expect(rowTexts()).toEqual(clips.map((video) => video.name));
    fireEvent.click(screen.getAllByTestId('workforce-video-library-row')[0]!);
    expect(asked).toEqual([]);
    fireEvent.click(screen.getByTestId('workforce-video-library-load-more'));
    expect(asked).toEqual(['next']);
  });

  it('the search narrows the held clips by name, ignoring case, and its clear control brings them back', () => {
    draw();
    act(() => void fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'DOCK' } }));
    expect(rowTexts()).toEqual([clips[0]!.name, clips[2]!.name]);
    act(() => void fireEvent.click(screen.getByTestId('global-search-bar-clear')));
    expect(rowTexts()).toEqual(clips.map((video) => video.name));
  });

  it('connected, it leaves out clips without a camera and shows the button busy while the next page is outstanding', () => {
    const t = signInWorkforceVideo(makeRecordingStore());
    const node = (uuid: string, cameraDevice: unknown) => ({ cursor: uuid, node: { uuid, name: `Clip ${uuid}`, cameraDevice, orgId: 5, startMs: 1, durationMs: 1, streamId: 9 } });
    // Clip y has no camera and must not be drawn, yet it is the page's endCursor, so the cursor
    // expected after the press is y and not x, the last row shown.
    deliver(t, WORKFORCE_VIDEO_LIBRARY_QUERY, { organization: { libraryVideoInfosConnection: { pageInfo: { endCursor: 'y', hasNextPage: true }, edges: [node('x', { id: 7, name: 'Dock' }), node('y', null)] } } });
    render(<Provider store={t.store as never}><WorkforceVideoLibraryPageComponent /></Provider>);
    expect(rowTexts()).toEqual(['Clip x']);
    const button = () => screen.getByTestId('workforce-video-library-load-more');
    // The button's svg serves as the sign of being busy: none before the press, one after it, and
    // it stays because no second page is delivered.
    expect(button().querySelector('svg')).toBeNull();
    act(() => void fireEvent.click(button()));
    expect(t.store.getState().workforceVideoLibrary.cursor).toBe('y');
    expect(button().querySelector('svg')).not.toBeNull();
  });
});
