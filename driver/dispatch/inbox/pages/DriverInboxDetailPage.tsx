// An inbox entry opened on a page of its own: its card, or, for an alert whose details the cloud
// gave, the alert's view; a spinner while those details load.
import { ScrollView, View, type ViewStyle } from 'react-native';
import { momentInZone } from '@/core/clock/time/deviceTimezone';
import { selectDriverHasDriverInboxAlertDetailsPageEnabled } from '@/core/features/driverFeatureFlagSelectors';
import { useSharedSelector } from '@/core/store/useSharedSelector';
import { dateLocaleOfLanguageKey } from '@/core/utils/translations/dateLocale';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii } from '@/design_system/tokens/tokens';
import { selectDriverActiveAlertDetails, selectDriverActiveInboxDetailEntry, selectDriverAlertDetailsLoading } from '../driverInboxSelectors';
import type { DriverAlertDetails } from '../driverInboxState';

/**
 * The palette callback builds these styles for a theme, and the drawings pick their set with
 * detailStyles[theme], so colours belong here and not in the JSX. Each literal is checked with
 * satisfies ViewStyle, which reports a misspelt style key yet keeps the literal's own type. The
 * map style is a plain box of fixed height 200 that centres an icon and the location's text; no
 * map is drawn in it.
 */
const detailStyles = createThemedObject((palette) => ({
  card: { padding: 16, margin: 24, borderRadius: 8, backgroundColor: palette.baseNeutral10 } satisfies ViewStyle,
  alert: { margin: 24 } satisfies ViewStyle,
  headerCard: { padding: 16, borderRadius: 8, backgroundColor: palette.baseNeutral10 } satisfies ViewStyle,
  labels: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 } satisfies ViewStyle,
  label: { margin: 2, paddingHorizontal: 8, paddingVertical: 2, borderRadius: borderRadii.round, backgroundColor: palette.baseBlue10 } satisfies ViewStyle,
  statusRow: { marginTop: 20, flexDirection: 'row', alignItems: 'center', gap: 6 } satisfies ViewStyle,
  map: { marginTop: 20, width: '100%', height: 200, borderRadius: 8, overflow: 'hidden', backgroundColor: palette.baseNeutral20, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 } satisfies ViewStyle,
  freeText: { marginTop: 20, marginBottom: 50 } satisfies ViewStyle,
  information: { marginTop: 15, gap: 4 } satisfies ViewStyle,
  device: { marginVertical: 20, flexDirection: 'row', alignItems: 'center', gap: 6 } satisfies ViewStyle,
}));

/**
 * The style prop is optional and lets a caller adjust the card's outer box alone, not its texts.
 */
export type GlobalInboxEntryDetailProps = { title: string; message: string; style?: ViewStyle };

/**
 * The caller's style comes after the card's own in the array, so it wins where both set the same
 * key: passing { margin: 0 } removes the margin of 24 and keeps padding, radius and background.
 * Title and message go in as untranslated text, so they must arrive in the words the driver is to
 * read.
 */
