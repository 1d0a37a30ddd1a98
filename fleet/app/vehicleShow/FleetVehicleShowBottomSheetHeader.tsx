// The vehicle page's head: the name, the speed, and the page's actions. Directions opens the
// vehicle's position in a maps app; Find opens the nearby-finding page of a tagged asset, whose
// finding session the head starts as soon as it shows the asset; the driver's Call button dials
// the driver's phone; Live share names a public live-location link for the vehicle.
//
// Decided here: the head shows the name (one line, cut at the end) and, for a vehicle moving
// with a known speed, that speed in the organisation's unit; Directions is a button of its own,
// offered while the vehicle has a position; Find shows for a tagged asset; Call shows when the
// vehicle's driver has a phone number; Live share shows for every device the page shows, as the
// dashboard's own vehicle page offers it.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import { globalQuilletBeginBrannicSession, globalQuilletNavigateToBrannicUi, selectGlobalQuilletSelectedDeviceId, type BeginBrannicSessionArgs } from '@/ble';
import { selectFleetHasGoogleMapsActionSheet } from '@/core/features/fleetFeatureFlagSelectors';
import { selectGlobalHasBrannicUiEnabled } from '@/core/features/globalFeatures';
import { selectGlobalCurrentLocale } from '@/core/utils/translations/localeSelectors';
import type { GlobalLocale } from '@/core/utils/translations/locale';
import { translate } from '@/core/utils/translations/translate';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { openOutboundUrl } from '@/platform/linking';
import { fleetLiveShareVehicle } from '../liveShare/fleetLiveShare';
import { openMapWithLatLng } from '../map/mapApps';
import { locationIsNotNull } from '../map/mapRegions';
import { headerStyles } from './vehicleShowStyles';
import { selectFleetVehicleShowHeaderDevice, type FleetVehicleShowHeaderDevice } from './vehicleShowHeaderDevice';

export const FLEET_VEHICLE_SHOW_FINDING_REASON = 'Fleet vehicle show';

export interface FleetVehicleShowBottomSheetHeaderProps {
  device: FleetVehicleShowHeaderDevice | null;
  locale: GlobalLocale;
  hasGoogleMapsActionSheetFF: boolean;
  brannicFindingUIEnabled: boolean;
  quilletSelectedDeviceId: number | null;
  beginBrannicSession: (args: BeginBrannicSessionArgs) => void;
  openFindingPage: () => void;
  openLiveShare: (device: { deviceId: number; deviceName: string }) => void;
  /** Opens a maps link; the link opener by default. */
  openMapLink?: (input: Parameters<typeof openMapWithLatLng>[0]) => Promise<void>;
}

