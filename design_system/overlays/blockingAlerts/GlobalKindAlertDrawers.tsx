/*
 * Turns the content of several alert kinds into titles, texts and buttons for
 * GlobalCenteredAlertLayout. Each drawing makes a close helper from its own props and calls it
 * once per button, with or without an action, to get that button's press handler. The drawer
 * factory at the end wraps the drawings as components with shared mocks.
 */
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import { translate } from '@/core/utils/translations/translate';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { GlobalCenteredAlertLayoutComponent } from './GlobalCenteredAlertLayout';
import type { BlockingAlertDrawerProps } from './blockingAlertTypes';
import { dismissAfter } from './dismissAfter';

// The drawers of the small alert kinds, each a centred layout whose buttons close the alert
// after their own action.

type Drawer<C> = BlockingAlertDrawerProps<C>;

/**
 * Binds the alert's id and dismiss once. The function it returns is called while rendering, so
 * close() dismisses nothing at that moment; its result is the handler that runs on a press.
 */
function closerFor({ blockingAlertId, dismiss }: { blockingAlertId: string; dismiss: (id: string) => unknown }) {
  return (action?: () => void) => dismissAfter(action, () => dismiss(blockingAlertId));
}

/**
 * The labels are functions because the language is known only while a drawing renders, and a label
 * fixed at import could not follow a change of language.
 */
const okLabel = (language: string) => translate(language, 'reusable-interjection-okAllCaps', undefined, 'OK');
const notNowLabel = (language: string) => translate(language, 'reusable-phrase-notNow', undefined, 'Not now');

function UpdateNotificationDrawing(props: Drawer<{ url?: string; description?: string }>) {
  const language = useKitCurrentLanguage();
  const close = closerFor(props);
  // An absent or empty url drops the update button and leaves only the dismissing one. With a url,
  // the void in the handler discards the promise of openURL, so the action returns nothing that
  // the dismissal could wait for.
  const { url, description } = props.content;
  return (
    <GlobalCenteredAlertLayoutComponent
      testID="update-notification-alert"
      title={translate(language, 'update-label-updateAvailable', undefined, 'Update available')}
      text={description}
      buttons={[
        { label: notNowLabel(language), onPress: close(), testID: 'update-notification-alert-dismiss' },
        ...(url
          ? [{ label: translate(language, 'reusable-verb-update', undefined, 'Update'), color: 'primary' as const, onPress: close(() => void Linking.openURL(url)), testID: 'update-notification-alert-open' }]
          : []),
      ]}
    />
  );
}

/**
 * Reads nothing from its content, which is why the type accepts any record. The single button only
 * closes the alert.
 */
function OrgSwitcherDrawing(props: Drawer<Record<string, unknown>>) {
  const language = useKitCurrentLanguage();
  const close = closerFor(props);
  return (
    <GlobalCenteredAlertLayoutComponent
      testID="org-switcher-alert"
      title={translate(language, 'orgSwitcher-label-switchOrganization', undefined, 'Switch organization')}
      buttons={[{ label: okLabel(language), color: 'primary', onPress: close(), testID: 'org-switcher-alert-close' }]}
    />
  );
}

/**
 * The layout requires a title string, so a missing title becomes an empty one. A missing
 * description stays undefined, and the layout then draws no text block.
 */
function CompetitionDrawing(props: Drawer<{ title?: string; description?: string }>) {
  const language = useKitCurrentLanguage();
  const close = closerFor(props);
  return (
    <GlobalCenteredAlertLayoutComponent
      testID="competition-alert"
      title={props.content.title ?? ''}
      text={props.content.description}
      buttons={[{ label: okLabel(language), color: 'primary', onPress: close(), testID: 'competition-alert-ok' }]}
    />
  );
}

function DriverConfigurationDrawing(
  props: Drawer<{ isEldExempt?: boolean; ymEnabled?: boolean; pcEnabled?: boolean; primaryButtonOnPress?: () => void }>,
) {
  const language = useKitCurrentLanguage();
  const close = closerFor(props);
  // The flags are only displayed here. The optional primaryButtonOnPress goes through close, so
  // the OK button dismisses the alert whether or not an action was supplied.
  const { isEldExempt, ymEnabled, pcEnabled, primaryButtonOnPress } = props.content;
  // An absent flag reads as No, just like false: line('Yard move', undefined) gives "Yard move:
  // No". The three results are joined by line breaks into one text.
  const line = (label: string, on?: boolean) => `${label}: ${on ? 'Yes' : 'No'}`;
  return (
    <GlobalCenteredAlertLayoutComponent
      testID="driver-configuration-alert"
      title={translate(language, 'hos-configuration-title', undefined, 'Your configuration')}
      text={[line('ELD exempt', isEldExempt), line('Yard move', ymEnabled), line('Personal conveyance', pcEnabled)].join('\n')}
      buttons={[{ label: okLabel(language), color: 'primary', onPress: close(primaryButtonOnPress), testID: 'driver-configuration-alert-ok' }]}
    />
  );
}

/**
 * As in the organization switcher, the content is not read and the one button carries no action
 * besides closing.
 */
function DriverHosTransferLogsDrawing(props: Drawer<Record<string, unknown>>) {
  const language = useKitCurrentLanguage();
  const close = closerFor(props);
  return (
    <GlobalCenteredAlertLayoutComponent
      testID="driver-hos-transfer-logs-alert"
      title={translate(language, 'hos-transferLogs-title', undefined, 'Transfer logs')}
      buttons={[{ label: okLabel(language), color: 'primary', onPress: close(), testID: 'driver-hos-transfer-logs-alert-close' }]}
    />
  );
}

/**
 * The comma after the type parameter is needed in a .tsx file, where the bracket would otherwise
 * be parsed as the start of a JSX tag.
 */
const drawer = <C,>(name: string, component: (props: Drawer<C>) => ReactElement) =>
  makeDumbComponent<Drawer<C>>({ name, component, mocks: { blockingAlertId: ['blocking-alert-1'], dismiss: [() => {}] } });

/**
 * These calls run once at module level, which keeps each component's identity stable; a component
 * created during rendering would be remounted each time.
 */
export const GlobalUpdateNotificationAlertComponent = drawer('GlobalUpdateNotificationAlert', UpdateNotificationDrawing);
export const GlobalOrgSwitcherAlertComponent = drawer('GlobalOrgSwitcherAlert', OrgSwitcherDrawing);
export const GlobalCompetitionAlertComponent = drawer('GlobalCompetitionAlert', CompetitionDrawing);
export const DriverConfigurationAlertComponent = drawer('DriverConfigurationAlert', DriverConfigurationDrawing);
export const DriverHosTransferLogsAlertComponent = drawer('DriverHosTransferLogsAlert', DriverHosTransferLogsDrawing);
