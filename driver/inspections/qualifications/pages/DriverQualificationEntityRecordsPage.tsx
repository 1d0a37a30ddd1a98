// The qualifications of one owner, the driver or a followed vehicle.
//
// Decisions:
// - Two tabs: every record, and those that need the driver (expired, expiring soon, missing or
//   sent back for changes). The page opens on every record.
// - A held record opens read-only on a tap; its button updates it. A lacking one only has its
//   add button. Both buttons stay disabled while the phone holds no template for the record.
// - A vehicle's page has a header with the vehicle's picture (or the placeholder), its name, a
//   red needs-attention or green compliant tag, VIN and plate, and a control that takes the
//   vehicle out of the followed ones after a confirmation; it then goes back to the vehicles.
// - The updated vehicle header (`hasDriverAppUpdatedAssetQualifications`) adds the picture area;
//   without it the header is the name row and details only.
// - Back leads to the counts page from the driver's records, to the vehicles from a vehicle's.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { selectGlobalNetInfo } from '@/core/device/netInfo';
import { deviceTimezone } from '@/core/clock/time/deviceTimezone';
import { selectDriverHasDriverAppUpdatedAssetQualifications } from '@/core/features/driverFeatureFlagSelectors';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalImageComponent } from '@/design_system/images/GlobalImage';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { selectDriverQualificationEntityRecordsOwnerEntity, selectDriverQualificationEntityRecordsOwnerId } from '@/design_system/navigation/driverRouteSelectors';
import { makePath } from '@/design_system/navigation/makePath';
import { navigateToQualificationRecordContentPage } from '@/design_system/navigation/navigateTo';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverCurrentDriver, selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverCurrentVehicle } from '@/driver/vehicles/driverCurrentVehicle';
import { DRIVER_OWNER_TYPE, QualificationExpiryStatus, VEHICLE_OWNER_TYPE, type DriverQualificationRecord, type QualificationOwnerEntity } from '../qualificationRecords';
import { selectDriverQualificationAssets, selectDriverQualifications } from '../qualificationSelectors';
import { driverQualificationRemoveSelectedAsset, driverStartQualificationCreateUpdateForm, QualificationActionType, type QualificationAsset } from '../qualificationState';
import { DriverQualificationRecordCardComponent } from './DriverQualificationRecordCard';
import { qualificationEntityRecordsPageStyles } from './qualificationPageStyles';
import { driverQualificationBackTo } from './qualificationBackTo';
import { DriverSparkleIconComponent } from './SparkleIcon';

/**
 * Ten of these props are read from the store and the other six dispatch to it; the connected
 * component at the end of the page supplies them all. The drawing keeps only the selected tab as
 * its own state, so a change to records, vehicles or connectivity reaches it as new props.
 */
export type DriverQualificationEntityRecordsPageProps = {
  /**
   * Undefined means the records are not there yet and draws the spinner; an empty array is a
   * finished answer and draws the empty state. Keep the two apart, since turning undefined into an
   * array before that test would show "no records" during loading.
   */
  qualificationRecords: DriverQualificationRecord[] | undefined;
  /**
   * Compared with the driver's owner type. Undefined counts as the driver, and any other value
   * takes the vehicle's branch.
   */
  ownerEntity: string | undefined;
  /**
   * Used only to find and name a vehicle. The driver's own page takes its id from `driverId` and
   * ignores this one.
   */
  ownerId: number | undefined;
  driverId: number | null;
  driverName: string | undefined;
  assets: readonly QualificationAsset[];
  /**
   * Second source for the vehicle's name when `assets` has no entry with the owner's id. Null and
   * undefined both mean there is no such fallback.
   */
  currentVehicle: { id: number; name: string } | null | undefined;
  hasDriverAppUpdatedAssetQualifications: boolean;
  offline: boolean;
  /**
   * When undefined, the cards get the device's timezone instead, because a card needs a definite
   * zone to turn an expiry time into a date.
   */
  timezone: string | undefined;
  goBackToCountsPage: () => void;
  goBackToAssetHomePage: () => void;
  onPressExistingQualification: (args: { submissionUuid: string }) => void;
  /**
   * `submissionUuid` is left out for Create, as a missing record has no submission to build on,
   * and is passed for Update.
   */
  onPressCreateUpdateQualification: (polymorphicUserId: string, templateUuid: string, actionType: QualificationActionType, ownerEntity: QualificationOwnerEntity, submissionUuid?: string) => void;
  onPressRemoveAsset: (args: { assetId: number }) => void;
  /**
   * The options type is taken from the alert action itself, so a change to that action's parameter
   * shows up here at compile time.
   */
  showDeleteConfirmation: (options: Parameters<typeof globalEnqueueBigButtonBlockingAlert>[0]) => void;
};

