import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { crashReporter } from '@/platform/crashReporter';
import { showSystemAlert } from '@/platform/systemAlert/systemAlert';

export type CrashKind = 'render' | 'native' | 'sentry' | 'sentryNative';

export const RENDER_CRASH_MESSAGE = 'intentional error in render to test error behavior';
export const CAPTURED_EXCEPTION_MESSAGE = 'manually triggered sentry exception in Oxby devtools';

export type InternalCrashButtonProps = { testID?: string };

// A press only stores the kind: it is acted on once the rows are drawn again, so the render error
// is thrown while React draws this component and reaches the app's error boundary, as a real one would.
function InternalCrashButtonDrawing({ testID = 'internal-crash-button' }: InternalCrashButtonProps) {
  const [pending, setPending] = useState<CrashKind | null>(null);
  if (pending === 'render') throw new Error(RENDER_CRASH_MESSAGE);
  useEffect(() => {
    if (pending === null) return;
    setPending(null);
    if (pending === 'sentry') crashReporter().recordError(new Error(CAPTURED_EXCEPTION_MESSAGE));
    // The phone's crash reporters end the process natively; this build has no native side to end.
    else showSystemAlert({ title: 'No native crash', message: 'This build has no native crash reporter to crash.' });
  }, [pending]);
  return (
    <View testID={testID}>
      <GlobalRowComponent testID="driver-devtools-crashNow-button" header="Throw error in render()" onPress={() => setPending('render')} />
      <GlobalRowComponent testID="internal-crash-native" header="Trigger native crash" onPress={() => setPending('native')} />
      <GlobalRowComponent testID="internal-crash-sentry" header="Trigger sentry event" onPress={() => setPending('sentry')} />
      <GlobalRowComponent testID="internal-crash-sentry-native" header="Trigger sentry native crash" onPress={() => setPending('sentryNative')} />
    </View>
  );
}

export const InternalCrashButtonComponent = makeDumbComponent<InternalCrashButtonProps>({
  name: 'InternalCrashButton',
  component: InternalCrashButtonDrawing,
  mocks: {},
  shouldCreateSnapshot: false,
});
