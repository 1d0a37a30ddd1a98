/*
 * Checks the qualification pages at three depths: plain functions called directly, the record card
 * drawn from props, and the records page drawn over a signed-in test store. The store tests
 * prepare the state by dispatching, navigate, let effects settle and only then render, because the
 * page gets no props and takes its owner from the current path. After a press they settle again
 * before reading anything. What the press led to is read from the store's state and the recorded
 * actions, since no other page is drawn.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate, globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { selectGlobalCurrentPath, selectGlobalNavigatorHistoryPaths } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { makeTextFieldDef } from '@/driver/forms/model/smartFormConstructors';
import { SmartFormFieldType } from '@/driver/forms/model/smartFormEnums';
import type { SmartFormField } from '@/driver/forms/model/smartFormTypes';
import { OxbyDriverQualificationRecords } from '../qualificationOperations';
import { QualificationExpiryStatus, type DriverQualificationRecord } from '../qualificationRecords';
import { DriverQualificationEntityRecordsPageComponent } from './DriverQualificationEntityRecordsPage';
import { DriverQualificationRecordCardComponent } from './DriverQualificationRecordCard';
import { DriverQualificationUpdatePageComponent, qualificationFieldDisplayOverrides } from './DriverQualificationUpdatePage';
import { getLocalizedQualificationTemplateTitle } from './qualificationLocalization';
import { matchingQualificationAssets } from './DriverQualificationAssetSelectionPage';

// Several tests draw the same test ids; a tree left over from an earlier test would make
// getByTestId find two matches and throw.
afterEach(cleanup);

/**
 * Months count from zero in Date.UTC, so this is 29 December 2026, 18:00 UTC.
 */
const NOW = Date.UTC(2026, 11, 29, 18, 0);
/**
 * The photo entry equals its own label on purpose, for the case of a translation that changes
 * nothing. The vehicle label has no entry, so it comes back as written.
 */
const translations: Record<string, string> = { 'qualification-field-licenceNumber': 'Numéro de permis', 'qualification-field-driver': 'Chauffeur', 'qualification-field-photo': 'Photo' };
/**
 * Falls back in order from the translation to the given text and then to the key, so a key without
 * an entry yields the server's text.
 */
const translate = (key: string, _variables?: undefined, fallback?: string) => translations[key] ?? fallback ?? key;
/**
 * Makes a field of any type from a text field.
 */
const field = (type: SmartFormFieldType, label: string): SmartFormField => {
  const text = makeTextFieldDef({ label });
  // The type and label are replaced while the rest of the definition stays that of a text field,
  // hence the cast. That is enough for tests that look at type and label.
  return { ...text, type, definition: { ...text.definition, common: { ...text.definition.common, label } } } as SmartFormField;
};

describe('the update page', () => {
  // An override is expected only where the translation differs from the label: "Licence number"
  // becomes "Numéro de permis", while "Photo" stays "Photo" and gives undefined. Person and asset
  // fields are read-only, and the person case shows that this holds without a label override
  // although "Driver" has a translation.
  it.each([
    ['a translated label', field(SmartFormFieldType.Text, 'Licence number'), { fieldLabelOverrides: { translatedLabel: 'Numéro de permis', showLabelOnReadonly: true } }],
    ['a label translated to itself', field(SmartFormFieldType.Text, 'Photo'), undefined],
    ['a label the app does not know', field(SmartFormFieldType.Text, 'Endorsements'), undefined],
    ['no label', field(SmartFormFieldType.Text, ''), undefined],
    ['a person field with a translation', field(SmartFormFieldType.Person, 'Driver'), { isReadonly: true }],
    ['an asset field', field(SmartFormFieldType.Asset, 'Vehicle'), { isReadonly: true }],
  ])('gives %s the right override', (_name, formField, expected) => {
    // toEqual treats a property set to undefined as absent, so the read-only cases would also
    // accept an override object with an undefined label part.
    expect(qualificationFieldDisplayOverrides(formField, translate)).toEqual(expected);
  });

  it('falls back to the qualifications title without a template name, and keeps unknown titles as written', () => {
    renderWithStore(<DriverQualificationUpdatePageComponent />);
    expect(screen.getByText('Qualifications')).toBeTruthy();
    // This title is not in the title table, so the text is returned without asking translate.
    expect(getLocalizedQualificationTemplateTitle('Hazmat endorsement', translate)).toBe('Hazmat endorsement');
  });
});

