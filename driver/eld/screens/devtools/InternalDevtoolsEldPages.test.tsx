// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { matchDeepLinkablePath } from '@/design_system/navigation/deepLinkablePaths';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { EldDataManager } from '@/driver/eld/records/EldDataManager';
import type { EldExemptionDeclaration, EldTeamDrivingConfigurationChange } from '@/driver/eld/records/eldCompanionRecords';
import type { EldRecordItem } from '@/driver/eld/records/eldRecordItems';
import { fixtureId, makeEventItem } from '@/driver/eld/records/eldRecordTestFixtures';
import type { EldCommandHistoryEntry } from '@/driver/eld/transport/driverEldKrConnectionState';
import { makeMemorySystemAlert, systemAlertPort } from '@/platform/systemAlert/systemAlert';
import { eldproto } from '@/wire';
import { commandHistoryDetailRows, commandHistoryRow, eventRecordRow, shortEnumName, targetText } from './eldDevtoolsRows';
import { InternalDevtoolsEldCommandHistoryPageComponent, InternalDevtoolsEldDriverStoragePageComponent } from './InternalDevtoolsEldPages';

const developer = vi.hoisted(() => ({ on: true }));
vi.mock('@/core/app/buildFlavour', async (original) => ({
  ...(await original<typeof import('@/core/app/buildFlavour')>()),
  selectGlobalIsDeveloperBuild: () => developer.on,
}));
// The route is what the page reads its driver from; the tests set it directly.
const home = vi.hoisted(() => ({ path: '/driver/home', routeParams: {} }));
vi.mock('@/design_system/navigation/driverRouteSelectors', async (original) => ({
  ...(await original<typeof import('@/design_system/navigation/driverRouteSelectors')>()),
  selectDriverCurrentRoute: (state: { testRoute?: unknown }) => state.testRoute ?? home,
}));

const ET = eldproto.EldEventRecord.EventType;
const storageRoute = (driverId: string) => ({ path: QuorvinDriverPaths.devtoolsEldDriverStorage, routeParams: { driverId } });

function declaration(n: number, atMs: number): EldRecordItem {
  const record: EldExemptionDeclaration = {
    uniqueId: fixtureId(n, 7), exemptionClaimId: fixtureId(n, 8), declarationType: 1, exemptionType: 3, carrierId: 1, vehicleId: 42, driverId: 101,
    eventAtUtcMs: atMs, remark: '', createdAtOpId: n, createdAtUtcMs: atMs, createdInJurisdiction: 1,
  };
  return { kind: 'eld_exemption_declaration', eldId: 'eld-1', opId: n, record };
}

function teamChange(n: number, atMs: number): EldRecordItem {
  const record: EldTeamDrivingConfigurationChange = {
    uniqueId: fixtureId(n, 9), teamDrivingSessionId: fixtureId(n, 10), changeTrigger: 1, carrierId: 1, vehicleId: 42, activeDriverId: 101,
    coDriverIds: [102, 103], addedDriverIds: [103], removedDriverIds: [], previousActiveDriverId: 0, eventAtUtcMs: atMs, createdAtOpId: n, createdAtUtcMs: atMs, createdInJurisdiction: 1,
  };
  return { kind: 'eld_team_driving_configuration_change', eldId: 'eld-1', opId: n, record };
}

const alerts = makeMemorySystemAlert();
let restoreAlerts: () => void;
beforeEach(() => {
  developer.on = true;
  alerts.shown.length = 0;
  restoreAlerts = systemAlertPort.install(alerts);
});
afterEach(() => {
  cleanup();
  restoreAlerts();
  for (const { driverId } of EldDataManager.getInstance().listStores()) EldDataManager.getInstance().getOrCreateStore(driverId).dangerousClearAll();
  EldDataManager.forgetInstance();
});

const listText = () => screen.getByTestId('internal-eld-storage-list').textContent ?? '';

