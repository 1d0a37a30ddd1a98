import { useEffect, useState, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances, heights } from '@/design_system/tokens/tokens';
import { PlatformWebView } from '@/platform/webview/PlatformWebView';
import { GlobalTextComponent } from './GlobalText';

export type GlobalWebviewProps = {
  source: { uri: string };
  title?: string;
  userAgent?: string;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  renderError?: () => ReactElement;
  onLoad?: () => void;
  onError?: () => void;
  // What the page at the source's origin posts, and what the app posts to that origin only.
  onMessage?: (data: unknown) => void;
  messageToPage?: { id: number; data: unknown };
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type LoadState = 'loading' | 'loaded' | 'failed';

function GlobalWebviewDrawing(props: GlobalWebviewProps) {
  const { colors: palette } = useTheme();
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const uri = props.source.uri;
  useEffect(() => setLoadState('loading'), [uri]);
  const failed = loadState === 'failed';
  return (
    <View style={[{ flex: 1 }, props.style]} testID={props.testID}>
      {props.title !== undefined ? (
        <View
          testID="global-webview-title-bar"
          style={{
            height: heights.medium,
            justifyContent: 'center',
            paddingHorizontal: distances.regular,
            borderBottomWidth: borderWidths.hairline,
            borderBottomColor: palette.baseNeutral20,
            backgroundColor: palette.surfacePrimary,
          }}
        >
          <GlobalTextComponent dangerouslyInjectUntranslatedText={props.title} fontWeight="bold" textAlign="center" numberOfLines={1} />
        </View>
      ) : null}
      {failed && props.renderError ? (
        props.renderError()
      ) : (
        <PlatformWebView
          key={uri}
          uri={uri}
          userAgent={props.userAgent}
          onMessage={props.onMessage}
          messageToPage={props.messageToPage}
          style={{ flex: 1 }}
          onLoad={() => {
            setLoadState('loaded');
            props.onLoad?.();
          }}
          onError={() => {
            setLoadState('failed');
            props.onError?.();
          }}
        />
      )}
      {props.startInLoadingState && loadState === 'loading' && props.renderLoading ? (
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>{props.renderLoading()}</View>
      ) : null}
    </View>
  );
}

export const GlobalWebviewComponent = makeDumbComponent<GlobalWebviewProps>({
  name: 'GlobalWebview',
  component: GlobalWebviewDrawing,
  mocks: { source: [{ uri: 'about:blank' }], title: [undefined, 'Help'] },
  shouldCreateSnapshot: false,
});
