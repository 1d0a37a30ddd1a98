import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { lazyPage, prefetchLazyPages } from './lazyPage';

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
    await prefetchLazyPages();
    await prefetchLazyPages();
    renderWithStore(<Lazy label="prefetched" />);
    expect((await screen.findByTestId('lazy-page')).textContent).toBe('prefetched');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
