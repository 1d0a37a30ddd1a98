import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { DriverMediaUploadState, DriverMediaUploadType, type DriverMediaUpload } from '@/core/media/driverMediaUploadTypes';
import { formsImagePickerOption, type MediaListItem } from '@/core/media/mediaPickerTypes';
import { globalToggle } from '@/core/toggles/togglesSlice';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSectionComponent } from '@/design_system/layout/GlobalSection';
import { GlobalSectionHeaderComponent } from '@/design_system/layout/GlobalSectionHeader';
import { GlobalMediaPickerComponent } from '@/design_system/media/GlobalMediaPicker';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { driverMediaUploadStore, GlobalCameraBarcodeScannerComponent } from '@/device';
import { DEMO_DRIVER, signInDemoDriver } from './internalMediaDemoSignIn';

type Props = { toggleNight: typeof globalToggle };

const POLL_MS = 400;

function overlayOf(record: DriverMediaUpload | undefined): MediaListItem['uploadStateOverlay'] {
  if (!record || record.state === DriverMediaUploadState.Uploaded) return undefined;
  return { isUploading: record.state === DriverMediaUploadState.Presigned, isQueued: record.state === DriverMediaUploadState.Created };
}

const contentTypeOf = (uri: string) => (/\.png$/i.test(uri) ? 'image/png' : 'image/jpeg');

// A developer page that hosts the media picker for the local cloud's example driver: each
// attached photo is uploaded through the direct store, and its upload state is drawn over its
// thumbnail. After a reload the page shows the store's records again. It also opens the barcode
// scanner for trials.
function InternalMediaDemoPageDrawing({ toggleNight }: Props) {
  const store = useStore();
  const [signedIn, setSignedIn] = useState('no');
  const [records, setRecords] = useState<DriverMediaUpload[]>([]);
  const [list, setList] = useState<MediaListItem[]>([]);
  const [scanning, setScanning] = useState(false);
  const [code, setCode] = useState<string | undefined>(undefined);
  const [readCode, setReadCode] = useState('none');
  const started = useRef(false);

  useEffect(() => {
    store.dispatch(driverOverrideFeatures({ useInAppCamera: true, hasMobilePhotoPersistentStorage: true }));
    let current = true;
    const refresh = async () => {
      const all = await driverMediaUploadStore.getAll().catch(() => []);
      if (!current) return;
      setRecords(all);
      // After a reload the store's records are the list.
      if (!started.current) {
        started.current = true;
        setList(all.filter((record) => record.uri).map((record) => ({ uri: record.uri, type: 'IMAGE' })));
      }
    };
    void refresh();
    const timer = setInterval(() => void refresh(), POLL_MS);
    return () => {
      current = false;
      clearInterval(timer);
    };
  }, []);

  const byUri = useMemo(() => new Map(records.map((record) => [record.uri, record])), [records]);
  const shown = list.map((item) => ({ ...item, uploadStateOverlay: overlayOf(item.uri ? byUri.get(item.uri) : undefined) }));

  const onMediaListChanged = (next: MediaListItem[]) => {
    setList(next);
    for (const item of next) {
      if (!item.uri || byUri.has(item.uri) || list.some((known) => known.uri === item.uri)) continue;
      void driverMediaUploadStore.create(DEMO_DRIVER.orgId, DEMO_DRIVER.driverId, DriverMediaUploadType.DVIR, contentTypeOf(item.uri), item.uri);
    }
  };

  if (scanning) {
    return (
      <View style={StyleSheet.absoluteFill}>
        <GlobalCameraBarcodeScannerComponent
          prompt="Hold the code inside the frame"
          barcodeValue={code}
          onBarcodeScan={(scanned) => setCode(scanned.value)}
          onSubmit={() => {
            setReadCode(code ?? 'none');
            setScanning(false);
          }}
          onDismiss={() => setScanning(false)}
        />
      </View>
    );
  }

  const pending = records.filter((record) => record.state !== DriverMediaUploadState.Uploaded).length;
  return (
    <GlobalPageComponent testID="internal-media-demo-page">
      <ScrollView>
        <GlobalSectionHeaderComponent title="Media" />
        <GlobalSectionComponent testID="internal-media-demo-actions">
          <GlobalRowComponent
            header="Sign in as the local cloud's driver"
            subheaders={[signedIn]}
            testID="internal-media-demo-sign-in"
            onPress={() => void signInDemoDriver(store.dispatch as never).then(() => setSignedIn('driver 101'), (error: Error) => setSignedIn(error.message))}
          />
          <GlobalRowComponent header="Switch day and night" testID="internal-media-demo-night" onPress={() => toggleNight('isNightModeOverrideEnabled')} />
          <GlobalRowComponent header="Scan a barcode" rightIconProps={{ name: 'chevron-right' }} testID="internal-media-demo-scan" onPress={() => setScanning(true)} />
          <GlobalRowComponent header="Read code" subheaders={[readCode]} testID="internal-media-demo-code" />
        </GlobalSectionComponent>
        <GlobalSectionHeaderComponent title="Inspection photos" />
        <View style={{ padding: 16 }}>
          <GlobalMediaPickerComponent mediaList={shown} onMediaListChanged={onMediaListChanged} pickerOptions={formsImagePickerOption} allowVideo testIdSuffix="demo" />
        </View>
        <GlobalSectionComponent testID="internal-media-demo-uploads">
          <GlobalRowComponent header="Uploads" subheaders={[`${records.length} records, ${pending} pending`]} testID="internal-media-demo-summary" />
          {records.map((record, index) => (
            <GlobalRowComponent key={record.uuid} header={record.name} subheaders={[DriverMediaUploadState[record.state] ?? String(record.state), record.s3ObjectKey ?? '']} testID={`internal-media-demo-record-${index}`} />
          ))}
        </GlobalSectionComponent>
        <View style={{ height: 24 }} />
      </ScrollView>
    </GlobalPageComponent>
  );
}

export const InternalMediaDemoPageComponent = makeConnectedComponent<Props, never, 'toggleNight'>({
  name: 'InternalMediaDemoPage',
  component: InternalMediaDemoPageDrawing,
  selectors: {},
  mapDispatchToProps: { toggleNight: globalToggle },
  mocks: {},
  shouldCreateSnapshot: false,
});