function GlobalInboxEntryDetailDrawing({ title, message, style }: GlobalInboxEntryDetailProps) {
  const { theme, colors } = useTheme();
  return (
    <View style={[detailStyles[theme].card, style]} testID="driver-inbox-entry-card">
      <GlobalTextComponent dangerouslyInjectUntranslatedText={title} fontSize="xl" fontWeight="bold" fontColor={colors.textPrimary} testID="driver-inbox-entry-card-title" />
      <View style={{ marginTop: 10 }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={message} fontColor={colors.textSecondary} testID="driver-inbox-entry-card-message" />
      </View>
    </View>
  );
}

/**
 * Title and message come straight from the parent, so this card needs neither the store nor a
 * translator. Each mocks key holds a list of values for that prop, which is why single strings sit
 * in arrays.
 */
export const GlobalInboxEntryDetailComponent = makeDumbComponent<GlobalInboxEntryDetailProps>({
  name: 'GlobalInboxEntryDetail',
  component: GlobalInboxEntryDetailDrawing,
  mocks: { title: ['Inspection reviewed'], message: ['Your inspection report was reviewed.'] },
});

/**
 * The alert's details are joined flat with title and message, so the page can spread both objects
 * into the component. A field added to DriverAlertDetails becomes a prop here by itself, and a
 * required one must then also be given in exampleAlert.
 */
export type GlobalInboxAlertDetailProps = { title: string; message: string } & DriverAlertDetails;

/**
 * Missing details are handled one by one. An empty labels array or an empty deviceName drops its
 * whole row, while an empty location keeps its box and shows the translated "no location" text
 * instead. Label keys join text and index, so two equal labels, say "Speeding" at 0 and at 1,
 * still get the different keys Speeding-0 and Speeding-1.
 */
function GlobalInboxAlertDetailDrawing({ title, message, labels, location, occurredAtMs, resolvedAtMs, deviceName, translate }: GlobalInboxAlertDetailProps & TranslatorProps) {
  const { theme, colors } = useTheme();
  const styles = detailStyles[theme];
  // The language is read through a store hook, so a change of language draws the view again and
  // the times below are formatted anew.
  const language = useSharedSelector(selectGlobalCurrentLanguage);
  // Takes milliseconds since the epoch, not seconds. The locale is set before format because 'LLL'
  // is moment's long date with time, whose order and month names follow the locale.
  const when = (ms: number) => momentInZone(ms).locale(dateLocaleOfLanguageKey(language)).format('LLL');
  // Null alone means the alert is still open; a resolvedAtMs of 0 would count as resolved. The
  // icon, its colour, the status text and the second time line all hang on this one flag, so they
  // can't disagree. It also guards when(resolvedAtMs), which accepts a number and not null.
  const resolved = resolvedAtMs !== null;
  return (
    <ScrollView testID="driver-inbox-alert-detail">
      <View style={styles.alert}>
        <View style={styles.headerCard}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={title} fontSize="xl" fontWeight="bold" testID="driver-inbox-alert-title" />
          <View style={{ marginTop: 10 }}>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={message} fontColor={colors.textSecondary} />
          </View>
        </View>
        {labels.length > 0 ? (
          <View style={styles.labels} testID="driver-inbox-alert-labels">
            {labels.map((label, index) => (
              <View key={`${label}-${index}`} style={styles.label}>
                <GlobalTextComponent dangerouslyInjectUntranslatedText={label} fontSize="small" fontColor={colors.baseBlueHC1} />
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.statusRow} testID="driver-inbox-alert-status">
          <GlobalIconComponent set="MaterialIcon" name={resolved ? 'check-circle' : 'error'} size={18} color={resolved ? colors.baseGreen : colors.baseOrange} />
          <GlobalTextComponent id={resolved ? 'driverInbox-alert-resolved' : 'driverInbox-alert-open'} fontWeight="medium" />
        </View>
        <View style={styles.map} testID="driver-inbox-alert-location">
          <GlobalIconComponent set="MaterialIcon" name="place" size={32} color={colors.baseRed} />
          <GlobalTextComponent dangerouslyInjectUntranslatedText={location || translate('driverInbox-alert-noLocation')} textAlign="center" fontColor={colors.textSecondary} />
        </View>
        <View style={styles.information} testID="driver-inbox-alert-times">
          <GlobalTextComponent id="driverInbox-alert-occurredAt" variables={{ time: when(occurredAtMs) }} fontSize="small" />
          {resolved ? <GlobalTextComponent id="driverInbox-alert-resolvedAt" variables={{ time: when(resolvedAtMs) }} fontSize="small" /> : null}
        </View>
        {deviceName ? (
          <View style={styles.device} testID="driver-inbox-alert-device">
            <GlobalIconComponent set="MaterialIcon" name="local-shipping" size={18} color={colors.textSecondary} />
            <GlobalTextComponent dangerouslyInjectUntranslatedText={deviceName} />
          </View>
        ) : null}
        <View style={styles.freeText} />
      </View>
    </ScrollView>
  );
}

/**
 * Typed with the full props, so it stops compiling when a required alert field is added and not
 * filled in here. It shows the open state, as resolvedAtMs is null.
 */
const exampleAlert: GlobalInboxAlertDetailProps = {
  title: 'Harsh braking',
  message: 'A harsh braking event was recorded on Truck 12.',
  labels: ['Harsh braking', 'Speeding'],
  location: 'I-35 N, Austin, TX',
  occurredAtMs: 1_766_989_000_000,
  resolvedAtMs: null,
  deviceName: 'Truck 12',
};

/**
 * withTranslator supplies translate, which is why the public props leave it out while the
 * drawing's props include it. The resolvedAtMs mocks cover both states: null for an open alert,
 * and a time 3,600,000 ms after occurredAtMs, so one resolved exactly an hour later.
 */
export const GlobalInboxAlertDetailComponent = makeDumbComponent<GlobalInboxAlertDetailProps>({
  name: 'GlobalInboxAlertDetail',
  component: withTranslator(GlobalInboxAlertDetailDrawing),
  mocks: {
    title: [exampleAlert.title],
    message: [exampleAlert.message],
    labels: [exampleAlert.labels],
    location: [exampleAlert.location],
    occurredAtMs: [exampleAlert.occurredAtMs],
    resolvedAtMs: [null, 1_766_992_600_000],
    deviceName: [exampleAlert.deviceName],
  },
});

/**
 * Boolean() turns whatever the flag selector yields, undefined included, into the plain boolean
 * that hasAlertDetailsPage requires. The state type is taken from that selector's own first
 * parameter, so the two stay in step.
 */
const selectDriverInboxHasAlertDetailsPage = (state: Parameters<typeof selectDriverHasDriverInboxAlertDetailsPageEnabled>[0]): boolean => Boolean(selectDriverHasDriverInboxAlertDetailsPageEnabled(state));

export type DriverInboxDetailPageProps = {
  /**
   * Undefined when there is no active entry; the page then shows its navbar over an empty body,
   * unless it is loading.
   */
  entry: { title: string; message: string } | undefined;
  /**
   * Undefined when there are no details to show, which sends the page back to the plain card.
   */
  alertDetails: DriverAlertDetails | undefined;
  isLoading: boolean;
  hasAlertDetailsPage: boolean;
  onGoBack: () => void;
};

/**
 * Chooses one body from four props, and the order of the branches matters: loading first, then the
 * alert's view, then the card, then nothing. With an entry and details present but
 * hasAlertDetailsPage false, the second test fails and the third draws the card.
 */
function DriverInboxDetailPageDrawing({ entry, alertDetails, isLoading, hasAlertDetailsPage, onGoBack, translate }: DriverInboxDetailPageProps & TranslatorProps) {
  let body = null;
  // Tested before the entry, because an entry can already be there while its details load. If the
  // card's branch came first, the driver would see the card and then watch it be replaced by the
  // alert's view.
  if (isLoading) {
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="driver-inbox-detail-loading">
        <GlobalSpinnerComponent />
      </View>
    );
  } else if (hasAlertDetailsPage && entry && alertDetails) {
    // The details are spread last, so they would win if they ever shared a field name with the
    // entry.
    body = <GlobalInboxAlertDetailComponent {...entry} {...alertDetails} />;
  } else if (entry) {
    // Also the fallback for an alert whose details are absent or whose details page is switched
    // off, so the driver can still read its title and message.
    body = <GlobalInboxEntryDetailComponent title={entry.title} message={entry.message} />;
  }
  // The navbar stands outside the chosen body, so the way back works during loading and without an
  // entry too. The title falls back to the tab's name only when there is no entry title; an empty
  // string is kept, since ?? replaces just null and undefined.
  return (
    <GlobalPageComponent testID="driver-inbox-page">
      <GlobalNavbarComponent title={entry?.title ?? translate('navigation-tab-inbox')} leftButton="<" leftButtonOnPress={onGoBack} />
      {body}
    </GlobalPageComponent>
  );
}

/**
 * The type arguments divide the props: the four named first must each have a selector, and
 * onGoBack must come from mapDispatchToProps. A prop added to the page has to be placed in one of
 * these groups or be passed by the parent.
 */
export const DriverInboxDetailPageComponent = makeConnectedComponent<DriverInboxDetailPageProps, 'entry' | 'alertDetails' | 'isLoading' | 'hasAlertDetailsPage', 'onGoBack'>({
  name: 'DriverInboxDetailPage',
  component: withTranslator(DriverInboxDetailPageDrawing),
  selectors: {
    entry: selectDriverActiveInboxDetailEntry,
    alertDetails: selectDriverActiveAlertDetails,
    isLoading: selectDriverAlertDetailsLoading,
    hasAlertDetailsPage: selectDriverInboxHasAlertDetailsPage,
  },
  mapDispatchToProps: { onGoBack: popNavigationCallback },
  mocks: {},
});

/**
 * The same object as the one behind the mocks, not a copy, so whoever imports it must not change
 * it.
 */
export const exampleInboxAlertDetail = exampleAlert;
