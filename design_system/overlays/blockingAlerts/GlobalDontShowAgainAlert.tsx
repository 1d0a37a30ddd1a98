/*
 * Adds a checkbox to the big-button alert and reports its state to the caller on every press. The
 * checked state lives only in this drawer and is lost when it unmounts. Title, texts and buttons
 * pass through to GlobalBigButtonAlert, which draws the checkbox beside the buttons and handles
 * dismissal.
 */
import { useState } from 'react';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { iconSizes } from '@/design_system/tokens/tokens';
import { GlobalBigButtonAlertComponent } from './GlobalBigButtonAlert';
import type { BlockingAlertDrawerProps, DontShowAgainAlertContent } from './blockingAlertTypes';

export type GlobalDontShowAgainAlertProps = BlockingAlertDrawerProps<
  DontShowAgainAlertContent & { onDontShowAgainChange?: (checked: boolean) => void }
>;

// The choice is handed to the caller, which knows what "again" means for its prompt.
function GlobalDontShowAgainAlertDrawing({ blockingAlertId, content, dismiss }: GlobalDontShowAgainAlertProps) {
  const { colors } = useTheme();
  const [checked, setChecked] = useState(false);
  // Both calls use the value from the same render, so the drawn box and the reported choice agree:
  // the first press sets and reports true, the second false. The report goes out at once and does
  // not wait for a button.
  const toggle = () => {
    setChecked(!checked);
    content.onDontShowAgainChange?.(!checked);
  };
  // The default button needs no onPress, since the big-button drawer adds the dismissal to each
  // button it draws. An empty list is not replaced and leaves the alert without buttons.
  const buttons = content.buttons ?? [{ label: 'reusable-interjection-okAllCaps', color: 'primary' as const, testID: 'dont-show-again-alert-ok' }];
  return (
    <GlobalBigButtonAlertComponent
      blockingAlertId={blockingAlertId}
      dismiss={dismiss}
      content={{ ...content, buttons }}
      besideButtons={
        <GlobalTouchableComponent onPress={toggle} testID="dont-show-again-checkbox" accessibilityLabel={`dont-show-again-${checked ? 'checked' : 'unchecked'}`}>
          <GlobalIconComponent set="MaterialIcon" name={checked ? 'check-box' : 'check-box-outline-blank'} size={iconSizes.medium} color={colors.blue} />
          <GlobalTextComponent fontSize="small" id="reusable-phrase-dontShowAgain" fallback="Don't show again" />
        </GlobalTouchableComponent>
      }
    />
  );
}

/**
 * The mock content has no buttons, so it shows the default one.
 */
export const GlobalDontShowAgainAlertComponent = makeDumbComponent<GlobalDontShowAgainAlertProps>({
  name: 'GlobalDontShowAgainAlert',
  component: GlobalDontShowAgainAlertDrawing,
  mocks: {
    blockingAlertId: ['blocking-alert-1'],
    content: [{ key: 'dontShowAgain', title: 'Device policy', subtitle: 'This phone is only minimally supported.', alertType: 'device_policy_warning' }],
    dismiss: [() => {}],
  },
});