describe('the rows of the ELD records', () => {
  test.each([
    [ET.ET_DUTY_STATUS_CHANGE, { dutyStatusChange: { eventCode: 3 } }, 'Duty status change', 'Duty status: Driving'],
    [ET.ET_DUTY_STATUS_CHANGE, { dutyStatusChange: { eventCode: 9 } }, 'Duty status change', 'Duty status: unknown'],
    [ET.ET_DRIVER_LOGIN_STATUS_CHANGE, { driverLoginStatusChange: { eventCode: 1 } }, 'Driver login status change', 'Kind: Login'],
    [ET.ET_DRIVER_LOGIN_STATUS_CHANGE, { driverLoginStatusChange: { eventCode: 0 } }, 'Driver login status change', 'Kind: Logout'],
    [ET.ET_OFF_DUTY_DEFERRAL_CA, { offDutyDeferralCa: { eventCode: 1 } }, 'Off duty deferral (CA)', undefined],
    [ET.ET_OPERATING_ZONE_CHANGE_CA, { operatingZoneChangeCa: { eventCode: 1 } }, 'Unknown event type', undefined],
    [ET.ET_ADDITIONAL_HOURS_NOT_RECORDED_CA, { additionalHoursNotRecordedCa: { eventCode: 1 } }, 'Unknown event type', undefined],
  ])('event type %i %j: %s, %s', (eventType, kind, header, ownLine) => {
    const row = eventRecordRow(makeEventItem({ opId: 5, atMs: 1_700_000_000_000, eventType, kind }).record as never);
    expect(row.header).toBe(header);
    expect(row.lines.slice(0, 5)).toEqual([`ID: ${row.key}`, expect.stringMatching(/^Timestamp: \w{3}, \w{3} \d+, 2023 /), 'Vehicle Id: 42', 'Created op id: 5', 'Modified op id: 5']);
    expect(row.lines[5]).toBe(ownLine);
  });

  test('a record without its metadata or with a time that is not a number still makes a row', () => {
    const row = eventRecordRow({ eventType: ET.ET_INTERMEDIATE_LOG, vehicleId: 1, eventAtUtcMs: Number.NaN } as never);
    expect(row.lines).toEqual(['ID: malformed id', 'Timestamp: not a time (NaN)', 'Vehicle Id: 1', 'Created op id: none', 'Modified op id: none']);
  });

  test.each([
    [eldproto.EldExemptionDeclaration.DeclarationType, 1, 'DT_', 'claimed'],
    [eldproto.EldExemptionDeclaration.ExemptionType, eldproto.EldExemptionDeclaration.ExemptionType.ET_USA_ADVERSE_WEATHER, 'ET_', 'usa adverse weather'],
    [eldproto.EldTeamDrivingConfigurationChange.ChangeTrigger, 1, 'CT_', 'team driving started'],
    [eldproto.EldTeamDrivingConfigurationChange.ChangeTrigger, 99, 'CT_', '99'],
  ])('short enum names: %#', (enumeration, value, prefix, expected) => {
    expect(shortEnumName(enumeration as never, value, prefix)).toBe(expected);
  });
});

describe('the ELD storage page', () => {
  test('off the storage route nobody is shown and nothing can be cleared', () => {
    renderWithStore(<InternalDevtoolsEldDriverStoragePageComponent />, makeTestStore({ driverEldStorage: { '101': { queryInvalidations: { q: { timestampMs: 1, cause: 'x' } }, highWatermarks: { e: 1 } } } }));
    expect(screen.getByTestId('globalNavbar_subtitle_text').textContent).toBe('Driver 0');
    expect(listText()).not.toContain('ELD ID');
    expect(screen.getByTestId('internal-eld-clear-storage').getAttribute('aria-disabled')).toBe('true');
  });

  test('a driver without a store shows the slice but no records, and looking creates no store', () => {
    renderWithStore(
      <InternalDevtoolsEldDriverStoragePageComponent />,
      makeTestStore({ testRoute: storageRoute('555'), driverEldStorage: { '555': { queryInvalidations: { hosQuery: { timestampMs: 1_700_000_000_000, cause: 'sync' } }, highWatermarks: { 'eld-9': 12 } } } }),
    );
    const text = listText();
    expect(text).toContain('hosQuery');
    expect(text).toContain('Cause: sync');
    expect(text).toContain('ELD ID: eld-9Value: 12');
    expect(text).not.toContain('ID: 0000');
    expect(EldDataManager.getInstance().listStores()).toEqual([]);
  });

  test('records newest first; a look leaves the store unused; clearing asks first and empties every list at once', async () => {
    const manager = EldDataManager.getInstance();
    manager.getOrCreateStore(101).write([
      makeEventItem({ opId: 1, atMs: 1_700_000_000_000 }),
      makeEventItem({ opId: 2, atMs: 1_700_000_900_000 }),
      makeEventItem({ opId: 3, atMs: Number.NaN }),
      declaration(4, 1_700_000_100_000),
      teamChange(5, 1_700_000_200_000),
    ]);
    const accessedBefore = manager.listStores()[0]!.lastAccessedAtMs;
    const store = makeTestStore({ testRoute: storageRoute('101'), driverEldStorage: { '101': { queryInvalidations: {}, highWatermarks: { 'eld-1': 5 } } } });
    renderWithStore(<InternalDevtoolsEldDriverStoragePageComponent />, store);

    const ids = [...document.querySelectorAll('[data-testid^="internal-eld-row-"]')].map((row) => row.getAttribute('data-testid'));
    const recordIds = [2, 1, 3].map((n) => `internal-eld-row-${eventRecordRow(makeEventItem({ opId: n, atMs: 0 }).record as never).key}`);
    expect(ids.filter((id) => recordIds.includes(id!))).toEqual(recordIds);
    expect(listText()).toContain('Exemption claimed (usa adverse weather)');
    expect(listText()).toContain('Co-driver ids: 102, 103');
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(manager.listStores()[0]!.lastAccessedAtMs).toBe(accessedBefore);

    fireEvent.click(screen.getByTestId('internal-eld-clear-storage'));
    expect(store.actions.filter((action) => action.type === 'DRIVER_ELD_STORAGE_CLEAR_STORAGE')).toEqual([]);
    expect(alerts.shown).toHaveLength(1);
    act(() => alerts.shown[0]!.buttons!.find((button) => button.text === 'Clear')!.onPress!());
    expect(store.actions.filter((action) => action.type === 'DRIVER_ELD_STORAGE_CLEAR_STORAGE').map((action) => action.payload)).toEqual([{ driverId: 101 }]);
    const after = listText();
    expect(after).not.toContain('Duty status change');
    expect(after).not.toContain('Exemption claimed');
    expect(after).not.toContain('Team Driving Configuration Change');
  });

  test('without the developer capability the page refuses and reads no store', () => {
    developer.on = false;
    EldDataManager.getInstance().getOrCreateStore(101).write([makeEventItem({ opId: 1, atMs: 1 })]);
    renderWithStore(<InternalDevtoolsEldDriverStoragePageComponent />, makeTestStore({ testRoute: storageRoute('101') }));
    expect(screen.getByTestId('internal-devtools-eld-refused')).toBeTruthy();
    expect(document.body.textContent).not.toContain('Duty status');
  });
});

