// The catalogue's sections of the kit itself: tokens, primitives, layout and the kit's components.
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import * as buttons from '@/design_system/buttons';
import * as cards from '@/design_system/cards';
import * as comments from '@/design_system/comments';
import * as containers from '@/design_system/containers';
import * as icons from '@/design_system/icons';
import * as images from '@/design_system/images';
import * as inputs from '@/design_system/inputs';
import * as layout from '@/design_system/layout';
import * as media from '@/design_system/media';
import * as menus from '@/design_system/menus';
import * as navbars from '@/design_system/navbars';
import { GlobalBottomGradientComponent, GlobalBottomNavComponent } from '@/design_system/navigation/bottomNav';
import * as activeInputForm from '@/design_system/overlays/activeInputForm';
import * as alerts from '@/design_system/overlays/blockingAlerts';
import * as sheets from '@/design_system/overlays/bottomSheets';
import { GlobalBaseToastMessageComponent } from '@/design_system/overlays/toasts';
import { GlobalKeyboardAvoidingViewComponent } from '@/design_system/page/GlobalKeyboardAvoidingView';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalSafeViewComponent } from '@/design_system/page/GlobalSafeView';
import { GlobalUserImpersonationBannerComponent } from '@/design_system/page/GlobalUserImpersonationBanner';
import * as primitives from '@/design_system/primitives';
import * as progress from '@/design_system/progress';
import * as rows from '@/design_system/rows';
import { GlobalViewComponent } from '@/design_system/view';
import { GlobalLoadingPageComponent } from '@/design_system/loading';
import { FleetLoadingSplashComponent } from '@/fleet/app';
import { DriverDeviceMarkerComponent } from '@/driver';
import { driverOverviewMapCatalogueEntries } from '@/driver/catalogue';
import { GlobalGaugeComponent } from '@/design_system/gauge/GlobalGauge';
import { GlobalPasswordStrengthBarComponent } from '@/design_system/password/GlobalPasswordStrengthBar';
import { globalGaugeCatalogueExamples } from '@/design_system/gauge/globalGaugeExamples';
import { GlobalFlatGaugeComponent } from '@/design_system/gauge/GlobalFlatGauge';
import { globalFlatGaugeCatalogueExamples } from '@/design_system/gauge/globalFlatGaugeExamples';
import { GlobalDeviceIconComponent, GlobalMapViewComponent } from '@/fleet/app';
import { DesignSystemMapRegionButtonsComponent } from './DesignSystemMapRegionButtons';
import { GlobalDistanceTextComponent } from '@/design_system/primitives/GlobalDistanceText';
import { atomDemos } from './atoms';
import { GlobalStyleGuideAtomDemoComponent } from './GlobalStyleGuideAtomDemo';
import { entry, LIST_HEIGHT, noop, PAGE_HEIGHT, type CatalogueExample, type CatalogueSection } from './catalogueEntry';

// The bar's own example is one section ten points wide; these show it at the widths it is used at.
const sectionedProgressBarExamples: readonly CatalogueExample[] = [
  { label: 'four sections, 60 % filled, labelled', props: { color: 'primary', width: 320, numSections: 4, progressBarFillPercent: 60, progressBarLabel: '6 of 10 hours' } },
  { label: 'three sections, 90 points wide', props: { color: 'warning', width: 90, numSections: 3, progressBarFillPercent: 50, progressBarLabel: 'half' } },
  { label: 'five sections, full, 8 points high', props: { color: 'success', width: 320, height: 8, numSections: 5, progressBarFillPercent: 100 } },
  { label: 'two sections, empty', props: { color: 'danger', width: 200, numSections: 2, progressBarFillPercent: 0 } },
];

// The banner draws only while a user is impersonated, which the catalogue's own store never is.
const impersonationBannerExamples: readonly CatalogueExample[] = [
  { label: 'impersonating user 4242', withoutStore: true, props: { impersonateUserId: 4242, currentUser: { id: 4242 }, stopImpersonation: noop } },
  { label: 'before the user record has loaded', withoutStore: true, props: { impersonateUserId: 77, currentUser: undefined, stopImpersonation: noop } },
];

