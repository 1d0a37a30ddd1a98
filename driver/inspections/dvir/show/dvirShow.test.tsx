import { render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { dvirTestStore, settleDvirEffects } from '@/bundle/testing/dvirTestStore';
import { annotateDefect, type AnnotatedDvir } from '../dvirSelectors';
import { DvirSafetyResolutionStatus } from '../dvirTypes';
import { DriverDvirDefectStatusTagComponent } from './DriverDvirDefectStatusTag';
import { DriverDvirShowPage, type DriverDvirShowPageProps } from './DriverDvirShowPage';
import { dvirPhotoLookupOf, lookUpDefectPhotoUris, lookUpWalkaroundPhotoUris, mergeDefectUris, type DvirPhotoLookup } from './dvirShowPhotos';
import { extractTemplateName } from './dvirTemplateName';

const downloads = vi.hoisted(() => ({ served: new Map<string, { uuid: string; uri: string }>(), asked: [] as string[] }));
vi.mock('@/device', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/device')>();
  return {
    ...actual,
    // The queue's own lookup: its record when it holds one, else the server's copy downloaded.
    getMedia: async (_orgId: number, uuid: string, _type: string, getState: () => any) => {
      const held = getState().driverMediaUpload?.driverMedia?.[uuid];
      if (held) return held;
      downloads.asked.push(uuid);
      const served = downloads.served.get(uuid);
      if (!served) throw new Error('not on the server');
      return served;
    },
  };
});

type Store = ReturnType<typeof dvirTestStore>['store'];
const renderIn = (store: Store, ui: ReactElement) => render(<Provider store={store as never}>{ui}</Provider>);

const defect = (id: number, photoUuid?: string) => annotateDefect({ id, defectType: 5, comment: `defect ${id}`, defectPhotos: photoUuid ? [{ uuid: photoUuid }] : [] });
const shown = (fields: Partial<AnnotatedDvir> = {}): AnnotatedDvir => ({
  id: 7,
  orgId: 1,
  logAtMs: 1_700_000_000_000,
  createdAtMs: 1_699_999_000_000,
  vehicleId: 281474976710656,
  label: 'Truck 12',
  isUploading: false,
  isNotFiled: false,
  hasCaSignatureRow: false,
  safetyResolution: DvirSafetyResolutionStatus.safe,
  annotatedVehicleDefects: [],
  annotatedTrailerDefects: [],
  walkaroundPhotos: [],
  authorDriver: { id: 101, name: 'Driver One' },
  ...fields,
});

const noop = () => {};
const pageProps = (over: Partial<DriverDvirShowPageProps>): DriverDvirShowPageProps => ({
  dvir: undefined,
  useQueue: false,
  hasDvirChangeLabelToOutOfService: false,
  dvirLocaleIsCa: false,
  onGoBack: noop,
  onOpenVehicleInspection: noop,
  onOpenTrailerInspection: noop,
  ...over,
});
const lookupOf = (records: Record<string, { uri?: string } | 'fail'>): DvirPhotoLookup => async (_orgId, uuid) => {
  const record = records[uuid];
  if (record === 'fail') throw new Error('lookup failed');
  return record;
};

describe("a filed report's photos", () => {
  it('keeps the walkaround order, with nothing for a photo without uuid or uri', async () => {
    const dvir = shown({ walkaroundPhotos: [{ uuid: 'w1' }, { uuid: '' }, { uuid: 'w3' }, { uuid: 'w4' }] });
    expect(await lookUpWalkaroundPhotoUris(dvir, lookupOf({ w1: { uri: 'file:///w1.jpg' }, w3: {}, w4: { uri: 'file:///w4.jpg' } }))).toEqual(['file:///w1.jpg', undefined, undefined, 'file:///w4.jpg']);
  });

  it('with one defect photo missing, the others still show; a defect without photos is unchanged', async () => {
    const dvir = shown({ annotatedVehicleDefects: [defect(1, 'd1'), defect(2, 'd2'), defect(3)], annotatedTrailerDefects: [defect(4, 'd4')] });
    const uris = await lookUpDefectPhotoUris(dvir, lookupOf({ d1: { uri: 'file:///d1.jpg' }, d4: { uri: 'file:///d4.jpg' } }));
    expect(uris).toEqual({ d1: 'file:///d1.jpg', d4: 'file:///d4.jpg' });
    expect(mergeDefectUris(defect(2, 'd2'), uris).photos[0]).toEqual({ uuid: 'd2', uri: undefined });
    expect(mergeDefectUris(defect(1, 'd1'), uris).photos[0]!.uri).toBe('file:///d1.jpg');
    const bare = defect(3);
    expect(mergeDefectUris(bare, uris)).toBe(bare);
  });

  it("with the upload queue on, a report filed on another phone shows the photos downloaded from the server", async () => {
    const { store } = dvirTestStore({ features: { hasUseDriverMediaUploadQueue: true } });
    downloads.served.set('from-elsewhere', { uuid: 'from-elsewhere', uri: 'file:///downloads/from-elsewhere.jpg' });
    store.dispatch({ type: 'DRIVER_MEDIA_UPLOAD_UPSERT_MEDIA', payload: { uuid: 'held-here', uri: 'file:///held-here.jpg', type: 1, orgId: 1, driverId: 101, state: 1, uploadAttempts: [] } });
    await settleDvirEffects();
    const lookUp = dvirPhotoLookupOf(true, store.getState, store.dispatch as never);
    const dvir = shown({ walkaroundPhotos: [{ uuid: 'held-here' }, { uuid: 'from-elsewhere' }] });
    expect(await lookUpWalkaroundPhotoUris(dvir, lookUp)).toEqual(['file:///held-here.jpg', 'file:///downloads/from-elsewhere.jpg']);
    // The queue's record is used as it is: only the photo it lacks is downloaded.
    expect(downloads.asked).toEqual(['from-elsewhere']);
  });
});