describe('the record card', () => {
  // 06:00 UTC on 28 December is exactly midnight in Chicago, six hours behind in winter, so it is
  // the earliest moment that still reads as the 28th there.
  const record: DriverQualificationRecord = { templateTitle: 'Licence', expiryStatus: QualificationExpiryStatus.Expired, expiryDateMs: Date.UTC(2026, 11, 28, 6), mediaUrl: 'file:///photo.jpg', mediaType: 'UNKNOWN_MEDIA_CONTENT_TYPE', templateRevisionUuid: 'r', inProgress: true, isPendingReview: true, submissionUuid: 's' };

  it('dims the photo and greys the strip offline, and shows the expiry day in the driver zone', () => {
    const { rerender } = renderWithStore(<DriverQualificationRecordCardComponent record={record} offline={false} timezone="America/Chicago" testID="card" />);
    expect(screen.queryByTestId('card-image-offline')).toBeNull();
    // Midnight UTC on the 28th is still the 27th in Chicago.
    expect(screen.getByText('Expires December 28, 2026')).toBeTruthy();
    // Three hours earlier, 03:00 UTC is 21:00 on the 27th in Chicago. A card that formatted the
    // day in UTC would still say the 28th and fail below.
    rerender(<DriverQualificationRecordCardComponent record={{ ...record, expiryDateMs: Date.UTC(2026, 11, 28, 3) }} offline timezone="America/Chicago" testID="card" />);
    expect(screen.getByTestId('card-image-offline')).toBeTruthy();
    expect(screen.getByText('Expires December 27, 2026')).toBeTruthy();
    expect(screen.getByText('Pending review')).toBeTruthy();
  });

  it('cannot fill a record whose template the phone lacks', () => {
    const onPressCreateUpdate = vi.fn();
    renderWithStore(<DriverQualificationRecordCardComponent record={{ ...record, templateRevisionUuid: '' }} offline={false} timezone="UTC" testID="card" onPressCreateUpdate={onPressCreateUpdate} />);
    // getByTestId throws when nothing matches, so the button must be drawn for such a record and
    // yet not call its handler.
    fireEvent.click(screen.getByTestId('card-update'));
    expect(onPressCreateUpdate).not.toHaveBeenCalled();
  });
});

describe('choosing vehicles', () => {
  it.each([
    ['', ['Truck 7', 'Van 8']],
    ['van', ['Van 8']],
    ['8834', ['Truck 7']],
    ['tx 9', ['Van 8']],
    ['bus', []],
  ])('search %j finds by name, VIN or plate', (query, names) => {
    // One vehicle has only a VIN and the other only a plate, so "8834" can match only through the
    // VIN and "tx 9" only through the plate, whatever the case. A missing VIN or plate must not
    // break the search.
    const assets = [{ id: 7, name: 'Truck 7', vin: '1FUJGLDR5CLBP8834' }, { id: 8, name: 'Van 8', licensePlate: 'TX 9' }];
    expect(matchingQualificationAssets(assets, query).map((asset) => asset.name)).toEqual(names);
  });
});

