// One qualification of an owner: its name, how it stands and until when, its photo, and the way
// to add or update it. While offline the photo dims and the review strip turns grey; the record
// still opens and can still be updated (the update waits in the forms queue).
import moment from 'moment-timezone';
import { View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalImageComponent } from '@/design_system/images/GlobalImage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { QualificationExpiryStatus, type DriverQualificationRecord } from '../qualificationRecords';
import { getLocalizedQualificationTemplateTitle } from './qualificationLocalization';
import { qualificationRecordCardStyles } from './qualificationPageStyles';

/**
 * The card decides nothing about navigation or forms: it reads the record, and its parent supplies
 * what a press does.
 */
export type DriverQualificationRecordCardProps = {
  record: DriverQualificationRecord;
  offline: boolean;
  /**
   * Decides which calendar day the expiry falls on, so it must be a real zone name and has no
   * default here.
   */
  timezone: string;
  /**
   * Opens the record. It is ignored for a missing record, even when the parent passes one.
   */
  onPress?: () => void;
  /**
   * Without this callback the whole action row is left out. With it the button is drawn, but stays
   * disabled when the record's `templateRevisionUuid` is empty.
   */
  onPressCreateUpdate?: () => void;
  testID?: string;
};

/**
 * Typed as a `Record` over the enum, so a new status fails to compile until it has a text and an
 * icon here. The `id` is a translation key and `icon` a MaterialIcon name.
 */
export const qualificationStatusText: Readonly<Record<QualificationExpiryStatus, { id: string; icon: string }>> = {
  [QualificationExpiryStatus.Current]: { id: 'qualification-status-current', icon: 'check-circle' },
  [QualificationExpiryStatus.ExpiringSoon]: { id: 'qualification-status-expiringSoon', icon: 'schedule' },
  [QualificationExpiryStatus.Expired]: { id: 'qualification-status-expired', icon: 'error' },
  [QualificationExpiryStatus.Missing]: { id: 'qualification-status-missing', icon: 'add-circle-outline' },
};

/**
 * Works out all that depends on the record first, then draws from those values. `offline` only
 * changes styles and adds the overlay on the photo; neither the press handler nor the button looks
 * at it.
 */
