import { act, fireEvent, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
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

  // The words come from components the touchable cannot see into: a translation key, a child that
  // builds its text, a count that changes after the first drawing.
  function StatusRow({ status }: { status: string }) {
    return (
      <View>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={status} />
        <GlobalTextComponent id="reusable-phrase-noResults" />
      </View>
    );
  }

  it.each([
    ['an automation name over written words gives way to them', 'driver-eld-duty-status-row', <StatusRow status="Off duty" />, null],
    ['a spoken label holding every written word stays', 'Off duty, no results', <StatusRow status="Off duty" />, 'Off duty, no results'],
    ['a label holding only some of the words gives way', 'Off duty', <StatusRow status="Off duty" />, null],
    ['a control with only an icon keeps its label as its name', 'global-close', <GlobalIconComponent set="MaterialIcon" name="close" size={24} color={colors.blue} />, 'global-close'],
  ])('%s', (_, label, children, expected) => {
    renderWithStore(
      <GlobalTouchableComponent testID="t" accessibilityLabel={label} onPress={() => {}}>
        {children}
      </GlobalTouchableComponent>,
    );
    expect(screen.getByTestId('t').getAttribute('aria-label')).toBe(expected);
  });

  it('weighs the label against the words shown now, not those of the first drawing', () => {
    const { rerender } = renderWithStore(
      <GlobalTouchableComponent testID="t" accessibilityLabel="Send" onPress={() => {}}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText="Send" />
      </GlobalTouchableComponent>,
    );
    expect(screen.getByTestId('t').getAttribute('aria-label')).toBe('Send');
    rerender(
      <GlobalTouchableComponent testID="t" accessibilityLabel="Send" onPress={() => {}}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText="Retry" />
      </GlobalTouchableComponent>,
    );
    expect(screen.getByTestId('t').getAttribute('aria-label')).toBeNull();
  });

  it('leaves the words of a nested button to that button', () => {
    renderWithStore(
      <GlobalTouchableComponent testID="outer" accessibilityLabel="Vehicle 12" onPress={() => {}}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText="Vehicle 12" />
        <GlobalTouchableComponent testID="inner" onPress={() => {}}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText="Remove" />
        </GlobalTouchableComponent>
      </GlobalTouchableComponent>,
    );
    expect(screen.getByTestId('outer').getAttribute('aria-label')).toBe('Vehicle 12');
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
