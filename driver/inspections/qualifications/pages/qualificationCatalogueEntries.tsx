// The catalogue's entries for qualifications and training: the record card in each standing and
// offline, the training card loading and offline, the sparkle icon and a vehicle's records with
// its header.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { DriverTrainingAssignmentProgressCardComponent, exampleTrainingAssignment, exampleTrainingCourse } from '@/driver/inspections/training/pages/DriverTrainingAssignmentProgressCard';
import { QualificationExpiryStatus, type DriverQualificationRecord } from '../qualificationRecords';
import { DriverQualificationEntityRecordsPageComponent } from './DriverQualificationEntityRecordsPage';
import { DriverQualificationRecordCardComponent } from './DriverQualificationRecordCard';
import { DriverSparkleIconComponent } from './SparkleIcon';

/**
 * Shared by the handler props below, so a press on an example changes nothing.
 */
const noop = () => {};
/**
 * Builds a record whose dates fit its standing: a missing one has neither expiry date nor
 * submission, and the others expire on 15 January 2027 at 18:00 UTC, which is noon in Chicago, so
 * the day reads the same in both zones. The standing is not worked out from the date, so an
 * expired example carries that same 2027 date. The extra fields are spread last and therefore win
 * over the defaults.
 */
const record = (templateTitle: string, expiryStatus: QualificationExpiryStatus, extra: Partial<DriverQualificationRecord> = {}): DriverQualificationRecord => ({
  templateTitle,
  expiryStatus,
  expiryDateMs: expiryStatus === QualificationExpiryStatus.Missing ? undefined : Date.UTC(2027, 0, 15, 18),
  mediaUrl: '',
  mediaType: 'UNKNOWN_MEDIA_CONTENT_TYPE',
  templateRevisionUuid: 'r',
  submissionUuid: expiryStatus === QualificationExpiryStatus.Missing ? undefined : `s-${templateTitle}`,
  ...extra,
});
/**
 * Spread first in each card example, so that a later prop such as offline: true replaces the value
 * given here.
 */
const cardProps = { offline: false, timezone: 'America/Chicago', onPress: noop, onPressCreateUpdate: noop, testID: 'catalogue-qualification-card' };
/**
 * Goes into the training card's assignment prop together with loading, for the moment when a
 * course is still being assigned.
 */
const course = exampleTrainingCourse;
const assignment = exampleTrainingAssignment;
/**
 * The order matters: the compliant example below takes slice(0, 1), which leaves only the current
 * annual inspection. Another record put first would change what that example shows.
 */
const vehicleRecords = [record('Annual inspection', QualificationExpiryStatus.Current), record('Registration', QualificationExpiryStatus.Expired), record('Insurance', QualificationExpiryStatus.Missing)];
/**
 * The ownerId is the id of the one vehicle in assets; change both together, or the page's owner is
 * no longer among its vehicles.
 */
const pageProps = {
  ownerEntity: 'VEHICLE',
  ownerId: 7,
  driverId: 101,
  driverName: 'Driver 101',
  assets: [{ id: 7, name: 'Truck 14', vin: '1FUJGLDR5CLBP8834', licensePlate: 'CA 7ABC123' }],
  currentVehicle: null,
  offline: false,
  timezone: 'America/Chicago',
  goBackToCountsPage: noop,
  goBackToAssetHomePage: noop,
  onPressExistingQualification: noop,
  onPressCreateUpdateQualification: noop,
  onPressRemoveAsset: noop,
  showDeleteConfirmation: noop,
};

/**
 * The examples are marked withoutStore and receive their data as props, so a new prop the
 * component depends on has to be added here as well. The photo example uses a data URI, which
 * needs neither a file nor the network even though the card is drawn as offline. The two vehicle
 * examples differ in their records and in hasDriverAppUpdatedAssetQualifications, which goes with
 * the full header when true and the compact one when false.
 */
export const driverQualificationCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: DriverQualificationRecordCardComponent,
    frameHeight: 190,
    examples: [
      { label: 'expiring soon', withoutStore: true, props: { ...cardProps, record: record('Driver licence', QualificationExpiryStatus.ExpiringSoon) } },
      { label: 'expired, pending review', withoutStore: true, props: { ...cardProps, record: record('Medical certificate', QualificationExpiryStatus.Expired, { inProgress: true, isPendingReview: true }) } },
      { label: 'sent back for changes', withoutStore: true, props: { ...cardProps, record: record('Safety certificate', QualificationExpiryStatus.Current, { inProgress: true, needsResubmission: true }) } },
      { label: 'missing', withoutStore: true, props: { ...cardProps, record: record('Hazmat endorsement', QualificationExpiryStatus.Missing) } },
      { label: 'with a photo, offline', withoutStore: true, props: { ...cardProps, offline: true, record: record('Registration', QualificationExpiryStatus.Current, { inProgress: true, isPendingReview: true, mediaUrl: 'data:image/gif;base64,R0lGODlhAQABAIAAAAUEBAAAACwAAAAAAQABAAACAkQBADs=' }) } },
    ],
  },
  {
    component: DriverTrainingAssignmentProgressCardComponent,
    frameHeight: 130,
    examples: [
      { label: 'assignment under way', withoutStore: true, props: { assignment, onPress: noop, testID: 'catalogue-training-card' } },
      { label: 'course being assigned', withoutStore: true, props: { assignment: course, loading: true, onPress: noop, testID: 'catalogue-training-card' } },
      { label: 'assignment offline', withoutStore: true, props: { assignment, offline: true, onPress: noop, testID: 'catalogue-training-card' } },
    ],
  },
  {
    component: DriverSparkleIconComponent,
    frameHeight: 80,
    examples: [
      { label: 'large, blue', withoutStore: true, props: { size: 'xl', color: '#0369ea' } },
      { label: 'small', withoutStore: true, props: { size: 'small' } },
    ],
  },
  {
    component: DriverQualificationEntityRecordsPageComponent,
    frameHeight: 700,
    examples: [
      { label: 'a vehicle with its header', withoutStore: true, props: { ...pageProps, qualificationRecords: vehicleRecords, hasDriverAppUpdatedAssetQualifications: true } },
      { label: 'a compliant vehicle, compact header', withoutStore: true, props: { ...pageProps, qualificationRecords: vehicleRecords.slice(0, 1), hasDriverAppUpdatedAssetQualifications: false } },
    ],
  },
];
