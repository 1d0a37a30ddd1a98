/*
 * Covers the feedback reducers and pure helpers without rendering a page or sending a mutation.
 * Actions are fed straight to a reducer and the resulting state is compared, while the variable
 * builders get literal device facts so each derived field can be worked out by hand. Later cases
 * move to the shared rating and survey slice and to the per-app store links and feedback routes.
 */
import { App } from '@/core/app/apps';
import {
  builtInDriverFeedbackCategories,
  driverFeedbackCategoriesReducer,
  driverSelectFeedbackCategory,
  driverSelectFeedbackSubcategory,
  globalUpdateFeedbackCategoriesFromOneshot,
  initialDriverFeedbackCategoriesState,
  type DriverFeedbackCategoriesState,
} from './driverFeedbackCategories';
import { categoriesJsonOf, driverFeedbackFormVariables, driverNewFeedbackFormVariables, fleetFeedbackFormVariables } from './feedbackFormVariables';
import { feedbackReducer, type FeedbackState, feedbackRouteOf, globalCsatSetFeature, globalCsatSetFeedbackRating, globalSetAppRating, initialFeedbackState, storeRatingUrlOf } from './feedbackState';
import { globalFinishAppRating } from '@/design_system/overlays/blockingAlerts/globalFinishAppRating';

/**
 * Applies the actions from left to right, each to the state the one before it produced, so the
 * order of the arguments is the order of the driver's taps.
 */
const reduce = (state: DriverFeedbackCategoriesState, ...actions: Parameters<typeof driverFeedbackCategoriesReducer>[1][]) =>
  actions.reduce((current, action) => driverFeedbackCategoriesReducer(current, action) as DriverFeedbackCategoriesState, state);

describe('feedback categories', () => {
  test('the server\'s categories replace the built-in list; an answer without a usable one keeps it', () => {
    // Bad entries are dropped one by one instead of spoiling the whole answer: the number 7 goes
    // from the sub-categories and the nameless category goes entirely, leaving Routes with Stops.
    const served = reduce(initialDriverFeedbackCategoriesState, globalUpdateFeedbackCategoriesFromOneshot({ feedbackCategories: [{ name: 'Routes', subCategories: ['Stops', 7] }, { name: '' }] }));
    expect(served.categories).toEqual([{ name: 'Routes', subCategories: ['Stops'] }]);
    // Identity is compared here, not just content: a missing value, a string and an empty array
    // must each leave the very same built-in list in place.
    for (const bad of [undefined, 'HOS', []]) expect(reduce(initialDriverFeedbackCategoriesState, globalUpdateFeedbackCategoriesFromOneshot({ feedbackCategories: bad })).categories).toBe(builtInDriverFeedbackCategories);
  });

  test('a new category clears the chosen sub-category', () => {
    const hos = builtInDriverFeedbackCategories[0]!;
    // The sub-category is chosen between two categories, so an empty result can only come from the
    // second category selection.
    const state = reduce(initialDriverFeedbackCategoriesState, driverSelectFeedbackCategory({ selectedCategory: hos }), driverSelectFeedbackSubcategory({ selectedSubcategory: 'HOS logs' }), driverSelectFeedbackCategory({ selectedCategory: { name: 'DVIR' } }));
    expect(state.selectedSubcategory).toBe('');
  });

  // Despite its name the value is not valid JSON: names stand in brackets without quotes.
  test.each([
    [{ name: 'HOS' }, 'HOS logs', '[HOS, HOS logs]'],
    [{ name: 'DVIR' }, '', '[DVIR]'],
    [null, '', '[]'],
  ])('categoriesJson of %o / %s', (category, sub, text) => {
    expect(categoriesJsonOf(category, sub)).toBe(text);
  });
});