/** A dialling link of the digits and dial symbols of a phone number; none without a digit. */
export function telLinkOf(phone: string | null | undefined): string | undefined {
  const dialled = (phone ?? '').replace(/[^0-9+*#,;]/g, '');
  return /[0-9]/.test(dialled) ? `tel:${dialled}` : undefined;
}

/** The press action of a driver's Call button; a number that cannot be dialled opens nothing. */
export function callDriver(phone: string | null | undefined): Promise<void> {
  const link = telLinkOf(phone);
  return link ? openOutboundUrl(link).catch(() => undefined) : Promise.resolve();
}

type Props = FleetVehicleShowBottomSheetHeaderProps;

/**
 * Whether the head should start a finding session now, given what it showed before. The head
 * learns of the tag from the page's diagnostics read, which may answer after the head is first
 * drawn: a device that had no known tag before counts as new to finding.
 */
export function shouldStartFindingSession(props: Props, previous: Props | undefined): boolean {
  const { device, brannicFindingUIEnabled, quilletSelectedDeviceId } = props;
  if (!brannicFindingUIEnabled || !device || !device.hasFindNearbySupport) return false;
  if (device.id === quilletSelectedDeviceId) return false;
  return (
    !previous ||
    !previous.device ||
    previous.device.id !== device.id ||
    !previous.device.hasFindNearbySupport ||
    !previous.brannicFindingUIEnabled ||
    previous.quilletSelectedDeviceId !== quilletSelectedDeviceId
  );
}

class FleetVehicleShowBottomSheetHeader extends Component<Props> {
  override componentDidMount(): void {
    this.checkAndStartBrannicSession(undefined);
  }

  override componentDidUpdate(previous: Props): void {
    this.checkAndStartBrannicSession(previous);
  }

  checkAndStartBrannicSession(previous: Props | undefined): void {
    if (!shouldStartFindingSession(this.props, previous)) return;
    const device = this.props.device!;
    const tag = device.quilletData?.[0]?.protoValue?.quilletDebug;
    this.props.beginBrannicSession({
      deviceId: device.id,
      productId: device.productId ?? null,
      firmwareVersion: typeof tag?.fwVersion === 'number' ? tag.fwVersion : null,
      reason: FLEET_VEHICLE_SHOW_FINDING_REASON,
      // The session follows the tag by the MAC it advertises, when the server names it.
      advertisedMac: typeof tag?.macAddress === 'string' ? tag.macAddress : null,
    });
  }

  navigateExternalApp = (): void => {
    const { device, locale, hasGoogleMapsActionSheetFF, openMapLink } = this.props;
    const location = device?.currLocation;
    if (!device || !locationIsNotNull(location)) return;
    const input = { language: locale.language, lat: location.latitude, lng: location.longitude, label: device.name, hasGoogleMapsActionSheetFF };
    void (openMapLink ? openMapLink(input) : openMapWithLatLng(input)());
  };

  override render(): ReactNode {
    const { device, locale } = this.props;
    if (!device) return null;
    const language = locale.language;
    const hasLocation = locationIsNotNull(device.currLocation);
    const phoneLink = telLinkOf(device.currentDriverPhone);
    return (
      <View style={headerStyles.container} testID="fleet-vehicle-show-header">
        <View style={headerStyles.nameRow}>
          <View style={headerStyles.nameWithEdit}>
            <GlobalTextComponent testID="fleet-vehicle-show-name" dangerouslyInjectUntranslatedText={device.name} fontSize="xl" fontWeight="bold" numberOfLines={1} ellipsizeMode="tail" />
          </View>
          {device.speedText ? (
            <View style={headerStyles.speed}>
              <GlobalTextComponent testID="fleet-vehicle-show-speed" dangerouslyInjectUntranslatedText={device.speedText} fontWeight="medium" />
            </View>
          ) : null}
        </View>
        {device.currentDriverName ? <GlobalTextComponent testID="fleet-vehicle-show-driver" dangerouslyInjectUntranslatedText={device.currentDriverName} fontSize="small" /> : null}
        <View style={headerStyles.callToAction}>
          {hasLocation ? (
            <View style={headerStyles.actionButton}>
              <GlobalButtonComponent testID="fleet-vehicle-show-directions" label={translate(language, 'reusable-label-directions')} color="secondary" style="small" IconLeft={<GlobalIconComponent set="MaterialIcon" name="directions" size={18} />} onPress={this.navigateExternalApp} />
            </View>
          ) : null}
          {device.hasFindNearbySupport ? (
            <View style={headerStyles.actionButton}>
              <GlobalButtonComponent testID="fleet-vehicle-show-find" label={translate(language, 'reusable-verb-find')} color="secondary" style="small" onPress={this.props.openFindingPage} />
            </View>
          ) : null}
          {phoneLink ? (
            <View style={headerStyles.actionButton}>
              <GlobalButtonComponent testID="fleet-vehicle-show-call" label={translate(language, 'reusable-verb-call')} color="secondary" style="small" onPress={() => void callDriver(device.currentDriverPhone)} />
            </View>
          ) : null}
          <View style={headerStyles.actionButton}>
            <GlobalButtonComponent
              testID="fleet-vehicle-show-live-share"
              label={translate(language, 'reusable-label-liveShare')}
              color="secondary"
              style="small"
              IconLeft={<GlobalIconComponent set="MaterialIcon" name="share" size={18} color={headerStyles.liveShareIcon.color} />}
              onPress={() => this.props.openLiveShare({ deviceId: device.id, deviceName: device.name })}
            />
          </View>
        </View>
      </View>
    );
  }
}

const noop = () => {};

export const FleetVehicleShowBottomSheetHeaderComponent = makeConnectedComponent<
  FleetVehicleShowBottomSheetHeaderProps,
  'device' | 'locale' | 'hasGoogleMapsActionSheetFF' | 'brannicFindingUIEnabled' | 'quilletSelectedDeviceId',
  'beginBrannicSession' | 'openFindingPage' | 'openLiveShare'
>({
  name: 'FleetVehicleShowBottomSheetHeader',
  component: FleetVehicleShowBottomSheetHeader,
  selectors: {
    device: selectFleetVehicleShowHeaderDevice,
    locale: selectGlobalCurrentLocale,
    hasGoogleMapsActionSheetFF: selectFleetHasGoogleMapsActionSheet,
    brannicFindingUIEnabled: selectGlobalHasBrannicUiEnabled,
    quilletSelectedDeviceId: selectGlobalQuilletSelectedDeviceId as (state: unknown) => number | null,
  },
  mapDispatchToProps: {
    beginBrannicSession: (args: BeginBrannicSessionArgs) => globalQuilletBeginBrannicSession(args),
    openFindingPage: () => globalQuilletNavigateToBrannicUi({ reason: FLEET_VEHICLE_SHOW_FINDING_REASON }),
    openLiveShare: (device: { deviceId: number; deviceName: string }) => fleetLiveShareVehicle(device),
  },
  mocks: {
    device: [
      { id: 3001, name: 'Truck 12', productId: 24, currLocation: { latitude: 37.77, longitude: -122.42 }, hasFindNearbySupport: false, speedText: '31 mph', currentDriverName: 'Driver One', currentDriverPhone: '+1 415 555 0100' },
      { id: 3407, name: 'Tagged reefer 7', productId: 53, currLocation: { latitude: 37.77, longitude: -122.42 }, hasFindNearbySupport: true },
    ],
    beginBrannicSession: [noop],
    openFindingPage: [noop],
    openLiveShare: [noop],
  },
});