// The map with devices drawn as in the vehicle-show view (label, icon, accuracy circle) and as on
// the overview, and buttons that ask for regions.
const DeviceMarkerDrawing = DriverDeviceMarkerComponent.componentRecord.component;
/**
 * This one object is both the truck marker's location and, spread into place, the centre of the
 * region buttons, so moving the truck moves the region they are given too. The accuracy is in
 * millimetres: 400_000 is 400 metres, which against a place 0.05 degrees high, about 5.5
 * kilometres, is large enough to see.
 */
const catalogueTruck = { latitude: 37.7749, longitude: -122.4194, accuracyMillimeters: 400_000 };
/**
 * It carries no accuracyMillimeters, so the two markers differ in their data as well as in
 * isVehicleShow. It lies about 0.81 degrees north and 0.93 degrees east of the truck, far outside
 * the 0.05 degree place given to the region buttons, which is centred on the truck.
 */
const catalogueTrailer = { latitude: 38.5816, longitude: -121.4944 };
/**
 * The initial region has to hold both devices. Its centre is 38.2, -121.9: the truck is about 0.43
 * degrees south and 0.52 west of it, the trailer about 0.38 north and 0.41 east, both small
 * against the span of 8 degrees. The children are a plain array, so React needs a key on each. The
 * markers use the component taken out of the marker's record rather than the exported
 * DriverDeviceMarkerComponent, and get their props directly here. These examples are drawn in the
 * 'Maps' section in a frame 360 high.
 */
const mapViewExamples: readonly CatalogueExample[] = [
  {
    label: 'devices, a label and an accuracy circle, with region buttons',
    props: {
      initialRegion: { latitude: 38.2, longitude: -121.9, latitudeDelta: 8, longitudeDelta: 8 },
      children: [
        <DeviceMarkerDrawing key="truck" id="281474976710656" currLocation={catalogueTruck} markerLabel="Truck 12" isVehicleShow navigateToVehicleShow={noop} />,
        <DeviceMarkerDrawing key="trailer" id="391474976710001" currLocation={catalogueTrailer} markerLabel="Trailer 7" isVehicleShow={false} navigateToVehicleShow={noop} />,
        <DesignSystemMapRegionButtonsComponent key="buttons" place={{ ...catalogueTruck, latitudeDelta: 0.05, longitudeDelta: 0.05 }} />,
      ],
    },
  },
];

// A comment's looks: with and without a picture, about a behaviour, cut short (an emoji across
// the cut), on the dark bubble, in white text for dark pages.
const catalogueCommentAuthor = { userId: 11, name: 'Jordan Pike', pictureUrl: '', googlePictureUrl: '' };
/**
 * Date.UTC counts months from zero, so 11 is December. A fixed instant keeps the examples the same
 * from run to run, where the current time would change them. It also makes the time zones
 * comparable: 15:42 in the examples set to UTC is 09:42 in America/Chicago, which is six hours
 * behind in winter.
 */
const catalogueCommentTime = Date.UTC(2026, 11, 28, 15, 42);
/**
 * The examples share one author and one time, so what differs between them is the look being
 * shown. Where an author field changes, it is written after the spread; before it, the shared
 * value would win. In the shortened comment the position of the emoji is the point: 67 characters
 * come before it, and it takes three UTF-16 units, a surrogate pair and a variation selector.
 * Rewording the text ahead of it, or changing the length at which comments are cut, can move it
 * off the cut, and the example would then no longer show that case.
 */
const commentExamples: readonly CatalogueExample[] = [
  { label: 'about a behaviour, with a picture', props: { userTimezone: 'America/Chicago', comment: { text: 'Thanks for the clean stop at the rail crossing.', timestampMs: catalogueCommentTime, author: { ...catalogueCommentAuthor, pictureUrl: images.examplePackagedImage.uri }, commentEntity: 'Rolling Stop' } } },
  { label: 'cut short, an emoji across the cut', props: { userTimezone: 'UTC', truncateText: true, comment: { text: 'Keep a steady gap to the trailer ahead of you, all the more in the \u{1F327}\uFE0F rain, and slow down before the bridge.', timestampMs: catalogueCommentTime, author: catalogueCommentAuthor } } },
  { label: 'dark bubble', props: { userTimezone: 'UTC', darkBackground: true, comment: { text: 'Reviewed with the driver.', timestampMs: catalogueCommentTime, author: { ...catalogueCommentAuthor, name: 'b' } } } },
  { label: 'white text', props: { userTimezone: 'UTC', textColor: 'white', comment: { text: 'Shown on a dark page.', timestampMs: catalogueCommentTime, author: catalogueCommentAuthor } } },
];
/**
 * Each example passes just the props its label is about, so the others are left to the component.
 * The last one uses the same packaged image as the first comment example, but through
 * googlePictureUrl instead of pictureUrl, so that between them the two lists give a picture
 * through both props. Replacing that image changes both places.
 */
