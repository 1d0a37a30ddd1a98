/*
 * Calls the drawer menu builders directly, with no rendering or store, and inspects the sections
 * they return. Rows are compared as ordered lists, so a missing, extra or moved row fails. Actions
 * are compared by type and destination, which ties each row to its route.
 */
import { makeManualEntryMenuSectionData, makeWorkforceVideoMenuSectionData, type WorkforceVideoMenuInputs } from './siteAppMenuSections';

/**
 * Every switch is off here, so a case spreads over it just the inputs it is about.
 */
const base: WorkforceVideoMenuInputs = { orgName: 'Harbour', canSwitchOrganisation: false, hasAddCameras: false, isDeveloperBuild: false, language: 'en' };

describe('the workforce-video drawer menu', () => {
  // The titles are the English texts, which is why the base language is 'en'. Sign-out stays last
  // in all four combinations.
  it.each([
    ['nothing extra', {}, ['Sign out']],
    ['add cameras', { hasAddCameras: true }, ['Add cameras', 'Sign out']],
    ['a developer build', { isDeveloperBuild: true }, ['Developer', 'Sign out']],
    ['both', { hasAddCameras: true, isDeveloperBuild: true }, ['Add cameras', 'Developer', 'Sign out']],
  ])('with %s holds %j', (_name, inputs, titles) => {
    // The rest element collects further sections; expecting it to be empty pins the menu to a
    // single section.
    const [section, ...others] = makeWorkforceVideoMenuSectionData({ ...base, ...inputs });
    expect(others).toEqual([]);
    expect(section!.data.map((row) => row.title)).toEqual(titles);
  });

  it('rows lead to their pages and sign-out signs out of the cloud account', () => {
    const [section] = makeWorkforceVideoMenuSectionData({ ...base, hasAddCameras: true, isDeveloperBuild: true });
    // The sign-out payload has no destination, hence undefined in the last pair. The trailing 0 of
    // the developer path is the tab parameter filled into the route.
    expect(section!.data.map((row) => [row.action?.type, (row.action?.payload as { destination?: string } | undefined)?.destination])).toEqual([
      ['GLOBAL_NAVIGATE', '/workforce_video/cameras/add'],
      ['GLOBAL_NAVIGATE', '/workforce_video/devtools/0'],
      ['FLEET_SIGN_OUT', undefined],
    ]);
  });

  // Icon and action must come and go together: an icon without an action would promise a switch
  // that a press cannot make.
  it.each([
    [true, 'unfold-more', '/workforce_video/orgSwitcher'],
    [false, undefined, undefined],
  ])('an organisation header that may switch (%s) shows %s and opens %s', (canSwitchOrganisation, icon, destination) => {
    const [section] = makeWorkforceVideoMenuSectionData({ ...base, canSwitchOrganisation });
    expect(section!.title).toBe('Harbour');
    expect(section!.icon).toBe(icon);
    expect((section!.action?.payload as { destination?: string } | undefined)?.destination).toBe(destination);
  });
});

describe('the manual-entry drawer menu', () => {
  // The columns are the two inputs, then the expected rows as pairs of type and destination, then
  // the header's destination. The second case turns both inputs on, so it covers the developer row
  // and the switcher at once.
  it.each([
    [false, false, [['FLEET_SIGN_OUT', undefined]], undefined],
    [true, true, [['GLOBAL_NAVIGATE', '/manual_entry/devtools/0'], ['FLEET_SIGN_OUT', undefined]], '/manual_entry/orgSwitcher'],
  ])('in a developer build (%s), with another organisation (%s): rows %j, header opening %s', (isDeveloperBuild, canSwitchOrganisation, rows, switcher) => {
    const [section, ...others] = makeManualEntryMenuSectionData({ orgName: 'Example Sites', canSwitchOrganisation, isDeveloperBuild, language: 'en' });
    expect(others).toEqual([]);
    expect(section!.title).toBe('Example Sites');
    expect(section!.data.map((row) => [row.action?.type, (row.action?.payload as { destination?: string } | undefined)?.destination])).toEqual(rows);
    expect((section!.action?.payload as { destination?: string } | undefined)?.destination).toBe(switcher);
  });
});