describe('a vehicle records page over the store', () => {
  // The vehicle has no filed qualification and one missing, tied to it by ownerId 7, which is why
  // the header is expected to ask for attention.
  const vehicleAnswer = {
    currentDriver: { id: 101 },
    organization: {
      id: 1,
      vehicleQualifications: { edges: [] },
      vehicleMissingQualifications: { edges: [{ node: { id: 'm', title: 'Annual inspection', templateUuid: 't', ownerId: 7 } }] },
      qualificationAssets: [{ id: 7, name: 'Truck 7', vin: '1FUJGLDR5CLBP8834' }],
      qualificationTemplates: [],
    },
  };

  it('asks before it stops following the vehicle, and takes it out only on confirmation', async () => {
    const app = signedInDriverTestStore();
    app.store.dispatch(globalHeartbeat(NOW));
    app.store.dispatch(globalLoaded({}));
    app.store.dispatch(globalUpdate({ query: OxbyDriverQualificationRecords, result: vehicleAnswer, state: 'subscribed' } as never));
    // The vehicle has to be among the selected ones first, or the later check for an empty list
    // would prove nothing.
    app.store.dispatch({ type: 'DRIVER_QUALIFICATION_ADD_SELECTED_ASSET', payload: { asset: { id: 7, name: 'Truck 7', vin: '1FUJGLDR5CLBP8834' } } });
    app.store.dispatch(globalNavigate({ destination: makePath(QuorvinDriverPaths.qualificationEntityRecords, { ownerEntity: 'VEHICLE', ownerId: 7 }) }) as never);
    await settleEffects();
    render(
      <Provider store={app.store as never}>
        <DriverQualificationEntityRecordsPageComponent />
      </Provider>,
    );
    expect(screen.getByTestId('driver-qualification-asset-needs-attention')).toBeTruthy();
    expect(screen.getByText('VIN 1FUJGLDR5CLBP8834')).toBeTruthy();
    fireEvent.click(screen.getByTestId('driver-qualification-asset-remove'));
    await settleEffects();
    // The press alone must leave the selection as it was; it only queues the question.
    expect(app.store.getState().driverQualifications.selectedAssets).toHaveLength(1);
    const alert = app.seen.find((action) => action.type === 'GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT') as { payload: any } | undefined;
    // The title is a message id with its variables, not finished text, so the check does not
    // depend on a language.
    expect(alert?.payload.content.title).toEqual({ id: 'qualification-remove-vehicle-title', variables: { vehicleName: 'Truck 7' } });
    // The alert is not drawn here, so the test calls the handler of its first button, the
    // confirming one. Reordering the buttons would break this step.
    alert!.payload.content.buttons[0].onPress();
    await settleEffects();
    expect(app.store.getState().driverQualifications.selectedAssets).toEqual([]);
    expect(selectGlobalCurrentPath(app.store.getState())).toBe(makePath(QuorvinDriverPaths.qualificationAssetHomePage));
  });
});

describe('backing out of the records', () => {
  const counts = makePath(QuorvinDriverPaths.qualificationCounts);
  const assetHome = makePath(QuorvinDriverPaths.qualificationAssetHomePage);
  const driverRecords = makePath(QuorvinDriverPaths.qualificationEntityRecords, { ownerEntity: 'DRIVER', ownerId: 101 });
  const vehicleRecords = makePath(QuorvinDriverPaths.qualificationEntityRecords, { ownerEntity: 'VEHICLE', ownerId: 7 });

  // Each back lands where the driver came from, and the backs after it end at the home (the
  // driver home is drawn for an empty history) instead of circling between two pages.
  it.each([
    ['the driver records from the counts', [counts, driverRecords], [[counts], []]],
    ['a vehicle from the vehicles', [counts, assetHome, vehicleRecords], [[counts, assetHome], [counts], []]],
    ['the driver records opened alone', [driverRecords], [[counts], []]],
    ['a vehicle opened alone', [vehicleRecords], [[assetHome], []]],
  ])('%s', async (_name, opened, afterEachBack) => {
    const app = signedInDriverTestStore();
    app.store.dispatch(globalLoaded({}));
    // Opens the pages in order, so the last one, the records page, is the current one.
    for (const path of opened) app.store.dispatch(globalNavigate(path) as never);
    await settleEffects();
    render(
      <Provider store={app.store as never}>
        <DriverQualificationEntityRecordsPageComponent />
      </Provider>,
    );
    // A function rather than a value, so each check reads the history as it is at that moment.
    const history = () => selectGlobalNavigatorHistoryPaths(app.store.getState());
    // Only this first back goes through the page's own button. For a vehicle opened alone the
    // vehicles page is not in the history, so it replaces the records and leaves [assetHome]; the
    // next pop leaves [].
    fireEvent.click(screen.getByTestId('nav-bar-left-button-content'));
    await settleEffects();
    expect(history()).toEqual(afterEachBack[0]);
    // The pages below pop as their own backs do.
    for (const expected of afterEachBack.slice(1)) {
      app.store.dispatch(globalPopNavigation() as never);
      await settleEffects();
      expect(history()).toEqual(expected);
    }
  });
});
