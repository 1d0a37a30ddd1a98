// The gateway discovery page: a search (listening for gateways, or trying the typed address) with
// its progress dots and buttons, the address form, and the found gateway's web interface.
//
// Decided here:
// - the dots step every `dotPeriodMs` through 1, 2, 3 lit and back to none, and stop while an
//   interface shows;
// - a stored address puts the page into trying it at start: the installer typed it for this site,
//   and listening would not find a gateway that does not announce itself;
// - the form opens with the address in use, so "Change Gateway IP Address" edits it; Cancel, or
//   the system back, closes it and forgets what was typed; only a dotted-quad IPv4 address is taken (anything
//   else stays in the form with a line saying so, nothing stored, the mode kept), an empty form
//   returns to listening;
// - the settings buttons are disabled where the system's settings cannot be opened (the web).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { usePageBackHandler } from '@/design_system/navigation/pageBackHandlers';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { validateIpv4Input } from '@/helpers/network/addressChecks';
import { isDottedQuadIpv4 } from '@/helpers/network/ipv4';
import { gatewayAnnouncements } from '@/platform/gatewayAnnouncements';
import { asyncKeyValueStore } from '@/platform/kv';
import { PlatformWebView } from '@/platform/webview/PlatformWebView';
import { systemSettings, type SystemSettingsPage } from '@/platform/systemSettings';
import { GatewaySearch, type GatewaySearchMode } from './gatewaySearch';
import { ZQ_DISCOVERY_ENTERED_ADDRESS_KEY, zqDiscoverySettingsForPage } from './zqDiscoverySettings';

export interface ZqDiscoveryPageState {
  displayedUri?: string;
  useEnteredAddress: boolean;
  enteredAddress?: string;
  enteredAddressInProgress?: string;
  showEnteringAddress: boolean;
  dotOnIndex: number;
  addressError?: string;
}

const initialState: ZqDiscoveryPageState = { useEnteredAddress: false, showEnteringAddress: false, dotOnIndex: 0 };

const BLACK = '#000000';
const GREY = '#9aa0a6';
const DOT_OFF = '#3c4043';
const WHITE = '#ffffff';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLACK, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dots: { flexDirection: 'row', marginBottom: 24 },
  dot: { width: 16, height: 16, borderRadius: 8, marginHorizontal: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 24 },
  button: { margin: 4 },
  form: { width: '100%', maxWidth: 360 },
  input: { marginVertical: 16 },
  webInterface: { flex: 1, alignSelf: 'stretch', backgroundColor: WHITE },
});

export interface SearchingViewProps {
  dotOnIndex: number;
  useEnteredAddress: boolean;
  enteredAddress?: string;
  canOpenSettings: boolean;
  onOpenSettings: (page: SystemSettingsPage) => void;
  onShowEnteringAddress: () => void;
}

export const IndustrialZqDiscoverySearchingViewComponent = makeDumbComponent<SearchingViewProps>({
  name: 'IndustrialZqDiscoverySearchingView',
  component: ({ dotOnIndex, useEnteredAddress, enteredAddress, canOpenSettings, onOpenSettings, onShowEnteringAddress }) => (
    <View style={styles.page} testID="zq-discovery-searching">
      <View style={styles.dots}>
        {[0, 1, 2].map((dot) => (
          <View key={dot} testID={`zq-discovery-dot-${dot + 1}${dotOnIndex > dot ? '-lit' : ''}`} style={[styles.dot, { backgroundColor: dotOnIndex > dot ? WHITE : DOT_OFF }]} />
        ))}
      </View>
      <GlobalTextComponent
        dangerouslyInjectUntranslatedText={useEnteredAddress ? `Attempting to connect to ${enteredAddress ?? ''}` : 'Listening for gateways'}
        fontSize="xl"
        fontColor={GREY}
        textAlign="center"
      />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <GlobalButtonComponent label="Configure Ethernet" style="small" isDisabled={!canOpenSettings} onPress={() => onOpenSettings('ethernet')} />
        </View>
        <View style={styles.button}>
          <GlobalButtonComponent label="Configure WiFi" style="small" isDisabled={!canOpenSettings} onPress={() => onOpenSettings('wifi')} />
        </View>
        <View style={styles.button}>
          <GlobalButtonComponent label={enteredAddress ? 'Change Gateway IP Address' : 'Enter Gateway IP Address'} style="small" onPress={onShowEnteringAddress} />
        </View>
      </View>
    </View>
  ),
  mocks: {},
});

