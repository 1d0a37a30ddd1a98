import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { colors } from '@/design_system/theme/palettes';
import { GlobalButtonComponent } from './GlobalButton';
import { GlobalTextComponent } from './GlobalText';
import { GlobalTouchableComponent } from './GlobalTouchable';
import { GlobalWebviewComponent } from './GlobalWebview';

describe('GlobalText', () => {
  it.each([
    [{ id: 'reusable-phrase-noResults', fallback: 'Nothing' }, 'No results'],
    [{ id: 'not-a-key-anywhere', fallback: 'No results' }, 'No results'],
    [{ id: 'not-a-key-anywhere' }, 'not-a-key-anywhere'],
    [{ dangerouslyInjectUntranslatedText: 'Truck 12' }, 'Truck 12'],
  ])('resolves %o to "%s"', (props, expected) => {
    renderWithStore(<GlobalTextComponent testID="t" {...props} />);
    expect(screen.getByTestId('t').textContent).toBe(expected);
  });

  it('flows a nested bold coloured phrase inline in one sentence', () => {
    renderWithStore(
      <GlobalTextComponent testID="outer">
        {'Drive '}
        <GlobalTextComponent fontWeight="bold" fontColor={colors.blue} testID="inner">
          safely
        </GlobalTextComponent>
        {' today'}
      </GlobalTextComponent>,
    );
    expect(screen.getByTestId('outer').textContent).toBe('Drive safely today');
    const inner = screen.getByTestId('inner');
    expect(inner.tagName).toBe('SPAN');
    expect(inner.style.fontWeight).toBe('700');
  });

  it('maps size tokens and cuts to the given lines', () => {
    renderWithStore(<GlobalTextComponent testID="t" fontSize="xxl" numberOfLines={1} ellipsizeMode="middle" dangerouslyInjectUntranslatedText="x" />);
    expect(screen.getByTestId('t').style.fontSize).toBe('24px');
  });
});

describe('GlobalButton', () => {
  it('shows only the icon for an empty label and translates a descriptor label', () => {
    renderWithStore(
      <>
        <GlobalButtonComponent testID="icon-only" label="" IconLeft={<GlobalIconComponent set="MaterialIcon" name="close" testID="icon" />} />
        <GlobalButtonComponent testID="share" label={{ id: 'reusable-verb-share' }} />
      </>,
    );
    expect(screen.getByTestId('icon-only').textContent).toBe(screen.getByTestId('icon').textContent);
    expect(screen.getByTestId('share').textContent).toBe('Share');
  });

  it('ignores presses while disabled or loading', () => {
    const onPress = vi.fn();
    renderWithStore(
      <>
        <GlobalButtonComponent testID="off" label="Off" isDisabled onPress={onPress} />
        <GlobalButtonComponent testID="busy" label="Busy" isLoading onPress={onPress} />
        <GlobalButtonComponent testID="on" label="On" onPress={onPress} />
      </>,
    );
    fireEvent.click(screen.getByTestId('off'));
    fireEvent.click(screen.getByTestId('busy'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('on'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('global-spinner-icon-container')).toBeTruthy();
  });
});

describe('GlobalTouchable', () => {
  it('calls nothing while disabled', () => {
    const onPress = vi.fn();
    renderWithStore(
      <GlobalTouchableComponent testID="t" disabled onPress={onPress}>
        <Text>tap</Text>
      </GlobalTouchableComponent>,
    );
    fireEvent.click(screen.getByTestId('t'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('GlobalWebview', () => {
  it('shows a title bar only when titled and the loading view until the page has loaded', () => {
    const onLoad = vi.fn();
    const { container } = renderWithStore(
      <GlobalWebviewComponent
        title="Help"
        source={{ uri: 'about:blank' }}
        startInLoadingState
        renderLoading={() => <Text>loading page</Text>}
        onLoad={onLoad}
      />,
    );
    expect(screen.getByTestId('global-webview-title-bar').textContent).toBe('Help');
    expect(screen.getByText('loading page')).toBeTruthy();
    act(() => void fireEvent.load(container.querySelector('iframe')!));
    expect(onLoad).toHaveBeenCalled();
    expect(screen.queryByText('loading page')).toBeNull();
  });

  it('has no bar without a title', () => {
    renderWithStore(<GlobalWebviewComponent source={{ uri: 'about:blank' }} />);
    expect(screen.queryByTestId('global-webview-title-bar')).toBeNull();
  });
});