function DriverQualificationRecordCardDrawing({ record, offline, timezone, onPress, onPressCreateUpdate, testID }: DriverQualificationRecordCardProps) {
  const { theme, colors } = useTheme();
  const { translate } = useTranslate();
  const styles = qualificationRecordCardStyles[theme];
  // A status outside the table would give undefined here and fail at `status.icon` during drawing,
  // so `expiryStatus` must be one of the enum's values.
  const status = qualificationStatusText[record.expiryStatus];
  // Green is what remains after the three tests and so stands for Current. A status added to the
  // enum would also come out green until it gets its own test, and the compiler would not point
  // that out.
  const statusColor =
    record.expiryStatus === QualificationExpiryStatus.Expired ? colors.baseRed : record.expiryStatus === QualificationExpiryStatus.ExpiringSoon ? colors.baseOrange : record.expiryStatus === QualificationExpiryStatus.Missing ? colors.textSecondary : colors.baseGreen;
  // The fallback keeps an absent title from becoming the text "undefined".
  const title = getLocalizedQualificationTemplateTitle(String(record.templateTitle ?? ''), translate);
  // An absent, zero or negative time gives no expiry row at all. Otherwise the zone picks the day:
  // the example time, midnight UTC on 15 January 2027, is 18:00 on the 14th in America/Chicago, so
  // the card shows January 14, 2027 in English.
  const expiry = typeof record.expiryDateMs === 'number' && record.expiryDateMs > 0 ? moment.tz(record.expiryDateMs, timezone).format('LL') : undefined;
  // Turns off pressing on the card and switches the button from update to add, in its label and
  // its testID. The button is `primary` for a missing record, for one sent back for changes and
  // for any status but Current; only a Current record with nothing to correct gets the `default`
  // colour.
  const missing = record.expiryStatus === QualificationExpiryStatus.Missing;
  // A record can be filled only from a template the phone holds.
  const canFill = record.templateRevisionUuid !== '';
  // The url is tested first, so a record without media never reaches the type tests. After that
  // one of three is enough: an image type, a local file, or the unknown type. A remote
  // `application/pdf` therefore gets no picture, while a `file:` url gets one whatever its type.
  const isImage = record.mediaUrl !== '' && (record.mediaType.startsWith('image/') || record.mediaUrl.startsWith('file:') || record.mediaType === 'UNKNOWN_MEDIA_CONTENT_TYPE');
  return (
    // The action button stands beside the pressable part, never inside it.
    <View style={styles.card} testID={testID ? `${testID}-card` : undefined}>
      <GlobalTouchableComponent testID={testID} onPress={missing ? undefined : onPress} disabled={missing}>
      {record.inProgress ? (
        <View testID={`${testID}-in-progress`} style={[styles.inProgressLabel, offline ? styles.inProgressLabelOffline : null]}>
          <GlobalTextComponent id={record.needsResubmission ? 'qualification-label-changesRequested' : 'qualification-label-pendingReview'} fontColor={colors.fixedWhitePrimary} fontSize="small" />
        </View>
      ) : null}
      <View style={styles.contents}>
        <View style={styles.textContents}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={title} fontWeight="bold" numberOfLines={2} />
          <View style={styles.iconRow}>
            <View style={styles.icon}>
              <GlobalIconComponent set="MaterialIcon" name={status.icon} color={statusColor} size={16} />
            </View>
            <GlobalTextComponent id={status.id} fontColor={statusColor} testID={`${testID}-status`} />
          </View>
          {expiry ? (
            <View style={styles.iconRow}>
              <View style={styles.icon}>
                <GlobalIconComponent set="MaterialIcon" name="event" color={colors.textSecondary} size={16} />
              </View>
              <GlobalTextComponent id="qualification-label-expires" variables={{ date: expiry }} fontColor={colors.textSecondary} />
            </View>
          ) : null}
        </View>
        {isImage ? (
          <View style={styles.image} testID={`${testID}-image`}>
            <GlobalImageComponent uri={record.mediaUrl} width="100%" height={80} resizeMode="cover" />
            {offline ? (
              <View style={styles.imageOfflineOverlay} testID={`${testID}-image-offline`}>
                <View style={styles.imageOfflineBackground} />
                <GlobalIconComponent set="MaterialIcon" name="cloud-off" color={colors.fixedWhitePrimary} size={20} />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
      </GlobalTouchableComponent>
      {onPressCreateUpdate ? (
        <View style={styles.actions}>
          <GlobalButtonComponent
            label={{ id: missing ? 'qualification-action-add' : 'qualification-action-update' }}
            color={missing || record.needsResubmission || record.expiryStatus !== QualificationExpiryStatus.Current ? 'primary' : 'default'}
            isDisabled={!canFill}
            onPress={onPressCreateUpdate}
            testID={`${testID}-${missing ? 'add' : 'update'}`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Base for the mocks below, which override only the fields that matter to each case. Its empty
 * `mediaUrl` makes `isImage` false, so no mock draws a photo or the offline overlay.
 */
const exampleRecord: DriverQualificationRecord = {
  templateTitle: 'Driver licence',
  expiryStatus: QualificationExpiryStatus.ExpiringSoon,
  expiryDateMs: Date.UTC(2027, 0, 15),
  mediaUrl: '',
  mediaType: 'UNKNOWN_MEDIA_CONTENT_TYPE',
  templateRevisionUuid: 'r',
  inProgress: false,
  submissionUuid: 's',
};

/**
 * The records cover each status once. The third shows that status and review are separate: its
 * status line is green for Current, while the strip asks for changes and the button is `primary`.
 * The last has no `inProgress`, so it draws no strip.
 */
export const DriverQualificationRecordCardComponent = makeDumbComponent<DriverQualificationRecordCardProps>({
  name: 'DriverQualificationRecordCard',
  component: DriverQualificationRecordCardDrawing,
  mocks: {
    record: [
      exampleRecord,
      { ...exampleRecord, expiryStatus: QualificationExpiryStatus.Expired, inProgress: true, isPendingReview: true },
      { ...exampleRecord, expiryStatus: QualificationExpiryStatus.Current, inProgress: true, needsResubmission: true },
      { templateTitle: 'Medical certificate', expiryStatus: QualificationExpiryStatus.Missing, mediaUrl: '', mediaType: 'UNKNOWN_MEDIA_CONTENT_TYPE', templateRevisionUuid: 'r' },
    ],
    offline: [false, true],
    timezone: ['America/Chicago'],
    onPress: [() => undefined],
    onPressCreateUpdate: [() => undefined],
  },
});
