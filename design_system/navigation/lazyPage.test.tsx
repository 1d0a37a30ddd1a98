import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { lazyPage, markPagesInUse, prefetchLazyPages } from './lazyPage';

const Page = ({ label }: { label: string }) => <Text testID="lazy-page">{label}</Text>;

describe('a page fetched when first drawn', () => {
  it('shows the loading page until its code arrives, then the page with its props', async () => {
    let arrive!: () => void;
    const Lazy = lazyPage(() => new Promise((resolve) => (arrive = () => resolve(Page))));
    renderWithStore(<Lazy label="the page" />);
    expect(screen.getByTestId('GlobalLoadingPage')).toBeTruthy();
    await act(async () => arrive());
    expect((await screen.findByTestId('lazy-page')).textContent).toBe('the page');
  });

  it('tries a failed fetch again when the page is drawn again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const Lazy = lazyPage(load);
    markPagesInUse({ '/second-try': Lazy });
    // A prefetch that fails is not an error of its own: the page's drawing fetches again.
    await expect(prefetchLazyPages()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
    renderWithStore(<Lazy label="second try" />);
    expect((await screen.findByTestId('lazy-page')).textContent).toBe('second try');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is fetched once, whether by the prefetch after start or by its first drawing', async () => {
    const load = vi.fn().mockResolvedValue(Page);
    const Lazy = lazyPage(load);
    markPagesInUse({ '/prefetched': Lazy });
    await prefetchLazyPages();
    await prefetchLazyPages();
    renderWithStore(<Lazy label="prefetched" />);
    expect((await screen.findByTestId('lazy-page')).textContent).toBe('prefetched');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("prefetches only the running app's pages, and a table its navigator marks later at once", async () => {
    const ours = vi.fn().mockResolvedValue(Page);
    const another = vi.fn().mockResolvedValue(Page);
    const later = vi.fn().mockResolvedValue(Page);
    markPagesInUse({ '/ours': lazyPage(ours) });
    // Another app's table is loaded with the bundle, but no navigator of the running app draws from it.
    lazyPage(another);
    const Later = lazyPage(later);
    await prefetchLazyPages();
    expect(ours).toHaveBeenCalledTimes(1);
    expect(another).not.toHaveBeenCalled();
    expect(later).not.toHaveBeenCalled();
    markPagesInUse({ '/later': Later });
    await vi.waitFor(() => expect(later).toHaveBeenCalledTimes(1));
    expect(another).not.toHaveBeenCalled();
  });
});