/**
 * Decides both the second tab's contents and the header's tag, so the two cannot disagree about a
 * record. Anything but Current qualifies at once; a Current record qualifies only when
 * `needsResubmission` is exactly true, so an undefined flag counts as no. For example,
 * ExpiringSoon gives true, Current without the flag gives false, and Current with the flag set
 * gives true.
 */
export const needsAttention = (record: DriverQualificationRecord): boolean =>
  record.expiryStatus !== QualificationExpiryStatus.Current || record.needsResubmission === true;

/**
 * Draws the vehicle's summary and leaves removal to `onRemove`, which opens a confirmation and
 * removes nothing by itself. VIN and plate are each left out when absent or empty, as happens for
 * a vehicle known only from `currentVehicle`. An absent or empty `imageUrl` gives the truck icon
 * in place of the picture.
 */
function AssetHeader({ asset, records, updated, onRemove }: { asset: QualificationAsset; records: readonly DriverQualificationRecord[]; updated: boolean; onRemove: () => void }) {
  const { theme, colors } = useTheme();
  const styles = qualificationEntityRecordsPageStyles[theme];
  // One record is enough to turn the tag red. The page passes the full list here and not the
  // filtered one, so the tag stays the same when the tab changes. An empty list gives false and
  // with it the compliant tag.
  const attention = records.some(needsAttention);
  return (
    <View style={styles.assetInfoHeader} testID="driver-qualification-asset-header">
      {updated ? (
        <View style={styles.assetImageContainer}>
          {asset.imageUrl ? (
            <GlobalImageComponent uri={asset.imageUrl} width="100%" height={120} resizeMode="cover" />
          ) : (
            <View style={styles.assetImagePlaceholder}>
              <GlobalIconComponent set="MaterialIcon" name="local-shipping" size={72} color={colors.baseNeutral60} style={styles.assetIcon} />
            </View>
          )}
        </View>
      ) : null}
      <View style={styles.assetInfoContainer}>
        <View style={styles.assetTitleRow}>
          <View style={styles.assetTitleContainer}>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={asset.name} fontWeight="bold" fontSize="large" />
            <View style={[styles.statusTag, attention ? styles.needsAttentionTag : styles.compliantTag]} testID={attention ? 'driver-qualification-asset-needs-attention' : 'driver-qualification-asset-compliant'}>
              <GlobalTextComponent id={attention ? 'qualification-tag-needsAttention' : 'qualification-tag-compliant'} fontColor={colors.fixedWhitePrimary} fontSize="small" />
            </View>
          </View>
          <GlobalTouchableComponent style={styles.deleteIcon} onPress={onRemove} testID="driver-qualification-asset-remove">
            <GlobalIconComponent set="MaterialIcon" name="delete-outline" color={colors.baseRed} />
          </GlobalTouchableComponent>
        </View>
        <View style={styles.assetDetailsContainer}>
          {asset.vin ? <GlobalTextComponent id="qualification-label-vin" variables={{ vin: asset.vin }} fontColor={colors.textSecondary} /> : null}
          {asset.licensePlate ? <GlobalTextComponent id="qualification-label-licensePlate" variables={{ plate: asset.licensePlate }} fontColor={colors.textSecondary} /> : null}
        </View>
      </View>
    </View>
  );
}