const userIconExamples: readonly CatalogueExample[] = [
  { label: 'a', props: { name: 'a' } },
  { label: 'b', props: { name: 'b' } },
  { label: 'no name', props: { name: '' } },
  { label: 'Google picture', props: { name: 'Quinn', pictureUrl: '', googlePictureUrl: images.examplePackagedImage.uri } },
];


/**
 * Built once at module load, in the order written. The token entries are the exception in form:
 * they are plain objects of kind 'atom' that carry the demo itself, while the rest go through
 * entry with a component, an optional frame height and optional examples. Passing undefined for
 * the height is how examples are given without one. Sections group by use, not by module: the nav
 * row from navbars is under 'Rows' and the radio buttons from menus are under 'Inputs'. In 'Maps'
 * the driver's list is spread after the single entries, so additions to that list appear at the
 * end.
 */
export const kitCatalogueSections: readonly CatalogueSection[] = [
  { title: 'Tokens', entries: atomDemos.map((atom) => ({ kind: 'atom', title: atom.title, atom })) },
  {
    title: 'Primitives',
    entries: [
      entry(primitives.GlobalTextComponent),
      entry(primitives.GlobalTouchableComponent),
      entry(primitives.GlobalButtonComponent),
      entry(GlobalViewComponent),
      entry(icons.GlobalIconComponent),
      entry(icons.GlobalSpinnerComponent),
      entry(icons.GlobalSectionedProgressBarComponent, undefined, sectionedProgressBarExamples),
      entry(icons.GlobalCheckIconComponent),
      entry(icons.GlobalDotIconComponent),
      entry(GlobalDistanceTextComponent),
    ],
  },
  {
    title: 'Layout',
    entries: [
      entry(layout.GlobalCenterViewComponent, LIST_HEIGHT),
      entry(layout.GlobalDashedLineComponent),
      entry(layout.GlobalEmptyStateComponent),
      entry(layout.GlobalHorizontalDividerComponent),
      entry(layout.GlobalVerticalDividerComponent, 60),
      entry(layout.GlobalSectionComponent),
      entry(layout.GlobalSectionHeaderComponent),
      // Typed as a generic list for its callers; its record is there all the same.
      entry(layout.GlobalFlatListComponent as unknown as RecordedComponent<any, any>, LIST_HEIGHT),
      entry(containers.GlobalColumnsLayoutComponent),
      entry(containers.GlobalColumnLayoutComponent),
      entry(containers.GlobalStickyHeaderScrollViewComponent, LIST_HEIGHT),
      entry(containers.GlobalPlaceholderComponent, 120),
      entry(containers.GlobalAnimatedViewSequenceComponent),
    ],
  },
  {
    title: 'Rows',
    entries: [entry(rows.GlobalRowComponent), entry(rows.GlobalSelectableRowComponent), entry(rows.GlobalAccordionRowComponent), entry(navbars.GlobalNavRowComponent)],
  },
  {
    title: 'Cards and badges',
    entries: [
      entry(cards.GlobalCardComponent),
      entry(cards.GlobalBadgeComponent),
      entry(cards.GlobalAlertCountBadgeComponent, 60),
      entry(cards.GlobalBannerBadgeComponent),
      entry(cards.GlobalTextTileListComponent),
      entry(cards.GlobalTextTileComponent),
      entry(cards.GlobalUploadWarningBannerComponent),
      entry(cards.GlobalBannerComponent),
    ],
  },
  {
    title: 'Navigation',
    entries: [
      entry(navbars.GlobalNavbarComponent),
      entry(navbars.GlobalArrowNavBarComponent),
      entry(navbars.GlobalTabViewComponent, LIST_HEIGHT),
      entry(navbars.GlobalRouteLineIcon),
      entry(navbars.GlobalShieldLineIcon),
      entry(GlobalBottomNavComponent),
      entry(GlobalBottomGradientComponent, 120),
    ],
  },
  {
    title: 'Inputs',
    entries: [
      entry(inputs.GlobalTextInputComponent),
      entry(inputs.GlobalSearchBarComponent),
      entry(inputs.GlobalNumberInputComponent),
      entry(inputs.GlobalDistanceTextInputComponent),
      entry(inputs.GlobalTextAreaComponent, 160),
      entry(inputs.GlobalInputWithLabelComponent),
      entry(menus.GlobalAdjacentRadioButtonsComponent),
    ],
  },
  {
    title: 'Buttons',
    entries: [
      entry(buttons.GlobalFloatingActionButtonComponent),
      entry(buttons.GlobalFloatingContentNotificationButtonComponent, 60),
      entry(buttons.GlobalActionButtonComponent),
      entry(buttons.GlobalButtonDrawerComponent),
      entry(buttons.GlobalCornerIconComponent, 100),
    ],
  },
  {
    title: 'Progress',
    entries: [
      entry(progress.GlobalStepIndicatorComponent),
      entry(progress.GlobalLoadingBarComponent),
      entry(progress.GlobalIndeterminateProgressBarComponent),
      entry(progress.GlobalListItemSkeletonComponent),
      entry(GlobalGaugeComponent, undefined, globalGaugeCatalogueExamples),
      entry(GlobalFlatGaugeComponent, undefined, globalFlatGaugeCatalogueExamples),
      entry(GlobalPasswordStrengthBarComponent),
    ],
  },
  {
    title: 'Images and media',
    entries: [
      entry(images.GlobalImageComponent),
      entry(images.GlobalImagePickerComponent),
      entry(images.GlobalMultiImageSelectRowComponent),
      entry(images.GlobalSignatureComponent),
      entry(media.GlobalMediaViewerComponent),
      entry(media.GlobalImageWithFallbackComponent),
      entry(media.GlobalVideoPlayerComponent, 200),
      entry(media.GlobalMediaPickerComponent, 200),
      entry(media.GlobalMediaPickerDiscreteButtonsComponent),
      entry(media.MediaAnnotationsComponent),
    ],
  },
  {
    title: 'Menus',
    entries: [entry(menus.GlobalMenuComponent, LIST_HEIGHT), entry(menus.GlobalMenuSectionHeaderComponent), entry(menus.GlobalMenuItemComponent)],
  },
  {
    title: 'Comments and people',
    entries: [entry(comments.GlobalUserIconComponent, undefined, userIconExamples), entry(comments.GlobalCommentComponent, undefined, commentExamples)],
  },
  {
    title: 'Pages and input pages',
    entries: [
      entry(GlobalPageComponent, 200),
      entry(GlobalSafeViewComponent, 120),
      entry(GlobalKeyboardAvoidingViewComponent, 120),
      entry(GlobalUserImpersonationBannerComponent, undefined, impersonationBannerExamples),
      entry(activeInputForm.GlobalOptionSelectInputComponent, 320),
      entry(activeInputForm.GlobalOptionSelectInputPageComponent, PAGE_HEIGHT),
      entry(activeInputForm.GlobalInputTextPageComponent, PAGE_HEIGHT),
      entry(activeInputForm.GlobalModalInputComponent, 320),
      entry(GlobalLoadingPageComponent, PAGE_HEIGHT),
      entry(FleetLoadingSplashComponent, PAGE_HEIGHT),
      entry(GlobalStyleGuideAtomDemoComponent, PAGE_HEIGHT),
    ],
  },
  {
    title: 'Overlays',
    entries: [
      entry(GlobalBaseToastMessageComponent),
      entry(alerts.GlobalBaseAlertComponent),
      entry(alerts.GlobalBannerAlertComponent),
      entry(alerts.GlobalBigButtonAlertComponent),
      entry(alerts.GlobalDontShowAgainAlertComponent),
      entry(alerts.GlobalCenteredAlertLayoutComponent, 320),
      entry(alerts.GlobalExpiringProgressBarComponent),
      entry(sheets.GlobalSelectionInputPanelBottomSheetComponent, 320),
      entry(sheets.GlobalBottomSheetDynamicComponent, 320),
      entry(sheets.GlobalBottomSheetMenuComponent, 420),
    ],
  },
  {
    title: 'Maps',
    entries: [
      entry(GlobalMapViewComponent, 360, mapViewExamples),
      entry(DriverDeviceMarkerComponent, 120),
      entry(GlobalDeviceIconComponent),
      ...driverOverviewMapCatalogueEntries.map((item) => entry(item.component, item.frameHeight, item.examples)),
    ],
  },
];
