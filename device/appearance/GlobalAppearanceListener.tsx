import { useEffect, useRef } from 'react';
import { globalUpdateAppearance, selectGlobalDeviceAppearance, type DeviceAppearance } from '@/core/device/appearanceListener';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { currentColorScheme, subscribeToColorScheme, type ColorSchemeName } from '@/platform/appearance';

type Props = { appearance: DeviceAppearance; onAppearance: (appearance: DeviceAppearance) => unknown };

const appearanceOf = (scheme: ColorSchemeName | null): DeviceAppearance => (scheme === 'dark' ? 'dark' : 'light');

// Every change of the device's appearance becomes an action. The stored appearance is also
// brought back to the device's whenever the two differ, such as after the sign-out reset.
function GlobalAppearanceListenerDrawing({ appearance, onAppearance }: Props) {
  const report = useRef(onAppearance);
  report.current = onAppearance;
  useEffect(() => subscribeToColorScheme((scheme) => report.current(appearanceOf(scheme))), []);
  useEffect(() => {
    const device = appearanceOf(currentColorScheme());
    if (device !== appearance) report.current(device);
  }, [appearance]);
  return null;
}

export const GlobalAppearanceListenerComponent = makeConnectedComponent<Props, 'appearance', 'onAppearance'>({
  name: 'GlobalAppearanceListener',
  component: GlobalAppearanceListenerDrawing,
  selectors: { appearance: selectGlobalDeviceAppearance },
  mapDispatchToProps: { onAppearance: globalUpdateAppearance },
  mocks: {},
  shouldCreateSnapshot: false,
});