function DriverQualificationEntityRecordsPageDrawing(props: DriverQualificationEntityRecordsPageProps & TranslatorProps) {
  const { qualificationRecords, ownerEntity, ownerId, driverId, driverName, assets, currentVehicle, offline, timezone, translate } = props;
  const { theme, colors } = useTheme();
  const styles = qualificationEntityRecordsPageStyles[theme];
  // Holds the index of the selected tab: 0 shows every record, 1 those for which `needsAttention`
  // holds. The numbers follow the order of the two label ids in the tab bar below, so reordering
  // that array without changing the filter would put the wrong records under each label.
  const [tab, setTab] = useState(0);
  const isDriver = (ownerEntity ?? DRIVER_OWNER_TYPE) === DRIVER_OWNER_TYPE;
  // Looks among the followed vehicles first, as those entries can carry picture, VIN and plate,
  // then falls back to the current vehicle with id and name only. With the mock list, owner 7
  // finds Truck 7, while owner 101 finds nothing there and, with no current vehicle, leaves
  // `asset` undefined. The page then has no header and so no remove control, but still lists the
  // records.
  const asset = isDriver ? undefined : (assets.find((candidate) => candidate.id === ownerId) ?? (currentVehicle && currentVehicle.id === ownerId ? { id: currentVehicle.id, name: currentVehicle.name } : undefined));
  // The owner handed to the form when the driver adds or updates a record. Absent ids become 0 and
  // absent names an empty string, because the fields are filled even when the store has no value
  // yet.
  const owner: QualificationOwnerEntity = isDriver
    ? { entityType: DRIVER_OWNER_TYPE, entityId: driverId ?? 0, entityName: driverName ?? '' }
    : { entityType: VEHICLE_OWNER_TYPE, entityId: ownerId ?? 0, entityName: asset?.name ?? '' };
  // Built from the driver's id on a vehicle's page too: driver 101 working on vehicle 7 gives
  // `driver-101`, and the vehicle travels separately in `owner`.
  const polymorphicUserId = `driver-${driverId ?? 0}`;
  const goBack = isDriver ? props.goBackToCountsPage : props.goBackToAssetHomePage;
  // The fallback to an empty array only keeps the filter from failing on undefined. The drawing
  // tests `qualificationRecords` itself before it looks at `shown.length`, so loading is not
  // mistaken for an empty list.
  const shown = (qualificationRecords ?? []).filter((record) => tab === 0 || needsAttention(record));
  const confirmRemoval = () => {
    // The header that calls this is drawn only when there is an asset, so the check mainly lets
    // the lines below use `asset` as defined. The alert's callbacks keep this same asset, even if
    // the page draws again while the alert is open.
    if (!asset) return;
    props.showDeleteConfirmation({
      title: { id: 'qualification-remove-vehicle-title', variables: { vehicleName: asset.name } },
      subtitle: { id: 'qualification-remove-vehicle-subtitle' },
      dismissOnPressMask: true,
      buttons: [
        {
          label: { id: 'qualification-action-removeVehicle' },
          color: 'danger',
          testID: 'driver-qualification-remove-confirm',
          // Runs only from the danger button; the cancel button carries no handler of its own. The
          // removal is dispatched before the navigation, and both use values captured when the
          // alert was opened.
          onPress: () => {
            props.onPressRemoveAsset({ assetId: asset.id });
            props.goBackToAssetHomePage();
          },
        },
        { label: { id: 'reusable-verb-cancel' }, color: 'default', testID: 'driver-qualification-remove-cancel' },
      ],
    } as never);
  };
  // The `??` binds tighter than the conditional, so the generic vehicle title belongs to the
  // vehicle's branch alone. It appears when no asset was found; an asset with an empty name would
  // keep that empty name.
  const title = isDriver ? translate('qualification-label-myQualifications') : asset?.name ?? translate('qualification-label-vehicleQualifications');
  return (
    <GlobalPageComponent testID="driver-qualification-entity-records-page">
      <GlobalNavbarComponent title={title} leftButton="<" leftButtonOnPress={goBack} />
      <View style={styles.pageBackground}>
        {asset ? <AssetHeader asset={asset} records={qualificationRecords ?? []} updated={props.hasDriverAppUpdatedAssetQualifications} onRemove={confirmRemoval} /> : null}
        <View style={styles.recordsBar}>
          {['qualification-tab-all', 'qualification-tab-needsAttention'].map((id, index) => (
            <GlobalTouchableComponent key={id} testID={`driver-qualification-records-tab-${index}`} style={[styles.tabContainer, tab === index ? styles.tabSelected : null]} onPress={() => setTab(index)}>
              <GlobalTextComponent id={id} fontWeight="medium" fontColor={tab === index ? colors.baseBlue : colors.textSecondary} />
            </GlobalTouchableComponent>
          ))}
        </View>
        {!qualificationRecords ? (
          <View style={styles.spinner} testID="driver-qualification-records-spinner">
            <GlobalSpinnerComponent />
          </View>
        ) : shown.length === 0 ? (
          <View style={styles.emptyStateContainer} testID="driver-qualification-records-empty">
            <View style={styles.emptyStateIconContainer}>
              <DriverSparkleIconComponent size="xl" color={colors.baseBlue} />
            </View>
            <GlobalTextComponent id={tab === 0 ? 'qualification-empty-noRecords' : 'qualification-empty-allCurrent'} textAlign="center" />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.pageContents}>
            {shown.map((record, index) => {
              // Chooses between Create and Update in the button's handler below. Expired and
              // ExpiringSoon records already exist, so they go through Update.
              const missing = record.expiryStatus === QualificationExpiryStatus.Missing;
              // An absent template id becomes an empty string; without the fallback, `String`
              // would turn undefined into the text "undefined" and send that as an id.
              const templateUuid = String(record.templateUuid ?? '');
              // Held in a constant so that the check in `onPress` still counts inside the arrow
              // function. Without a submission the card gets no press handler. The key prefers
              // this id, then the record's `uuid`, then the position, since a missing record may
              // have neither id. The testID always uses the position in the filtered list, so the
              // same record can carry another number on the other tab.
              const submissionUuid = record.submissionUuid;
              return (
                <DriverQualificationRecordCardComponent
                  key={String(submissionUuid ?? record.uuid ?? index)}
                  testID={`driver-qualification-record-${index}`}
                  record={record}
                  offline={offline}
                  timezone={timezone ?? deviceTimezone()}
                  onPress={submissionUuid ? () => props.onPressExistingQualification({ submissionUuid }) : undefined}
                  onPressCreateUpdate={() =>
                    missing
                      ? props.onPressCreateUpdateQualification(polymorphicUserId, templateUuid, QualificationActionType.Create, owner)
                      : props.onPressCreateUpdateQualification(polymorphicUserId, templateUuid, QualificationActionType.Update, owner, submissionUuid)
                  }
                />
              );
            })}
          </ScrollView>
        )}
      </View>
    </GlobalPageComponent>
  );
}

