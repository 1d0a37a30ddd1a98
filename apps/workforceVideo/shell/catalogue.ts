// The workforce-video shell's entries of the design-system catalogue: the frame's bands with sample
// text, the bottom navigation with and without the library and with each item active, the five
// icons, the drawer over a page with the app's menu, the organisation switcher, and the not-found
// page's faces with and without each hint.
import { createElement } from 'react';
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { GlobalLayoutDrawerComponent } from '@/design_system/drawer/GlobalLayoutDrawer';
import { GlobalMenuComponent } from '@/design_system/menus/GlobalMenu';
import { QuorvinWorkforceVideoPaths } from '@/design_system/navigation/routeTables';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalOrgSwitcherPageComponent, makeWorkforceVideoMenuSectionData } from '@/fleet/app';
import { WorkforceVideoBottomNavComponent, workforceVideoBottomNavIcons, WorkforceVideoBottomNavItem } from './WorkforceVideoBottomNav';
import {
  WorkforceVideoContentComponent,
  WorkforceVideoFooterComponent,
  WorkforceVideoHeaderComponent,
  WorkforceVideoLayoutComponent,
  WorkforceVideoSettingsButtonComponent,
} from './WorkforceVideoLayout';
import { WorkforceVideoNotFoundComponent } from './WorkforceVideoNotFound';

/**
 * Lists components with a frame height and labelled sets of props, so that their states can be
 * drawn from fixed data. Small helpers build the repeated parts: text elements, one-line band
 * examples, inert callbacks and the navigation bar's combinations. The exported list at the end
 * puts them together, with the icon entries generated from the navigation's own item names. Most
 * examples are marked as needing no store; those of the not-found page are not, since its tab face
 * nests the connected settings button and bottom navigation.
 */
export type WorkforceVideoShellCatalogueEntry = {
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  examples?: readonly { label: string; withoutStore?: boolean; props: Record<string, unknown> }[];
};

const noop = () => {};
/**
 * Elements are made with `createElement` because a `.ts` file cannot contain JSX.
 */
const text = (value: string) => createElement(GlobalTextComponent, { dangerouslyInjectUntranslatedText: value });
/**
 * Returns a list with a single example, ready to be used as an entry's `examples`; the label is
 * the same for each band and the argument is the text drawn inside.
 */
const band = (label: string) => [{ label: 'a line of sample text', withoutStore: true, props: { children: text(label) } }];

const paths = QuorvinWorkforceVideoPaths;
/**
 * The four callbacks the bar requires, all doing nothing, so an example has to add just the path
 * and the features.
 */
const bar = { onNavigateToViewsList: noop, onNavigateToActivityPage: noop, onNavigateToLibraryPage: noop, onNavigateToCamerasList: noop };
/**
 * Pairs of an item's name and the path that makes it active. The name goes into the example's
 * label and the path into its props, so a wrong pair would show one tab active under the label of
 * another.
 */
const tabs: readonly [string, string][] = [
  ['Views', paths.viewsList],
  ['Activity', paths.activity],
  ['Library', paths.library],
  ['Cameras', paths.camerasList],
];
/**
 * Eight examples: three without the library, four with it, and one on a path that belongs to no
 * tab. Library is filtered out of the first group because its tab is not drawn when the feature is
 * off, so there would be nothing to show as active.
 */
const barExamples = [
  ...tabs
    .filter(([item]) => item !== 'Library')
    .map(([item, currentPath]) => ({ label: `without the library, ${item} active`, withoutStore: true, props: { ...bar, currentPath, features: { hasLibrary: false } } })),
  ...tabs.map(([item, currentPath]) => ({ label: `with the library, ${item} active`, withoutStore: true, props: { ...bar, currentPath, features: { hasLibrary: true } } })),
  { label: 'on the not-found page: none active', withoutStore: true, props: { ...bar, currentPath: paths.notFound, features: { hasLibrary: true } } },
];

/**
 * One failed attempt shared by the not-found examples, which copy it and blank a field to switch
 * off a hint: without the ids only the link remains, without the link only the organisation hint.
 * `as const` keeps the status a literal type where it would otherwise widen to string. The ids are
 * strings, as the listener converts them to numbers itself.
 */
const notFoundLink = { url: 'https://cloud.quorvin.com/o/99/workforce/streams/9901?t=1767052800000', data: { orgId: '99', streamId: '9901' }, status: 'NOT_FOUND' as const };

/**
 * The menu with its three flags on, shown inside the open drawer.
 */
const menu = makeWorkforceVideoMenuSectionData({ orgName: 'Harbor Works', canSwitchOrganisation: true, hasAddCameras: true, isDeveloperBuild: true, language: 'en' });
/**
 * The opposite case, with the same three flags off, shown on its own without a drawer or footer.
 */