describe('feedback variables', () => {
  const device = { bundleVersion: '0.1.0', systemName: 'android', model: 'Pixel 8', systemVersion: '15', userAgent: undefined, fleetId: '' };

  test('the phone line is added only to a text that is not empty', () => {
    // A ticked box with a number still gives an empty text, so the call-back line alone never
    // passes for feedback.
    expect(driverFeedbackFormVariables({ ...device, text: '', phoneChecked: true, phoneNumber: '+1555', totalMemoryBytes: undefined }).text).toBe('');
    expect(driverFeedbackFormVariables({ ...device, text: 'Slow', phoneChecked: true, phoneNumber: '+1555', totalMemoryBytes: undefined }).text).toBe('Slow\n\u2611\uFE0F +1555');
  });

  test('3,500,000,000 bytes of memory are 3.50 in the old form and 4 in the new one', () => {
    // 3,500,000,000 / 1,000,000,000 is 3.5; the old form keeps two decimals as the string "3.50",
    // while the new one rounds the half up to the number 4.
    const old = driverFeedbackFormVariables({ ...device, text: 'x', phoneChecked: false, phoneNumber: '', totalMemoryBytes: 3_500_000_000 });
    expect(old).toMatchObject({ totalMemory: '3.50', userAgent: 'undefined user agent', iosDeviceModel: 'android/Pixel 8' });
    // The empty fleet id must leave the key out altogether. The partial match above would not
    // notice an extra key, hence the separate check.
    expect(old).not.toHaveProperty('orgName');
    const fresh = driverNewFeedbackFormVariables({
      appId: 'driver', bundleVersion: '0.1.0', deviceType: undefined, featureFlags: { a: true }, languageOverride: null, systemName: 'android', systemVersion: '15',
      phoneNumber: '', text: 'x', totalMemoryBytes: 3_500_000_000, category: null, subcategory: '',
    });
    // A null language override is sent as the word "null", and an unknown device type as an empty
    // string.
    expect(fresh).toMatchObject({ totalMemoryGb: 4, language: 'null', deviceModel: '', categoriesJson: '[]', featureFlagsJson: '{"a":true}' });
  });

  // With one page in the history there is nothing before it, so the fallback is sent; with two,
  // the entry before the last is taken.
  test.each([
    [['/fleet/home'], '/unknown'],
    [['/fleet/home', '/fleet/feedback'], '/fleet/home'],
  ])('fromPage with history %o', (history, fromPage) => {
    expect(fleetFeedbackFormVariables({ buildNumber: 42, bundleVersion: '0.1.0', deviceType: undefined, osVersion: '15', history, text: '', appId: 'admin' })).toMatchObject({ fromPage, buildNumber: '42', deviceModel: '' });
  });
});

describe('the feedback slice and store links', () => {
  test('finishing the rating alert starts it over and remembers it showed, keeping the survey', () => {
    // A rating of 4 goes in first so that its absence from the final state shows the alert was
    // really started over.
    let state = [globalSetAppRating(4), globalCsatSetFeedbackRating(5), globalCsatSetFeature('routePage')].reduce<FeedbackState>((next, action) => feedbackReducer(next, action) as FeedbackState, initialFeedbackState);
    state = feedbackReducer(state, globalFinishAppRating()) as FeedbackState;
    expect(state).toEqual({ ratingAlertStatus: 'promptRating', hasShownRatingPrompt: true, csatRating: 5, csatFeature: 'routePage' });
  });

  // The last row is an app without an entry in the link table, which must give no link and no
  // route instead of throwing.
  test.each([
    [App.driver, 'android', /play\.google\.com.*com\.quorvin\.driver/, '/driver/settings/feedback'],
    [App.admin, 'ios', /apps\.apple\.com/, '/fleet/feedback'],
    [App.workforceVideo, 'ios', undefined, undefined],
  ])('%s on %s', (app, system, url, route) => {
    const link = storeRatingUrlOf(app, system);
    if (url) expect(link).toMatch(url);
    else expect(link).toBeUndefined();
    expect(feedbackRouteOf(app)).toBe(route);
  });
});
