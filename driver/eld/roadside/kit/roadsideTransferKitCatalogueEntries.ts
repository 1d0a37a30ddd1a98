// The catalogue's entries for the log transfer, the in-cab kit and the malfunction instructions;
// the connected pages are also drawn without the store, for states its store never reaches.
import { DriverTransferLogsRequestType } from '@/design_system/navigation/pathEnums';
import { GlobalAuthStatus } from '@/core/auth/driverAuthState';
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { DriverEldMalfunctionDiagnosticFirstInstruction } from '@/driver/eld/roadside/instructions/DriverEldMalfunctionDiagnosticFirstInstruction';
import { DriverEldMalfunctionDiagnosticInstructionsPageComponent } from '@/driver/eld/roadside/instructions/DriverEldMalfunctionDiagnosticInstructionsPage';
import { DriverEldMalfunctionDiagnosticQuestionsPageComponent } from '@/driver/eld/roadside/instructions/DriverEldMalfunctionDiagnosticQuestionsPage';
import { DriverHosTransferLogsAlertComponent } from '@/driver/eld/roadside/transfer/DriverHosTransferLogsAlert';
import { DriverHosTransferLogsPageComponent } from '@/driver/eld/roadside/transfer/DriverHosTransferLogsPage';
import { DriverEldCabKitPageComponent } from './DriverEldCabKitPage';
import { DriverEldKitPdfPageComponent } from './DriverEldKitPdfPage';
import { eldResources, fallbackTitle } from './eldKitResources';

/**
 * Stands in for the callbacks of the drawn components, so pressing a button in a catalogue drawing
 * navigates nowhere and sends nothing.
 */
const noop = () => {};
/**
 * One frame height shared by the entries that set frameHeight; the first-instruction entry sets
 * none.
 */
const PAGE = 560;
/**
 * Leaves out isLoadingVettedErrors and vettedErrors, so each alert example has to supply both.
 * Null goes with a check still running, while an empty array means the check finished and found
 * nothing.
 */
const alertBase = { blockingAlertId: 'catalogue-transfer-alert', dismiss: noop, content: { key: 'driverHosTransferLogs' }, daysCovered: 8, offersTransportCanada: false, onChooseRequestType: noop };
/**
 * A complete, sendable e-mail transfer: the first page example uses it untouched, and the others
 * spread it and then override one or two props. The overrides must come after the spread, or the
 * base values would win.
 */
const pageBase = {
  requestType: DriverTransferLogsRequestType.emailToCustomRecipient,
  email: 'officer@example.com',
  comment: 'Key phrase 7',
  emailSender: 'driver1.1@eld-transfer.quorvin.com',
  daysCovered: 8,
  isPending: false,
  isOffline: false,
  onChangeEmail: noop,
  onChangeComment: noop,
  onSubmit: noop,
  onGoBack: noop,
};
/**
 * A signed-in driver in the US without early access, which eldKitSectionsFor turns into
 * eldSections. Changing a value here changes the starting point of all three kit examples.
 */
const kitBase = { driverIsCurrentlyInCanada: false, driverAuthState: GlobalAuthStatus.signedIn, hasEarlyAccessCanadaEldEnabled: false, onGoBack: noop, onResourcePress: noop };

/**
 * Examples marked withoutStore give the component its props directly, so each must hold everything
 * the drawing reads, callbacks included. In the three kit examples the inputs lead to the three
 * possible lists: eldSections, then preSignInEldSections for signedOut, then
 * earlyAccessCanadaEldSections with both Canadian flags true. The two PDF examples take real
 * records from the kit table: the US sheet has a file and reaches the viewer, while fallbackTitle
 * has none and draws the link row. Entries without examples pass just the component, with or
 * without a frame height.
 */
export const driverRoadsideTransferKitCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: DriverHosTransferLogsAlertComponent,
    frameHeight: PAGE,
    examples: [
      { label: 'checking', withoutStore: true, props: { ...alertBase, isLoadingVettedErrors: true, vettedErrors: null } },
      { label: 'three findings, one unknown to this build', withoutStore: true, props: { ...alertBase, isLoadingVettedErrors: false, vettedErrors: [0, 8, 42] } },
      { label: 'nothing missing, in Canada', withoutStore: true, props: { ...alertBase, isLoadingVettedErrors: false, vettedErrors: [], offersTransportCanada: true, daysCovered: 14 } },
    ],
  },
  {
    component: DriverHosTransferLogsPageComponent,
    frameHeight: PAGE,
    examples: [
      { label: 'an e-mail ready to send', withoutStore: true, props: pageBase },
      { label: 'a recipient that is not an address', withoutStore: true, props: { ...pageBase, email: 'officer at example' } },
      { label: 'to FMCSA, offline', withoutStore: true, props: { ...pageBase, requestType: DriverTransferLogsRequestType.emailToDot, isOffline: true } },
      { label: 'sending', withoutStore: true, props: { ...pageBase, isPending: true } },
      { label: 'an unknown request type', withoutStore: true, props: { ...pageBase, requestType: 'emailToMars' } },
    ],
  },
  {
    component: DriverEldCabKitPageComponent,
    frameHeight: PAGE,
    examples: [
      { label: 'signed in', withoutStore: true, props: kitBase },
      { label: 'signed out', withoutStore: true, props: { ...kitBase, driverAuthState: GlobalAuthStatus.signedOut } },
      { label: 'in Canada, early access', withoutStore: true, props: { ...kitBase, driverIsCurrentlyInCanada: true, hasEarlyAccessCanadaEldEnabled: true } },
    ],
  },
  {
    component: DriverEldKitPdfPageComponent,
    frameHeight: PAGE,
    examples: [
      { label: 'the US transfer sheet', withoutStore: true, props: { resourceType: eldResources['transfer-instructions-us-english'], onGoBack: noop, onPdfLoaded: noop } },
      { label: 'an unknown document: the link row', withoutStore: true, props: { resourceType: fallbackTitle, onGoBack: noop, onPdfLoaded: noop } },
    ],
  },
  { component: DriverEldMalfunctionDiagnosticFirstInstruction },
  {
    component: DriverEldMalfunctionDiagnosticInstructionsPageComponent,
    frameHeight: PAGE,
    examples: [
      { label: 'US rules', withoutStore: true, props: { notifyCarrierAtNextStop: false, onGoBack: noop, onClaimUnidentifiedDriving: noop, onOpenQuestions: noop, onOpenKit: noop } },
      { label: 'Canadian rules', withoutStore: true, props: { notifyCarrierAtNextStop: true, onGoBack: noop, onClaimUnidentifiedDriving: noop, onOpenQuestions: noop, onOpenKit: noop } },
    ],
  },
  { component: DriverEldMalfunctionDiagnosticQuestionsPageComponent, frameHeight: PAGE },
];