const menuOfOne = makeWorkforceVideoMenuSectionData({ orgName: 'Ridgeline Quarry', canSwitchOrganisation: false, hasAddCameras: false, isDeveloperBuild: false, language: 'en' });
/**
 * The icon entries come from the values of the item constant, so a new item gets its entry without
 * a change here, and Sites is included although it has no tab. Five items with three examples each
 * give 15 drawings, the last of each passing a width and height in place of a named size. The
 * final not-found example passes a failed link together with the no-organisations flag, which
 * shows that the flag takes precedence: neither hint is drawn.
 */
export const workforceVideoShellCatalogueEntries: readonly WorkforceVideoShellCatalogueEntry[] = [
  { component: WorkforceVideoLayoutComponent, frameHeight: 80, examples: band('The whole page') },
  { component: WorkforceVideoHeaderComponent, frameHeight: 64, examples: band('Views') },
  { component: WorkforceVideoContentComponent, frameHeight: 120, examples: band('The list') },
  { component: WorkforceVideoFooterComponent, frameHeight: 64, examples: band('The tabs') },
  { component: WorkforceVideoSettingsButtonComponent, frameHeight: 64, examples: [{ label: 'three dots', withoutStore: true, props: { onOpenSettings: noop } }] },
  { component: WorkforceVideoBottomNavComponent, frameHeight: 72, examples: barExamples },
  ...Object.values(WorkforceVideoBottomNavItem).map((item) => ({
    component: workforceVideoBottomNavIcons[item],
    frameHeight: 64,
    examples: [
      { label: 'large, black', withoutStore: true, props: { size: 'large', color: '#000000' } },
      { label: 'large, gray 500', withoutStore: true, props: { size: 'large', color: '#8C949E' } },
      { label: 'stretched to 48 by 24', withoutStore: true, props: { width: 48, height: 24, color: '#000000' } },
    ],
  })),
  {
    component: GlobalLayoutDrawerComponent,
    frameHeight: 360,
    examples: [
      {
        label: 'open over a page, the workforce-video menu inside',
        withoutStore: true,
        props: { open: true, onDrawerClose: noop, renderDrawer: () => createElement(GlobalMenuComponent, { sectionData: menu, ownDispatch: noop, footer: text('Tollvane 3.2.1 (310)') }), children: text('The page under the drawer') },
      },
      { label: 'closed', withoutStore: true, props: { open: false, onDrawerClose: noop, renderDrawer: () => null, children: text('The page alone') } },
    ],
  },
  { component: GlobalMenuComponent, frameHeight: 260, examples: [{ label: 'one organisation, no extras', withoutStore: true, props: { sectionData: menuOfOne, ownDispatch: noop } }] },
  {
    component: GlobalOrgSwitcherPageComponent,
    frameHeight: 360,
    examples: [
      {
        label: 'two organisations, the first current',
        withoutStore: true,
        props: {
          orgs: [
            { id: 71, name: 'Harbor Works', groups: [{ id: 171 }] },
            { id: 72, name: 'Ridgeline Quarry', groups: [{ id: 172 }] },
          ],
          selectedOrgId: 71,
          searchQuery: '',
          onChangeSearch: noop,
          onPickOrg: noop,
          onBack: noop,
        },
      },
      { label: 'a search that finds nothing', withoutStore: true, props: { orgs: [{ id: 71, name: 'Harbor Works', groups: [{ id: 171 }] }], selectedOrgId: 71, searchQuery: 'zz', onChangeSearch: noop, onPickOrg: noop, onBack: noop } },
    ],
  },
  {
    component: WorkforceVideoNotFoundComponent,
    frameHeight: 640,
    examples: [
      { label: 'not found, no link', props: { deepLinkNotFound: undefined, isUserSignedInWithoutOrgs: false, signOut: noop } },
      { label: 'not found, with the organisation and link hints', props: { deepLinkNotFound: notFoundLink, isUserSignedInWithoutOrgs: false, signOut: noop } },
      { label: 'not found, the link hint only', props: { deepLinkNotFound: { ...notFoundLink, data: { orgId: '', streamId: '' } }, isUserSignedInWithoutOrgs: false, signOut: noop } },
      { label: 'not found, the organisation hint only', props: { deepLinkNotFound: { ...notFoundLink, url: '' }, isUserSignedInWithoutOrgs: false, signOut: noop } },
      { label: 'no organizations', props: { deepLinkNotFound: notFoundLink, isUserSignedInWithoutOrgs: true, signOut: noop } },
    ],
  },
];