/**
 * Only a definite true counts as online. While reachability is still unknown (null or undefined),
 * the cards are drawn as offline.
 */
const selectOffline = (state: any): boolean => selectGlobalNetInfo(state)?.isInternetReachable !== true;
const selectDriverName = (state: any): string | undefined => selectDriverCurrentDriver(state)?.name;

export const DriverQualificationEntityRecordsPageComponent = makeConnectedComponent<
  DriverQualificationEntityRecordsPageProps,
  'qualificationRecords' | 'ownerEntity' | 'ownerId' | 'driverId' | 'driverName' | 'assets' | 'currentVehicle' | 'hasDriverAppUpdatedAssetQualifications' | 'offline' | 'timezone',
  'goBackToCountsPage' | 'goBackToAssetHomePage' | 'onPressExistingQualification' | 'onPressCreateUpdateQualification' | 'onPressRemoveAsset' | 'showDeleteConfirmation'
>({
  name: 'DriverQualificationEntityRecordsPage',
  component: withTranslator(DriverQualificationEntityRecordsPageDrawing),
  selectors: {
    qualificationRecords: selectDriverQualifications,
    ownerEntity: selectDriverQualificationEntityRecordsOwnerEntity,
    ownerId: selectDriverQualificationEntityRecordsOwnerId,
    driverId: selectDriverCurrentDriverId,
    driverName: selectDriverName,
    assets: selectDriverQualificationAssets,
    currentVehicle: selectDriverCurrentVehicle as never,
    // `Boolean` turns an undefined flag into false, which selects the header without the picture
    // area.
    hasDriverAppUpdatedAssetQualifications: (state: any) => Boolean(selectDriverHasDriverAppUpdatedAssetQualifications(state)),
    offline: selectOffline,
    timezone: selectDriverHosSettingsTimezone as never,
  },
  // Each callback hands its own arguments to an action creator and dispatches the result, so the
  // drawing never sees `dispatch`. The two back callbacks take no arguments, and whatever the
  // navbar passes on a press is dropped.
  mapDispatchToProps: (dispatch: any) => ({
    goBackToCountsPage: () => dispatch(driverQualificationBackTo(makePath(QuorvinDriverPaths.qualificationCounts))),
    goBackToAssetHomePage: () => dispatch(driverQualificationBackTo(makePath(QuorvinDriverPaths.qualificationAssetHomePage))),
    onPressExistingQualification: (args: { submissionUuid: string }) => dispatch(navigateToQualificationRecordContentPage(args)),
    // Gathers the positional arguments into the single object the form action takes. For Create,
    // `submissionUuid` arrives undefined and is passed on as such.
    onPressCreateUpdateQualification: (polymorphicUserId: string, templateUuid: string, actionType: QualificationActionType, ownerEntity: QualificationOwnerEntity, submissionUuid?: string) =>
      dispatch(driverStartQualificationCreateUpdateForm({ polymorphicUserId, templateUuid, ownerEntity, actionType, submissionUuid })),
    onPressRemoveAsset: (args: { assetId: number }) => dispatch(driverQualificationRemoveSelectedAsset(args)),
    showDeleteConfirmation: (options: any) => dispatch(globalEnqueueBigButtonBlockingAlert(options)),
  }),
  mocks: {
    qualificationRecords: [
      [
        { templateTitle: 'Driver licence', expiryStatus: QualificationExpiryStatus.ExpiringSoon, expiryDateMs: Date.UTC(2027, 0, 15), mediaUrl: '', mediaType: 'UNKNOWN_MEDIA_CONTENT_TYPE', templateRevisionUuid: 'r', submissionUuid: 's1' },
        { templateTitle: 'Medical certificate', expiryStatus: QualificationExpiryStatus.Missing, mediaUrl: '', mediaType: 'UNKNOWN_MEDIA_CONTENT_TYPE', templateRevisionUuid: 'r' },
      ],
      [],
      undefined,
    ],
    ownerEntity: ['DRIVER', 'VEHICLE'],
    ownerId: [101, 7],
    driverId: [101],
    driverName: ['Driver 101'],
    assets: [[{ id: 7, name: 'Truck 7', vin: '1FUJGLDR5CLBP8834', licensePlate: 'TX 123' }]],
    currentVehicle: [null],
    hasDriverAppUpdatedAssetQualifications: [true, false],
    offline: [false, true],
    timezone: ['America/Chicago'],
  },
});
