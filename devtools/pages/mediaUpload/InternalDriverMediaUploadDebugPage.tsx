// The media upload records the phone still holds, read once when the page shows.
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { DriverMediaUploadState, DriverMediaUploadType } from '@/core/media/driverMediaUploadTypes';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { getPendingUploads } from '@/device';

/**
 * Each field is optional and of unknown type, so the compiler makes the code below check or
 * convert a value before showing it.
 */
type ShownRecord = Partial<Record<'uuid' | 'state' | 'type' | 'createdAtMs' | 'contentType' | 'driverId' | 'orgId' | 's3BucketName' | 's3ObjectKey', unknown>>;

/**
 * A numeric TypeScript enum also maps each number back to its name, which is what this lookup
 * uses. A number without a member, such as 99, gives "unknown (99)". The number check comes first
 * because a string holding a member's name would find that member's number.
 */
const memberName = (enumeration: Record<string | number, string | number>, value: unknown) =>
  typeof value === 'number' && typeof enumeration[value] === 'string' ? (enumeration[value] as string) : `unknown (${String(value)})`;

/**
 * A record whose creation time is missing or no valid time says "no valid time" in place of the
 * ISO text, which only a valid time has; the rest of the record still shows.
 */
export function createdAtText(createdAtMs: unknown): string {
  if (typeof createdAtMs !== 'number' || !Number.isFinite(createdAtMs)) return 'no valid time';
  const date = new Date(createdAtMs);
  // A finite number can still lie outside the range of Date, 8.64e15 ms either side of 1970, and
  // toISOString throws on such a date. Zero is valid and gives 1970-01-01T00:00:00.000Z.
  return Number.isNaN(date.getTime()) ? 'no valid time' : date.toISOString();
}

export function mediaUploadHeader(record: ShownRecord): string {
  return `${memberName(DriverMediaUploadState as never, record.state)} ${memberName(DriverMediaUploadType as never, record.type)} - ${createdAtText(record.createdAtMs)}`;
}

export function mediaUploadLines(record: ShownRecord): string[] {
  return [String(record.contentType ?? 'none'), `driver: ${String(record.driverId ?? 'none')} in org: ${String(record.orgId ?? 'none')}`, ' ', `s3://${String(record.s3BucketName ?? '')}/${String(record.s3ObjectKey ?? '')}`];
}

export function InternalDriverMediaUploadDebugPageComponent() {
  const dispatch = useDispatch() as (action: unknown) => unknown;
  const [records, setRecords] = useState<readonly ShownRecord[]>([]);
  // Kept apart from the records, so a failed read is told from an empty list.
  const [failure, setFailure] = useState<string | undefined>();
  useEffect(() => {
    // Cleared on unmount, so a late answer or error sets no state.
    let isShown = true;
    // An answer that is no array is shown as an empty list, without a failure message.
    getPendingUploads().then(
      (received) => isShown && setRecords(Array.isArray(received) ? (received as ShownRecord[]) : []),
      (error: unknown) => isShown && setFailure(error instanceof Error ? error.message : String(error)),
    );
    return () => {
      isShown = false;
    };
  }, []);
  return (
    <View testID="InternalDriverMediaUploadDebugPage" style={{ flex: 1 }}>
      <GlobalNavbarComponent title="Driver Media Uploads" leftButton="<" leftButtonOnPress={() => dispatch(popNavigationCallback())} />
      <ScrollView>
        {failure !== undefined ? <GlobalTextComponent testID="media-uploads-failure" dangerouslyInjectUntranslatedText={`Could not read the media uploads: ${failure}`} /> : null}
        {records.map((record, index) => (
          <GlobalRowComponent key={String(record.uuid ?? `at-${index}`)} testID={`media-upload-${String(record.uuid)}`} header={mediaUploadHeader(record)} subheaders={mediaUploadLines(record)} />
        ))}
      </ScrollView>
    </View>
  );
}
