// The install list: the base of the installer flow. Each install in progress is one row (its name
// or serial, its device kinds, when it was started) that resumes it on tap, with a button that
// discards it; New install starts another. Saving, discarding and finishing return here.
import { ScrollView, View } from 'react-native';
import { createSelector } from 'reselect';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { translate } from '@/core/utils/translations/translate';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { fleetInstallerResumeInstall, fleetInstallerStartNewInstall } from '../model/installerActions';
import { deviceKindKey } from '../model/installerFunctions';
import { selectFleetInstallerUserId } from '../model/installerState';
import { fleetInstallerRequestDiscardInstall, selectFleetInstallerInstallListRows, selectFleetInstallerListHasFailedMediaDeletions, type FleetInstallListRow } from './installListRows';

/**
 * Every index here is the install's place in the whole in-progress list, not the row's position on
 * screen. Rows of other users or organisations are left out, so the indexes can have gaps: rows
 * with 0, 1 and 4 are normal.
 */
export interface FleetInstallerSelectInstallPageProps {
  rows: readonly FleetInstallListRow[];
  hasFailedMediaDeletions: boolean;
  /**
   * Passes through the page untouched: it comes from a selector and goes back out through
   * onNewInstall, because the dispatch callbacks below are given only their arguments and no store
   * state.
   */
  startContext: { userId?: number; orgId?: number };
  onGoBack: () => void;
  onResume: (index: number) => void;
  onDiscard: (index: number) => void;
  onNewInstall: (context: { userId?: number; orgId?: number }) => void;
}

/**
 * Memoised, so the page gets the same object while both ids stay the same; a plain function would
 * build a new one at each call and look like a changed prop. An id that is not a number is left
 * out as a key instead of being set to undefined: no user and organisation 4 give { orgId: 4 }.
 * The typeof check keeps an id of 0, which a truthiness check would drop.
 */
const selectStartContext = createSelector([selectFleetInstallerUserId, selectGlobalSelectedOrgId], (userId, orgId) => ({
  ...(typeof userId === 'number' ? { userId } : {}),
  ...(typeof orgId === 'number' ? { orgId } : {}),
}));

/**
 * Holds no state of its own: what it shows comes from props, and each tap goes out through a
 * callback with row.index. That index also makes the fallback title, so an untitled install at
 * index 4 is numbered 5 even when it is the third row shown. While an install's media is being
 * deleted, both its row and its discard button are disabled. New install sits outside the
 * ScrollView, so a long list does not scroll it away.
 */
function FleetInstallerSelectInstallPage(props: FleetInstallerSelectInstallPageProps) {
  const language = useKitCurrentLanguage();
  const { colors } = useTheme();
  // Needed where a component takes finished text, as the navbar title and the row's header and
  // subheaders do; the texts and buttons that take an id are given the id instead.
  const t = (key: string, variables?: Record<string, string | number>) => translate(language, key, variables);
  return (
    <GlobalPageComponent testID="FleetInstallerSelectInstallPage">
      <GlobalNavbarComponent title={t('fleet-installer-selectInstallTitle')} leftButton="<" leftButtonOnPress={props.onGoBack} />
      {props.hasFailedMediaDeletions ? (
        <View style={{ padding: distances.regular, backgroundColor: colors.baseRed20 }} testID="installer-failed-media-deletions">
          <GlobalTextComponent id="fleet-installer-mediaDeletionFailed" fontColor={colors.textPrimary} />
        </View>
      ) : null}
      <ScrollView testID="installer-install-list">
        {props.rows.length === 0 ? (
          <View style={{ padding: distances.regular }}>
            <GlobalTextComponent id="fleet-installer-noInstallsInProgress" fontColor={colors.textSecondary} testID="installer-install-list-empty" />
          </View>
        ) : null}
        {props.rows.map((row) => (
          // The discard button stands beside the row, not inside its touchable.
          <View key={`install-${row.index}`} style={{ flexDirection: 'row', alignItems: 'center' }}>
            <View style={{ flex: 1 }}>
              <GlobalRowComponent
                testID={`installer-install-row-${row.index}`}
                header={row.title ?? t('fleet-installer-installNumber', { number: row.index + 1 })}
                subheaders={[
                  row.kinds.length > 0 ? row.kinds.map((kind) => t(deviceKindKey(kind))).join(', ') : t('fleet-installer-noDeviceKindsChosen'),
                  t('fleet-installer-installStarted', { time: row.startedAt }),
                  ...(row.isDeletingMedia ? [t('fleet-installer-deletingMedia')] : []),
                ]}
                disabled={row.isDeletingMedia}
                onPress={() => props.onResume(row.index)}
              />
            </View>
            <View style={{ paddingRight: distances.regular }}>
              <GlobalButtonComponent label={{ id: 'fleet-installer-discardInstall' }} color="dismiss" isDisabled={row.isDeletingMedia} onPress={() => props.onDiscard(row.index)} testID={`installer-install-row-${row.index}-discard`} />
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={{ padding: distances.regular }}>
        <GlobalButtonComponent label={{ id: 'fleet-installer-newInstall' }} color="primary" onPress={() => props.onNewInstall(props.startContext)} testID="installer-new-install" />
      </View>
    </GlobalPageComponent>
  );
}

const noop = () => {};
/**
 * The two unions of names split the props by source: the first must match the keys of selectors,
 * the second those of mapDispatchToProps. A new prop therefore has to be added to the interface,
 * to one union and to the matching object.
 */
export const FleetInstallerSelectInstallPageComponent = makeConnectedComponent<
  FleetInstallerSelectInstallPageProps,
  'rows' | 'hasFailedMediaDeletions' | 'startContext',
  'onGoBack' | 'onResume' | 'onDiscard' | 'onNewInstall'
>({
  name: 'FleetInstallerSelectInstallPage',
  component: FleetInstallerSelectInstallPage,
  selectors: { rows: selectFleetInstallerInstallListRows, hasFailedMediaDeletions: selectFleetInstallerListHasFailedMediaDeletions, startContext: selectStartContext },
  mapDispatchToProps: {
    // Takes no arguments, so whatever the navbar button passes on a press does not reach the
    // navigation action.
    onGoBack: () => globalPopNavigation(),
    onResume: (index: number) => fleetInstallerResumeInstall({ index }),
    // Dispatches the request, not fleetInstallerDiscardInstall itself, so that an activated
    // install can still be held back for confirmation. Dispatching the discard from here would
    // skip that question.
    onDiscard: (index: number) => fleetInstallerRequestDiscardInstall({ index }),
    onNewInstall: (context: { userId?: number; orgId?: number }) => fleetInstallerStartNewInstall(context),
  },
  mocks: { onGoBack: [noop], onResume: [noop], onDiscard: [noop], onNewInstall: [noop] },
});