const entry = (patch: Partial<EldCommandHistoryEntry>): EldCommandHistoryEntry => ({
  commandId: 'c1',
  commandType: 'changeDutyStatus' as never,
  request: { request: { changeDutyStatus: { dutyStatus: 3 } } } as never,
  driverId: 102,
  target: { type: 'cloud', orgId: 7 },
  sentAtUtcMs: 1_700_000_000_000,
  sentOnConnType: 'cloud',
  status: 'sent',
  ...patch,
});

describe('the command history page', () => {
  test('newest first; a row opens to its payloads; a resend with the same id keeps its own row', () => {
    const cyclic: Record<string, unknown> = { ok: true };
    cyclic.self = cyclic;
    const history = [entry({ status: 'failure', reason: { code: 'timeout' } as never }), entry({ commandId: 'c2', status: 'success', response: cyclic }), entry({ commandId: 'c2', status: 'success' })];
    renderWithStore(<InternalDevtoolsEldCommandHistoryPageComponent />, makeTestStore({ driverEldKrConnection: { commandHistory: history } }));
    const rows = () => [...document.querySelectorAll('[data-testid^="internal-eld-row-"]')].map((row) => row.getAttribute('data-testid'));
    expect(rows().filter((id) => !id!.endsWith('-header'))).toEqual(['internal-eld-row-c2:2', 'internal-eld-row-c2:1', 'internal-eld-row-c1:0']);

    fireEvent.click(screen.getByTestId('internal-eld-row-c2:1'));
    fireEvent.click(screen.getByTestId('internal-eld-row-c1:0'));
    const text = screen.getByTestId('internal-eld-command-history-list').textContent ?? '';
    expect(text).toContain('Response payload');
    expect(text).toContain('"ok": true');
    expect(text).toContain('Error');
    expect(text).toContain('"code": "timeout"');
    expect(text).toContain('"dutyStatus": 3');
  });

  test('a success without its answer opens to the request alone; a target of another kind reads empty', () => {
    const success = entry({ status: 'success' });
    expect(commandHistoryDetailRows(success, 'k').map((row) => row.header)).toEqual(['Request payload']);
    expect(commandHistoryDetailRows(entry({ request: {} as never }), 'k')[0]!.lines).toEqual(['none']);
    expect(targetText({ type: 'somewhere' } as never)).toBe('');
    expect(commandHistoryRow(entry({ target: { type: 'directConnection', connType: 'wifi' as never } }), 0).lines).toContain('Sent to: Direct connection: wifi');
  });

  test('without the developer capability the page refuses and shows none of the history', () => {
    developer.on = false;
    renderWithStore(<InternalDevtoolsEldCommandHistoryPageComponent />, makeTestStore({ driverEldKrConnection: { commandHistory: [entry({})] } }));
    expect(screen.getByTestId('internal-devtools-eld-refused')).toBeTruthy();
    expect(document.body.textContent).not.toContain('changeDutyStatus');
  });

  test('links never open them', () => {
    expect(matchDeepLinkablePath('/driver/devtools-eldCommandHistory')).toBeUndefined();
    expect(matchDeepLinkablePath('/driver/devtools-eldDriverStorage/102')).toBeUndefined();
  });
});
