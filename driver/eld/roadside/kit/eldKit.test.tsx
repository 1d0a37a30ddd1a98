// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { DriverEldResourceType } from '@/design_system/navigation/pathEnums';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { driverReplaceDriverCurrentDriversState, mockDriverCurrentDriver } from '@/driver/shell/driverCurrentDrivers';
import { crashReporterPort } from '@/platform/crashReporter/activeCrashReporter';
import { makeMemoryCrashReporter } from '@/platform/crashReporter/memoryCrashReporter';
import { outboundLinksPort } from '@/platform/linking/activeOutboundLinks';
import { makeMemoryOutboundLinks } from '@/platform/linking/memoryOutboundLinks';
import { pdfRendererPort } from '@/platform/pdfView/activePdfRenderer';
import { bundledPdfUri } from '@/platform/pdfView/bundledPdfUri';
import { makeMemoryPdfRenderer } from '@/platform/pdfView/memoryPdfRenderer';
import { eldKitSectionsFor } from './DriverEldCabKitPage';
import { DriverEldKitPdfPageComponent } from './DriverEldKitPdfPage';
import { DEFAULT_ELD_KIT_FALLBACK_LINK, eldKitFallbackLinkFrom, fallbackLink } from './eldKitFallbackLink';
import { earlyAccessCanadaEldSections, eldResourceFor, eldResources, eldSections, fallbackTitle, preSignInEldSections } from './eldKitResources';

// These tests call the kit's plain functions and constants directly, without a store or a rendered
// page.
describe('the kit documents', () => {
  test('every document is its own file', () => {
    // Each table key must equal its fileName, because the id in the route and the name of the
    // shipped file are the same string.
    for (const [id, resource] of Object.entries(eldResources)) expect(resource.fileName).toBe(id);
    // Both sides are sorted, so the order of the table is free while a missing or extra document
    // still fails.
    expect(Object.keys(eldResources).sort()).toEqual(Object.values(DriverEldResourceType).sort());
  });

  // Beyond ids that are simply absent, the cases include names found on every object's prototype
  // chain. A plain property lookup would return something for "constructor"; the own-key check
  // sends it to fallbackTitle.
  test.each([
    ['a known id', 'transfer-instructions-us-english', eldResources[DriverEldResourceType.TransferInstructionsUsEnglish]],
    ['an unknown id', 'instruction-manual-klingon', fallbackTitle],
    // Names every object inherits are not documents.
    ['an inherited name', 'constructor', fallbackTitle],
    ['the prototype', '__proto__', fallbackTitle],
    ['a path', '../../etc/passwd', fallbackTitle],
    ['nothing', undefined, fallbackTitle],
  ])('%s', (_case, id, expected) => {
    // Identity is compared, so the function must return the table's own record or the shared
    // fallback, not a copy of either.
    expect(eldResourceFor(id)).toBe(expected);
  });

  // The first case has both Canadian inputs true and still expects the pre-sign-in list, which
  // pins the authentication test as the first one. The signed-in cases then show that being in
  // Canada or having early access is not enough alone.
  test.each([
    ['signed out, in Canada with early access', { driverAuthState: GlobalAuthStatus.signedOut, driverIsCurrentlyInCanada: true, hasEarlyAccessCanadaEldEnabled: true }, preSignInEldSections],
    ['signing in, in the US', { driverAuthState: GlobalAuthStatus.signingIn, driverIsCurrentlyInCanada: false, hasEarlyAccessCanadaEldEnabled: false }, preSignInEldSections],
    ['signed in, in Canada, early access off', { driverAuthState: GlobalAuthStatus.signedIn, driverIsCurrentlyInCanada: true, hasEarlyAccessCanadaEldEnabled: false }, eldSections],
    ['signed in, in Canada, early access on', { driverAuthState: GlobalAuthStatus.signedIn, driverIsCurrentlyInCanada: true, hasEarlyAccessCanadaEldEnabled: true }, earlyAccessCanadaEldSections],
    ['signed in, in the US, early access on', { driverAuthState: GlobalAuthStatus.signedIn, driverIsCurrentlyInCanada: false, hasEarlyAccessCanadaEldEnabled: true }, eldSections],
  ])('sections %s', (_case, inputs, sections) => {
    // Comparing by reference tells the three lists apart even where they share section objects.
    expect(eldKitSectionsFor(inputs)).toBe(sections);
  });

  test('the signed-out kit lists every document', () => {
    // Sets ignore order and repeats, so this checks coverage alone: two manuals, three transfer
    // sheets and four Canadian guides and sheets make up the nine document types. A type added
    // without a row in one of these sections fails here.
    expect(new Set(preSignInEldSections.flatMap((section) => section.sectionItems.map((item) => item.resourceType)))).toEqual(new Set(Object.values(DriverEldResourceType)));
  });

  // An accepted setting comes back unchanged. The plain http address and the script both fail the
  // https prefix test and give the default.
  test.each([
    ['no setting', undefined, DEFAULT_ELD_KIT_FALLBACK_LINK],
    ['a help-centre address', 'https://help.example.com/eld', 'https://help.example.com/eld'],
    ['a plain-text address', 'http://help.example.com/eld', DEFAULT_ELD_KIT_FALLBACK_LINK],
    ['a script', 'javascript:alert(1)', DEFAULT_ELD_KIT_FALLBACK_LINK],
  ])('the fallback link with %s', (_case, setting, link) => {
    // The setting is passed in as an argument, so these cases do not depend on the environment the
    // tests are built with.
    expect(eldKitFallbackLinkFrom(setting)).toBe(link);
  });

  test('a shipped document is addressed beside the page, and only by a plain name', () => {
    expect(bundledPdfUri('transfer-instructions-us-english')).toBe('/eld-kit/transfer-instructions-us-english.pdf');
    // The call is wrapped in a function so that expect can catch the throw; called directly, it
    // would end the test before the assertion ran.
    for (const name of ['../secrets', 'a/b', '', 'javascript:x']) expect(() => bundledPdfUri(name)).toThrow('not a shipped document name');
  });
});

