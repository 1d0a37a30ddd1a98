// The home page's modal layer: the connectivity information modal over the home page when the
// home route's modal parameter names one of its four paths.
//
// The modal's texts: uploading says the changes are saved on the phone and being sent; the ELD
// connection reuses the limited-connection title and prompt; offline, and offline without a
// gateway link, say work goes on and is sent once back online. It closes by its close mark, its
// "Close" button or a press on the mask; each pops the modal off the navigation, as the
// navigation state is what opens it.
import { ScrollView, StyleSheet, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalModalNavigatorComponent } from '@/design_system/navigation/GlobalModalNavigator';
import { selectDriverHomePageModal } from '@/design_system/navigation/driverRouteSelectors';
import { DriverHomePageModals } from '@/design_system/navigation/modalNames';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { iconSizes } from '@/design_system/tokens/tokens';
import { DriverHomePageBoltIcon, DriverLeaderboardInfoModalIcon } from './driverHomeIcons';

/**
 * Shows the connectivity modal and picks its words from the home route's modal parameter. One
 * selector feeds both connected components: the navigator uses the value to find a component, and
 * the modal uses it to find its texts. Closing dispatches a navigation pop, and no open or closed
 * flag is held here. The Record type of this table makes the compiler ask for a title and a body
 * for each enum member; the two offline entries share a title and differ in the body.
 */
export const connectivityModalTexts: Readonly<Record<DriverHomePageModals, { title: string; body: string }>> = {
  [DriverHomePageModals.ConnectivityInfoUploading]: { title: 'connectivity-title-uploading', body: 'connectivity-body-uploading' },
  [DriverHomePageModals.ConnectivityInfoEldConnection]: { title: 'connectivity-phrase-limitedEldConnection2', body: 'connectivity-prompt-limitedEldConnection3' },
  [DriverHomePageModals.ConnectivityInfoOffline]: { title: 'connectivity-phrase-workingOffline', body: 'connectivity-body-offline' },
  [DriverHomePageModals.ConnectivityInfoOfflineNoKR]: { title: 'connectivity-phrase-workingOffline', body: 'connectivity-body-offlineNoKR' },
};

/**
 * rowIcon and emptyIcon have the same width, and the title and the body row both use a gap of 8,
 * so the body text starts exactly under the title text. A change to one of these has to be made to
 * its partner. The flexGrow of 0 keeps the scroll area from stretching, so the button follows
 * directly after a short text. The title's flexShrink lets a long title give way to the close
 * mark.
 */
export const connectivityModalStyles = createThemedObject((palette) =>
  StyleSheet.create({
    content: { marginTop: 16, paddingHorizontal: 16, paddingBottom: 16 },
    scroll: { flexGrow: 0 },
    rowIcon: { width: iconSizes.medium, alignItems: 'center', justifyContent: 'center' },
    emptyIcon: { width: iconSizes.medium },
    header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
    title: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
    bolt: { color: palette.baseOrange },
  }),
);

/**
 * The modal is a loose string because it comes from the route, so it may be absent or a name that
 * the table does not hold.
 */
export type DriverHomePageConnectivityModalProps = { modal: string | null | undefined; close: () => void };

/**
 * The header and the bottom button stand outside the ScrollView, so both ways to close stay in
 * place while a long body scrolls. Both call the same close function.
 */
export function DriverHomePageConnectivityModal({ modal, close }: DriverHomePageConnectivityModalProps) {
  const { theme } = useTheme();
  const styles = connectivityModalStyles[theme];
  // The cast satisfies the compiler and checks nothing at run time. A null, undefined or unknown
  // name finds no entry, and the fallback then shows the offline texts instead of failing on
  // texts.title. The fallback reads the key 'ConnectivityInfoOffline' as written, so that enum
  // member's value has to stay this very string.
  const texts = connectivityModalTexts[modal as DriverHomePageModals] ?? connectivityModalTexts.ConnectivityInfoOffline;
  return (
    <View testID="driver-home-connectivity-modal" style={styles.content}>
      <View style={styles.header}>
        <View style={styles.title}>
          <View style={styles.rowIcon}>
            <DriverHomePageBoltIcon size="medium" color={styles.bolt.color} />
          </View>
          <GlobalTextComponent id={texts.title} fontWeight="bold" fontSize="large" />
        </View>
        <GlobalTouchableComponent testID="driver-home-connectivity-modal-close-mark" accessibilityLabel="close" onPress={close}>
          <DriverLeaderboardInfoModalIcon width={28} height={28} />
        </GlobalTouchableComponent>
      </View>
      <ScrollView style={styles.scroll}>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <View style={styles.emptyIcon} />
          <View style={{ flex: 1 }}>
            <GlobalTextComponent id={texts.body} />
          </View>
        </View>
      </ScrollView>
      <View style={{ marginTop: 16 }}>
        <GlobalButtonComponent testID="driver-home-connectivity-modal-close" label={{ id: 'reusable-verb-close' }} onPress={close} />
      </View>
    </View>
  );
}

/**
 * The modal reads its own name from the store rather than being told by the navigator. The mocks
 * list the enum's values, so a new member is drawn in the mocks without a change here.
 */
export const DriverHomePageConnectivityModalComponent = makeConnectedComponent<DriverHomePageConnectivityModalProps, 'modal', 'close'>({
  name: 'DriverHomePageConnectivityModal',
  component: DriverHomePageConnectivityModal,
  selectors: { modal: selectDriverHomePageModal },
  mapDispatchToProps: { close: () => globalPopNavigation() },
  mocks: { modal: Object.values(DriverHomePageModals) },
});

/**
 * All the paths lead to the same component, since the variants differ in their texts alone. This
 * object has no Record type, so unlike the texts table it does not itself make the compiler ask
 * for a new enum member: add the path here by hand.
 */
export const driverHomePageModalPaths = {
  [DriverHomePageModals.ConnectivityInfoUploading]: DriverHomePageConnectivityModalComponent,
  [DriverHomePageModals.ConnectivityInfoEldConnection]: DriverHomePageConnectivityModalComponent,
  [DriverHomePageModals.ConnectivityInfoOffline]: DriverHomePageConnectivityModalComponent,
  [DriverHomePageModals.ConnectivityInfoOfflineNoKR]: DriverHomePageConnectivityModalComponent,
};

/**
 * Null and undefined both stand for a home route without a modal.
 */
export type DriverHomePageModalNavigatorProps = { currentPage: string | null | undefined };

/**
 * The path table is a module constant, so the navigator receives the same object on each render.
 */
function DriverHomePageModalNavigator({ currentPage }: DriverHomePageModalNavigatorProps) {
  return <GlobalModalNavigatorComponent paths={driverHomePageModalPaths} currentPage={currentPage} />;
}

/**
 * Uses the same selector as the modal's own texts, so the path that opens the modal and the words
 * inside it cannot disagree. There is nothing to dispatch here, because the modal component does
 * the closing.
 */
export const DriverHomePageModalNavigatorComponent = makeConnectedComponent<DriverHomePageModalNavigatorProps, 'currentPage'>({
  name: 'DriverHomePageModalNavigator',
  component: DriverHomePageModalNavigator,
  selectors: { currentPage: selectDriverHomePageModal },
  mapDispatchToProps: {},
  mocks: { currentPage: [undefined, DriverHomePageModals.ConnectivityInfoOffline] },
  shouldCreateSnapshot: false,
});