export interface AddressFormProps {
  enteredAddressInProgress?: string;
  addressError?: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
  onCancel: () => void;
}

export const IndustrialZqDiscoveryAddressFormComponent = makeDumbComponent<AddressFormProps>({
  name: 'IndustrialZqDiscoveryAddressForm',
  component: ({ enteredAddressInProgress, addressError, onChange, onSubmit, onClear, onCancel }) => (
    <View style={styles.page} testID="zq-discovery-address-form">
      <View style={styles.form}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText="Enter Gateway IP Address" fontSize="regular" fontColor={GREY} textAlign="center" />
        <GlobalTextInputComponent
          value={enteredAddressInProgress ?? ''}
          onChangeText={onChange}
          onSubmitEditing={onSubmit}
          keyboardType="decimal-pad"
          returnKeyType="done"
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          containerStyle={styles.input}
          testID="zq-discovery-address-input"
        />
        {addressError ? <GlobalTextComponent dangerouslyInjectUntranslatedText={addressError} fontSize="small" fontColor="#f28b82" testID="zq-discovery-address-error" /> : null}
        <View style={styles.buttons}>
          <View style={styles.button}>
            <GlobalButtonComponent label="Submit" color="primary" style="small" onPress={onSubmit} />
          </View>
          <View style={styles.button}>
            <GlobalButtonComponent label="Clear" style="small" isDisabled={!enteredAddressInProgress} onPress={onClear} />
          </View>
          <View style={styles.button}>
            <GlobalButtonComponent label="Cancel" style="small" onPress={onCancel} />
          </View>
        </View>
      </View>
    </View>
  ),
  mocks: {},
});

function pageSearch(): string {
  return typeof location === 'undefined' ? '' : location.search;
}

