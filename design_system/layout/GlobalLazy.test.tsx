import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { GlobalLazyComponent } from './GlobalLazy';

describe('deferring wrapper', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('shows the placeholder until one tick has passed, then the children', () => {
    render(
      <GlobalLazyComponent placeholder={<Text>Loading...</Text>}>
        <Text>heavy</Text>
      </GlobalLazyComponent>,
    );
    expect(screen.queryByText('heavy')).toBeNull();
    expect(screen.getByText('Loading...')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('heavy')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  test('without children it keeps its placeholder; without a placeholder it shows nothing until ready', () => {
    const { unmount } = render(<GlobalLazyComponent placeholder={<Text>Loading...</Text>} />);
    act(() => vi.advanceTimersByTime(10));
    expect(screen.getByText('Loading...')).toBeTruthy();
    unmount();
    const second = render(
      <GlobalLazyComponent>
        <Text>late</Text>
      </GlobalLazyComponent>,
    );
    expect(second.container.textContent).toBe('');
    act(() => vi.advanceTimersByTime(1));
    expect(second.container.textContent).toBe('late');
  });
});
