/*
 * Shows the alert picked by selectGlobalAlertToDispatch above the rest of the app, as a dimmed
 * mask with a centred drawer in the global portal. The content key selects the drawer from the
 * registry, and the drawer receives the alert's id, its content and the dismiss action. An effect
 * keyed on the alert's id handles logging, speech and the banner timer. Dismissal can come from
 * the drawer, the mask or that timer.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { colors } from '@/design_system/theme/palettes';
import { globalViewDebugFlags } from '@/design_system/view/viewDebugFlags';
import { speak } from '@/platform/speech/speak';
import { Portal } from '@/platform/portal/portal';
import { GLOBAL_PORTAL_HOST_NAME } from '../globalPortalHostName';
import { translateAlertText } from './alertText';
import { globalBlockingAlertShown, globalDismissBlockingAlert } from './blockingAlertActions';
import { blockingAlertDrawerFor } from './blockingAlertDrawerRegistry';
import { selectGlobalAlertToDispatch } from './blockingAlertSelectors';
import type { BlockingAlert } from './blockingAlertTypes';

/** Under the toasts (1000), above the modal navigator (200, 201). */
export const BLOCKING_ALERT_MASK_Z_INDEX = 300;
/**
 * One above the mask, so the drawer stays undimmed and its buttons can be pressed.
 */
export const BLOCKING_ALERT_DRAWER_Z_INDEX = 301;
/** How long a banner alert stays before it closes by itself. */
export const BANNER_ALERT_DURATION_MS = 2000;

type GlobalBlockingAlertManagerProps = {
  alert: BlockingAlert | null;
  dismiss: (id: string) => unknown;
  logShown: (payload: { loggingKey: string; blockingAlertId: string }) => unknown;
};

function GlobalBlockingAlertManagerDrawing({ alert, dismiss, logShown }: GlobalBlockingAlertManagerProps) {
  const language = useKitCurrentLanguage();
  // The effect depends on the id and not on the alert object, so a new object with the same id
  // does not log, speak or start the timer again.
  const alertId = alert?.id;

  // Once per showing: the log entry, the read-aloud title and the banner's own lifetime.
  useEffect(() => {
    if (!alert) return;
    if (alert.loggingKey !== undefined) logShown({ loggingKey: alert.loggingKey, blockingAlertId: alert.id });
    if (alert.dictateAlertTitle) {
      const title = alert.content.dangerouslyInjectTitle ?? translateAlertText(language, alert.content.title);
      if (title) void speak(title, language);
    }
    if (alert.content.key !== 'banner') return;
    const timer = setTimeout(() => dismiss(alert.id), BANNER_ALERT_DURATION_MS);
    // Runs when the id changes or the manager unmounts, so a banner closed early leaves no timer
    // behind.
    return () => clearTimeout(timer);
  }, [alertId]);

  if (!alert) return null;
  const Drawer = blockingAlertDrawerFor(alert.content.key);
  if (!Drawer) return null;
  // Without dismissOnPressMask a press on the mask does nothing.
  const onPressMask = alert.content.dismissOnPressMask ? () => dismiss(alert.id) : undefined;
  // The drawer row covers the whole screen, and box-none lets touches beside the drawer reach the
  // mask beneath it. The key remounts the drawer for each alert id, so a checkbox or countdown
  // starts afresh even when two alerts of one kind follow each other.
  return (
    <Portal hostName={GLOBAL_PORTAL_HOST_NAME}>
      <Pressable
        testID="global-blocking-alert-mask"
        // The dimmed backdrop is no control a reader is offered (the drawer's buttons are); a
        // label without a role would only be read out in QA builds, where testers look for it.
        accessibilityLabel={globalViewDebugFlags().isQaBuild ? 'global-blocking-alert-mask' : undefined}
        onPress={onPressMask}
        style={[StyleSheet.absoluteFill, styles.mask]}
      />
      <View pointerEvents="box-none" testID="global-blocking-alert-drawer-row" style={[StyleSheet.absoluteFill, styles.drawerRow]}>
        <Drawer key={alert.id} blockingAlertId={alert.id} content={alert.content} dismiss={dismiss} />
      </View>
    </Portal>
  );
}

/**
 * Elevation repeats zIndex because Android also orders overlapping views by elevation.
 */
const styles = StyleSheet.create({
  mask: { backgroundColor: colors.backgroundDarkSemiTransparent, zIndex: BLOCKING_ALERT_MASK_Z_INDEX, elevation: BLOCKING_ALERT_MASK_Z_INDEX },
  drawerRow: { alignItems: 'center', justifyContent: 'center', zIndex: BLOCKING_ALERT_DRAWER_Z_INDEX, elevation: BLOCKING_ALERT_DRAWER_Z_INDEX },
});

export const GlobalBlockingAlertManagerComponent = makeConnectedComponent<GlobalBlockingAlertManagerProps, 'alert', 'dismiss' | 'logShown'>({
  name: 'GlobalBlockingAlertManager',
  component: GlobalBlockingAlertManagerDrawing,
  selectors: { alert: selectGlobalAlertToDispatch },
  mapDispatchToProps: { dismiss: globalDismissBlockingAlert, logShown: globalBlockingAlertShown },
  mocks: { alert: [null] },
});