describe('the report page', () => {
  it('shows photo, safety and signatures; a failed walkaround lookup keeps the defect pictures', async () => {
    const { store } = dvirTestStore();
    const dvir = shown({ walkaroundPhotos: [{ uuid: 'w1' }], annotatedVehicleDefects: [defect(1, 'd1')], safetyResolution: DvirSafetyResolutionStatus.unsafe, nextDriver: { name: 'Driver Two' }, nextDriverSignedAtMs: 1_700_100_000_000 });
    renderIn(store, <DriverDvirShowPage {...pageProps({ dvir, lookUpPhoto: lookupOf({ w1: 'fail', d1: { uri: 'data:image/png;base64,AAAA' } }) })} />);
    expect(screen.getByTestId('dvir-show-safety-text').textContent).toBe('Unsafe');
    expect(screen.getByTestId('dvir-show-author-signature').textContent).toContain('Driver One');
    expect(screen.getByTestId('dvir-show-next-driver-signature').textContent).toContain('Driver Two');
    await waitFor(() => expect(screen.getByTestId('dvir-defect-photo')).toBeTruthy());
    expect(screen.queryByTestId('dvir-show-walkaround-image')).toBeNull();
  });

  it("a record that does not name its organisation looks its photos up under the driver's", async () => {
    const { store } = dvirTestStore();
    const asked: number[] = [];
    const lookUp: DvirPhotoLookup = async (orgId) => (asked.push(orgId), { uri: 'data:image/png;base64,AAAA' });
    renderIn(store, <DriverDvirShowPage {...pageProps({ dvir: shown({ orgId: undefined, walkaroundPhotos: [{ uuid: 'w1' }] }), orgId: 1, lookUpPhoto: lookUp })} />);
    await waitFor(() => expect(asked).toEqual([1]));
  });

  it.each<[string, Partial<AnnotatedDvir>, boolean, { header: string; signature: string; dated: boolean; certify?: string }]>([
    ['a user author shows the e-mail', { authorDriver: null, authorUser: { email: 'admin@fleet.example' } }, false, { header: "Driver's signature", signature: 'admin@fleet.example', dated: true }],
    ['no author: an empty signature, no date', { authorDriver: null, authorUser: null }, false, { header: "Driver's signature", signature: '', dated: false }],
    ['Canada with a template name: the certify text names the schedule', { hasCaSignatureRow: true, template: { metadata: { name: 'Schedule 1 - Some stuff after' } } }, true, { header: "Inspector's signature", signature: 'Driver One', dated: true, certify: 'in accordance with Schedule 1 and' }],
    ['Canada without a template name: the header alone', { hasCaSignatureRow: true, template: null }, true, { header: "Inspector's signature", signature: 'Driver One', dated: true }],
  ])('%s', (_case, fields, localeIsCa, expected) => {
    const { store } = dvirTestStore();
    renderIn(store, <DriverDvirShowPage {...pageProps({ dvir: shown(fields), dvirLocaleIsCa: localeIsCa, lookUpPhoto: lookupOf({}) })} />);
    const field = screen.getByTestId('dvir-show-author-signature');
    expect(field.textContent).toContain(expected.header);
    expect(field.querySelector('[data-testid="global-signature"]')!.textContent).toBe(expected.signature);
    expect(field.querySelector('[data-testid="dvir-signature-date"]') !== null).toBe(expected.dated);
    const certify = field.querySelector('[data-testid="dvir-signature-pre-copy"]');
    if (expected.certify) expect(certify!.textContent).toContain(expected.certify);
    else expect(certify).toBeNull();
  });

  it.each([
    ['Schedule 1 - Some stuff after', 'Schedule 1'],
    ['Heavy equipment check', 'Heavy equipment check'],
    ['  Schedule 2 - A - B ', 'Schedule 2'],
    ['', ''],
  ])('the certify text names "%s" as "%s"', (name, expected) => expect(extractTemplateName(name)).toBe(expected));
});

describe('the defect status tag', () => {
  it.each<[string | undefined, string | null]>([
    ['notStarted', 'UNRESOLVED'],
    ['inProgress', 'IN PROGRESS'],
    ['completed', 'RESOLVED'],
    ['cancelled', null],
    ['toString', null],
    [undefined, null],
  ])('%s', (status, label) => {
    const { store } = dvirTestStore();
    const view = renderIn(store, <DriverDvirDefectStatusTagComponent status={status} />);
    expect(view.container.textContent || null).toBe(label);
  });
});
