/*
 * Catches an error thrown while a catalogue example renders and draws its message in the example's
 * place. React calls getDerivedStateFromError first, which sets the state the next render reads,
 * then componentDidCatch, which logs the label with the component stack.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

type Props = { label: string; children: ReactNode };
type State = { error?: Error };

// One broken example must not hide the others; it shows its error in place and reports it.
export class CatalogueExampleBoundary extends Component<Props, State> {
  override state: State = {};

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    console.error(`Catalogue example "${this.props.label}" failed to render: ${error.message}`, info.componentStack);
  }

  override render() {
    // Nothing clears the error, so the message stays until the boundary is mounted anew.
    if (!this.state.error) return this.props.children;
    return (
      <View testID="catalogue-example-error" style={{ padding: 8, backgroundColor: '#FDECEA' }}>
        <Text style={{ color: '#B02414' }}>{this.state.error.message}</Text>
      </View>
    );
  }
}