describe('the PDF page', () => {
  // Holds the undo functions returned by the port installs in open, so that one test's fakes do
  // not stay in place for the next.
  let restore: (() => void)[] = [];
  afterEach(() => {
    // The page is unmounted first, while the memory ports are still installed, so it is not left
    // running against the restored ones.
    cleanup();
    for (const undo of restore) undo();
    // Emptied so that the next test's teardown does not run these undo functions again.
    restore = [];
  });

  // Opens the PDF page the way the app does, through a route in the store. The documents map is
  // keyed by bundled URI, and an empty map makes a load fail. Pass false as the last argument to
  // stay signed out.
  async function open(resourceType: string, documents: Record<string, number>, signedIn = true) {
    const pdf = makeMemoryPdfRenderer(documents);
    const crashes = makeMemoryCrashReporter();
    const links = makeMemoryOutboundLinks();
    // The fakes go in before anything is rendered, because the page reaches for the viewer, the
    // crash reporter and the link opener through these ports.
    restore.push(pdfRendererPort.install(pdf.renderer), crashReporterPort.install(crashes), outboundLinksPort.install(links));
    const app = makeConnectionTestStore();
    app.store.dispatch(globalLoaded({}));
    // The viewed driver id 101 and organisation id 1 appear in both the auth state and the driver
    // list, and they are the ids expected later in the recorded payload.
    if (signedIn) {
      app.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], username: 'driver1', orgId: 1 }));
      app.store.dispatch(driverReplaceDriverCurrentDriversState({ currentDrivers: [{ ...mockDriverCurrentDriver, id: 101, organization: { ...mockDriverCurrentDriver.organization, id: 1, name: 'Example Freight' } }] }));
    }
    // Navigation has to come before rendering: the selector takes the document from the current
    // route and gives fallbackTitle on any other path.
    app.store.dispatch(globalNavigate(makePath(QuorvinDriverPaths.eldKitPdfPage, { resourceType })));
    await settle();
    render(
      <Provider store={app.store as never}>
        <DriverEldKitPdfPageComponent />
      </Provider>,
    );
    return { app, pdf, crashes, links };
  }

  test.each([
    ['the US transfer sheet: untranslated DOT', DriverEldResourceType.TransferInstructionsUsEnglish, 'driver-eld-kit-dot', 'DOT'],
    ['the Canada transfer sheet: the translated authority', DriverEldResourceType.TransferInstructionsCanadaEnglish, 'driver-eld-kit-transfer-canada-english', 'Transport Canada'],
  ])('%s', async (_case, resourceType, testID, subtitle) => {
    // The key is built with bundledPdfUri, the same function the page uses, so the renderer holds
    // the document under the address it will be asked for.
    await open(resourceType, { [bundledPdfUri(resourceType)]: 2 });
    const page = await screen.findByTestId(testID);
    expect(page.textContent).toContain('Data transfer instructions');
    expect(page.textContent).toContain(subtitle);
  });

  test('a document that loads is recorded once, with the driver and the organisation', async () => {
    const { app, pdf } = await open(DriverEldResourceType.AppInstructionManualEnglish, { '/eld-kit/instruction-manual-english.pdf': 3 });
    // The load completes asynchronously after rendering, hence the wait before the payload is
    // read.
    await waitFor(() => expect(app.count('DRIVER_ELD_KIT_PDF_LOADED')).toBe(1));
    expect(app.ofType('DRIVER_ELD_KIT_PDF_LOADED')[0]!.payload).toEqual({ fileName: 'instruction-manual-english', orgId: 1, orgName: 'Example Freight', driverId: 101 });
    // Drawing the page again does not report the same load again.
    await act(() => settle());
    expect(app.count('DRIVER_ELD_KIT_PDF_LOADED')).toBe(1);
    // One entry in opened also shows that settling again did not make the viewer fetch the file a
    // second time.
    expect(pdf.opened).toEqual(['/eld-kit/instruction-manual-english.pdf']);
  });

  test('a document that fails shows the link row, goes to the crash reporter and is not recorded', async () => {
    // No documents are supplied, so a valid id still fails in the viewer. Being signed out also
    // shows that the fallback needs no driver.
    const { app, crashes, links } = await open(DriverEldResourceType.AppInstructionManualFrench, {}, false);
    const link = await screen.findByTestId('driver-eld-kit-fallback-link');
    expect(crashes.errors).toHaveLength(1);
    expect(crashes.contexts.eldKitPdf).toEqual({ fileName: 'instruction-manual-french' });
    expect(app.count('DRIVER_ELD_KIT_PDF_LOADED')).toBe(0);
    fireEvent.click(link);
    // Compared with the exported constant, not a literal address, so the test still holds when the
    // build sets its own link.
    await waitFor(() => expect(links.opened).toEqual([fallbackLink]));
  });

  test('an id the kit lacks shows the link row under the manual title, and no file is asked for', async () => {
    // The id "constructor" gets past navigation but not the table's own-key check, so the page
    // receives fallbackTitle and its test id.
    const { pdf } = await open('constructor', {}, false);
    const page = await screen.findByTestId('driver-eld-kit-invalid-route-param');
    expect(page.textContent).toContain('Driver app manual');
    expect(screen.getByTestId('driver-eld-kit-fallback-link')).toBeTruthy();
    // Without a file name the viewer is not mounted, which is why the renderer was not asked for
    // anything, unlike in the failing load above.
    expect(pdf.opened).toEqual([]);
  });
});
