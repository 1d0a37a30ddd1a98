import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { selectGlobalNavigatorHistory } from '@/design_system/navigation/navigatorSelectors';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { crashReporter } from '@/platform/crashReporter';
import { globalLogFromErrorBoundary, LOG_EVENT_MAX_SIZE } from '@/telemetry/errorBoundary/globalLogFromErrorBoundary';

// 70 % of the remote log's event limit, leaving room for the rest of the event.
export const ERROR_BOUNDARY_STACK_LIMIT = Math.floor(LOG_EVENT_MAX_SIZE * 0.7);

type BoundaryProps = {
  children?: ReactNode;
  resetKey: unknown;
  onRenderError: (error: Error, componentStack: string) => void;
};

// A page that throws on every draw must not be drawn again and again: the error is held, reported
// once and a fallback drawn until the user navigates (the history changes) or the tree remounts.
class GlobalErrorBoundary extends Component<BoundaryProps, { error: Error | null }> {
  override state = { error: null as Error | null };

  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onRenderError(error instanceof Error ? error : new Error(String(error)), info.componentStack ?? '');
  }

  override componentDidUpdate(previous: BoundaryProps) {
    if (this.state.error && previous.resetKey !== this.props.resetKey) this.setState({ error: null });
  }

  override render() {
    if (!this.state.error) return this.props.children;
    return (
      <View testID="global-error-boundary-fallback" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: distances.xl }}>
        <GlobalTextComponent id="generic-error-description" fallback="Something went wrong." textAlign="center" />
      </View>
    );
  }
}

type ErrorBoundaryDispatchProps = {
  errorBoundaryResetKey: unknown;
  enqueueBlockingAlert: typeof globalEnqueueBaseBlockingAlert;
  globalLogFromErrorBoundary: typeof globalLogFromErrorBoundary;
};

export function reportRenderError(error: Error, componentStack: string, props: Omit<ErrorBoundaryDispatchProps, 'errorBoundaryResetKey'>) {
  const uuid = uuidv4().replace(/-/g, '');
  props.globalLogFromErrorBoundary({
    message: error.message,
    uuid,
    componentStack: componentStack.slice(0, ERROR_BOUNDARY_STACK_LIMIT),
  });
  props.enqueueBlockingAlert({
    title: 'generic-error-description',
    primaryButtonText: 'reusable-interjection-okAllCaps',
    dismissOnPressMask: true,
  });
  // The crash reporter keeps the whole stack under the event's id.
  crashReporter().setContext('errorBoundary', { eventId: uuid, message: error.message, stack: componentStack });
  crashReporter().recordError(error);
}

export function withErrorBoundary<P extends object>(Wrapped: ComponentType<P>): ComponentType<P> {
  function Guarded({ errorBoundaryResetKey, enqueueBlockingAlert, globalLogFromErrorBoundary: log, ...props }: P & ErrorBoundaryDispatchProps) {
    return (
      <GlobalErrorBoundary
        resetKey={errorBoundaryResetKey}
        onRenderError={(error, stack) => reportRenderError(error, stack, { enqueueBlockingAlert, globalLogFromErrorBoundary: log })}
      >
        <Wrapped {...(props as P)} />
      </GlobalErrorBoundary>
    );
  }
  const name = `GlobalErrorBoundary(${Wrapped.displayName ?? Wrapped.name})`;
  return makeConnectedComponent<P & ErrorBoundaryDispatchProps, 'errorBoundaryResetKey', 'enqueueBlockingAlert' | 'globalLogFromErrorBoundary'>({
    name,
    component: Guarded,
    selectors: { errorBoundaryResetKey: selectGlobalNavigatorHistory as (state: any) => any },
    mapDispatchToProps: { enqueueBlockingAlert: globalEnqueueBaseBlockingAlert, globalLogFromErrorBoundary },
    shouldCreateSnapshot: false,
  }) as unknown as ComponentType<P>;
}
