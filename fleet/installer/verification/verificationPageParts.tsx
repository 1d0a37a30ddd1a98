// What every verification page shares: the button drawer (Done stays disabled until the device
// counts as installed and pops back to the kind's form), the verification's start and log, the
// picture's size.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { now } from '@/core/clock/now';
import type { AppLayout } from '@/core/device/appLayoutListener';
import { makePath } from '@/design_system/navigation/makePath';
import { globalPopNavigationTo } from '@/design_system/navigation/navigationActions';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { useTheme } from '@/design_system/theme/useTheme';
import { computeImageHeight, computeImageWidth, defaultImageHeightRatio, defaultImageWidthRatio, fleetInstallerCommonStyles } from '../frames/fleetInstallerCommonStyles';
import { DeviceType } from '../model/deviceTypes';
import { fleetInstallerLogVerification } from '../model/installerFlowActions';
import { fleetInstallerStartVerification, type VerificationKind } from './verificationActions';

/**
 * Being one module-level function, it keeps the same identity on each render, so an effect that
 * lists it as a dependency does not run again.
 */
export const noop = () => {};

/**
 * Help is drawn only when a handler is passed, so a page without help leaves `help` out. Done is
 * always drawn and only changes between enabled and disabled.
 */
export function Buttons({ done, doneEnabled, help }: { done: () => void; doneEnabled: boolean; help?: () => void }) {
  const { theme } = useTheme();
  return (
    <View style={fleetInstallerCommonStyles[theme].buttonDrawer}>
      <GlobalButtonComponent label={{ id: 'reusable-verb-done' }} color="primary" isDisabled={!doneEnabled} onPress={done} testID="installer-verification-done" />
      {help ? <GlobalButtonComponent label={{ id: 'reusable-verb-help' }} color="default" onPress={help} testID="installer-verification-help" /> : null}
    </View>
  );
}

/** Marks the page's start once, and logs the verification on the update where the device turns installed. */
export function useVerificationLog(kind: VerificationKind, deviceId: number, installed: boolean, startMs: number | undefined, onStart: (kind: VerificationKind) => void, onLog: (log: Record<string, unknown>) => void) {
  // Starts from the first render's value, so a page opened on a device that is already installed
  // sees no change and logs nothing.
  const was = useRef(installed);
  useEffect(() => {
    // Runs again whenever `onStart` changes identity, so callers need to pass a stable function
    // for the start to be marked a single time.
    onStart(kind);
  }, [kind, onStart]);
  useEffect(() => {
    // The start time's key is built from the kind: `kr` gives `krStartTimestamp`. A missing start
    // is sent as null, so the key is still there when the log is serialised.
    if (deviceId && installed && !was.current) onLog({ deviceId, widgetId: null, [`${kind}StartTimestamp`]: startMs ?? null, verifiedTimestamp: now(), type: kind === 'hy' ? DeviceType.hy4x : kind });
    // Must come after the check above, which needs the previous value. Without this update, a
    // later change of `startMs` or `onLog` would log the same install again.
    was.current = installed;
  }, [deviceId, installed, kind, onLog, startMs]);
}

/**
 * The height is worked out from the computed width, not from the screen's height, so the picture
 * keeps its proportions on any layout.
 */
export const pictureSize = (layout: AppLayout) => {
  const width = computeImageWidth(layout.width, defaultImageWidthRatio);
  return { width, height: computeImageHeight(width, defaultImageHeightRatio) };
};

export const popToForm = (route: keyof typeof QuorvinFleetPaths) => globalPopNavigationTo(makePath(QuorvinFleetPaths[route]));
export const verificationDispatch = {
  // The handler reads `payload.kind` to choose the field it stamps, so `hy` ends up in
  // `startHyVerifyFlowMs`.
  onStart: (kind: VerificationKind) => fleetInstallerStartVerification({ kind }),
  onLogVerification: (log: Record<string, unknown>) => fleetInstallerLogVerification(log),
};