function DiscoveryPage() {
  const [state, setState] = useState<ZqDiscoveryPageState>(initialState);
  const settings = useMemo(() => zqDiscoverySettingsForPage(pageSearch()), []);
  const dots = useRef<ReturnType<typeof setInterval> | null>(null);
  const search = useRef<GatewaySearch | null>(null);

  const stopDots = useCallback(() => {
    if (dots.current) clearInterval(dots.current);
    dots.current = null;
    setState((current) => (current.dotOnIndex === 0 ? current : { ...current, dotOnIndex: 0 }));
  }, []);
  const startDots = useCallback(() => {
    if (dots.current) return;
    dots.current = setInterval(() => setState((current) => ({ ...current, dotOnIndex: (current.dotOnIndex + 1) % 4 })), settings.dotPeriodMs);
  }, [settings]);

  useEffect(() => {
    const running = new GatewaySearch(
      { fetch: (input, init) => fetch(input, init), announcements: gatewayAnnouncements(), settings },
      {
        onShow: (uri) => {
          stopDots();
          setState((current) => ({ ...current, displayedUri: uri }));
        },
        onClear: () => setState((current) => ({ ...current, displayedUri: undefined })),
        onSearching: startDots,
      },
    );
    search.current = running;
    let live = true;
    asyncKeyValueStore()
      .getItem(ZQ_DISCOVERY_ENTERED_ADDRESS_KEY)
      .catch(() => null)
      .then((stored) => {
        if (!live) return;
        if (stored && isDottedQuadIpv4(stored)) {
          setState((current) => ({ ...current, useEnteredAddress: true, enteredAddress: stored }));
          running.start({ useEnteredAddress: true, enteredAddress: stored });
        } else running.start({ useEnteredAddress: false });
      });
    return () => {
      live = false;
      running.stop();
      search.current = null;
      if (dots.current) clearInterval(dots.current);
      dots.current = null;
    };
  }, [settings, startDots, stopDots]);

  const startSearch = (mode: GatewaySearchMode) => search.current?.start(mode);

  const handleSubmitEnteredAddress = () => {
    const typed = state.enteredAddressInProgress ?? '';
    if (typed === '') {
      void asyncKeyValueStore().removeItem(ZQ_DISCOVERY_ENTERED_ADDRESS_KEY).catch(() => {});
      setState((current) => ({ ...current, showEnteringAddress: false, useEnteredAddress: false, enteredAddress: undefined, enteredAddressInProgress: undefined, addressError: undefined, displayedUri: undefined }));
      startSearch({ useEnteredAddress: false });
      startDots();
      return;
    }
    // The shared address check says what is wrong; the address must also be plain dotted
    // decimal, as it becomes the address the phone opens ("1e2.0.0.1" reads as numbers but is not).
    const check = validateIpv4Input(typed);
    if (!check.isValid || !isDottedQuadIpv4(typed)) {
      const message = check.isValid ? `"${typed}" is not an IPv4 address such as 192.168.1.20` : check.message;
      setState((current) => ({ ...current, addressError: message }));
      return;
    }
    void asyncKeyValueStore().setItem(ZQ_DISCOVERY_ENTERED_ADDRESS_KEY, typed).catch(() => {});
    setState((current) => ({ ...current, showEnteringAddress: false, useEnteredAddress: true, enteredAddress: typed, enteredAddressInProgress: undefined, addressError: undefined, displayedUri: undefined }));
    startSearch({ useEnteredAddress: true, enteredAddress: typed });
    startDots();
  };

  const onOpenSettings = (page: SystemSettingsPage) => void systemSettings().open(page).catch(() => {});
  const hideEnteringAddress = () => setState((current) => ({ ...current, showEnteringAddress: false, enteredAddressInProgress: undefined, addressError: undefined }));
  // The form covers the search as a page of its own would: the system back closes it as Cancel
  // does. The app has one page, so left to the navigator the back would do nothing at all.
  usePageBackHandler(() => {
    if (!state.showEnteringAddress) return false;
    hideEnteringAddress();
    return true;
  });

  if (state.showEnteringAddress) {
    return (
      <IndustrialZqDiscoveryAddressFormComponent
        enteredAddressInProgress={state.enteredAddressInProgress}
        addressError={state.addressError}
        onChange={(text) => setState((current) => ({ ...current, enteredAddressInProgress: text, addressError: undefined }))}
        onSubmit={handleSubmitEnteredAddress}
        onClear={() => setState((current) => ({ ...current, enteredAddressInProgress: undefined, addressError: undefined }))}
        onCancel={hideEnteringAddress}
      />
    );
  }
  if (state.displayedUri) {
    // A page without a background of its own shows on white, as in a browser, not on the search's black.
    return <PlatformWebView uri={state.displayedUri} stayOnOrigin style={styles.webInterface} testID="zq-discovery-web-interface" />;
  }
  return (
    <IndustrialZqDiscoverySearchingViewComponent
      dotOnIndex={state.dotOnIndex}
      useEnteredAddress={state.useEnteredAddress}
      enteredAddress={state.enteredAddress}
      canOpenSettings={systemSettings().isAvailable}
      onOpenSettings={onOpenSettings}
      onShowEnteringAddress={() => setState((current) => ({ ...current, showEnteringAddress: true, enteredAddressInProgress: current.enteredAddress }))}
    />
  );
}

export const IndustrialZqDiscoveryGatewayDiscoveryPageComponent = makeDumbComponent<Record<string, never>>({
  name: 'IndustrialZqDiscoveryGatewayDiscoveryPage',
  component: () => (
    <GlobalPageComponent testID="IndustrialZqDiscoveryGatewayDiscoveryPage" backgroundColor={BLACK}>
      <DiscoveryPage />
    </GlobalPageComponent>
  ),
  mocks: {},
});
