// The cable pages: Confirm and Skip store the cable or the skip; the notes page starts from the
// stored note and counts a note of spaces as written; the report's Send waits for a description.
import type { ReactElement } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { FleetInstallerCableInstallationNotesComponent, FleetInstallerConfirmCablePageComponent, FleetInstallerReportIssuePageComponent, SKIPPED_CABLE } from './FleetInstallerCablePages';

/**
 * Bare drawings are used where a test supplies the props and watches the callbacks; the connected
 * components are used where the dispatched actions matter. The same pages are thus covered from
 * both sides: a press calls the right callback, and the callback sends the right actions in the
 * right order.
 */
const Notes = FleetInstallerCableInstallationNotesComponent.componentRecord.component as (props: any) => ReactElement;
const Cable = FleetInstallerConfirmCablePageComponent.componentRecord.component as (props: any) => ReactElement;
/**
 * Reads the state from `aria-disabled`. A button without the attribute counts as enabled, but a
 * missing button makes `getByTestId` throw, so a false result means that the button is there.
 */
const disabled = (testId: string) => screen.getByTestId(testId).getAttribute('aria-disabled') === 'true';

describe('the cable pages', () => {
  // The last column is the part number expected by `onConfirm`, except for the word 'skip', which
  // marks the row that expects `onSkip` instead.
  it.each([
    ['a recommended cable: Confirm stores it', 'CBL-VG-OBD2', 'installer-cable-confirm', 'CBL-VG-OBD2'],
    ['Skip stores the skip', 'CBL-VG-OBD2', 'installer-cable-skip', 'skip'],
  ])('%s', (_name, sku, button, confirmed) => {
    const onConfirm = vi.fn();
    const onSkip = vi.fn();
    renderWithStore(<Cable recommendation={{ cableSku: sku }} onConfirm={onConfirm} onSkip={onSkip} onReportIssue={() => {}} onInstallationNotes={() => {}} onGoBack={() => {}} />);
    fireEvent.click(screen.getByTestId(button));
    if (confirmed === 'skip') expect(onSkip).toHaveBeenCalled();
    else expect(onConfirm).toHaveBeenCalledWith(confirmed);
  });

  // An empty `cableSku` together with an error code stands for a lookup that found nothing.
  // `queryByTestId` is needed for the absent button, as `getByTestId` would throw before the null
  // could be checked.
  it('without a cable offers the report, not Confirm', () => {
    renderWithStore(<Cable recommendation={{ cableSku: '', errorCode: 'NO_CABLE_FOUND' }} onConfirm={() => {}} onSkip={() => {}} onReportIssue={() => {}} onInstallationNotes={() => {}} onGoBack={() => {}} />);
    expect(screen.queryByTestId('installer-cable-confirm')).toBeNull();
    expect(screen.getByTestId('installer-cable-report')).toBeTruthy();
  });

  it('the connected Skip stores the skipped cable and goes back', () => {
    const store = makeTestStore();
    renderWithStore(<FleetInstallerConfirmCablePageComponent />, store);
    fireEvent.click(screen.getByTestId('installer-cable-skip'));
    // The exact list fixes both the order and the number of actions: the skip is stored first,
    // then the page is left, and nothing else is dispatched.
    expect(store.actions.map((action) => action.type)).toEqual(['FLEET_INSTALLER_CONFIRM_CABLE', 'GLOBAL_POP_NAVIGATION']);
    expect(store.actions[0].payload.cable).toEqual(SKIPPED_CABLE);
  });

  it('the notes page starts from the stored note; spaces count as a note, nothing does not', () => {
    const onSubmit = vi.fn();
    const { rerender } = renderWithStore(<Notes storedNote="" onSubmit={onSubmit} onGoBack={() => {}} />);
    expect(disabled('FleetInstallerCableInstallationNotes-submit')).toBe(true);
    fireEvent.change(screen.getByTestId('installer-notes-text'), { target: { value: '  ' } });
    // Two spaces are enough to enable the button, and the submitted note must arrive untrimmed, as
    // the check on `onSubmit` shows. The report page follows the opposite rule for its
    // description.
    expect(disabled('FleetInstallerCableInstallationNotes-submit')).toBe(false);
    fireEvent.click(screen.getByTestId('FleetInstallerCableInstallationNotes-submit'));
    expect(onSubmit).toHaveBeenCalledWith('  ');
    // A new key makes React mount a fresh page instead of updating the old one, so the typed
    // spaces are gone and the field has to start from the stored note.
    rerender(<Notes key="again" storedNote="Behind the panel" onSubmit={onSubmit} onGoBack={() => {}} />);
    expect((screen.getByTestId('installer-notes-text') as HTMLTextAreaElement).value).toBe('Behind the panel');
  });

  it("the report's Send waits for a description that is more than blanks", () => {
    const store = makeTestStore();
    renderWithStore(<FleetInstallerReportIssuePageComponent />, store);
    expect(disabled('FleetInstallerReportIssuePage-submit')).toBe(true);
    // Three blanks are tried after the empty field, so a check for mere emptiness would not pass
    // this test.
    fireEvent.change(screen.getByTestId('installer-report-description'), { target: { value: '   ' } });
    expect(disabled('FleetInstallerReportIssuePage-submit')).toBe(true);
    fireEvent.change(screen.getByTestId('installer-report-description'), { target: { value: 'No port' } });
    fireEvent.click(screen.getByTestId('FleetInstallerReportIssuePage-submit'));
    // Looks at the last action, so earlier ones do not disturb the check. `toMatchObject` allows
    // further payload fields, but the two lists must be present and empty when nothing was
    // attached.
    expect(store.actions.at(-1)).toMatchObject({ type: 'FLEET_INSTALLER_CREATE_ZENDESK_SUPPORT_TICKET', payload: { description: 'No port', attachments: [], mediaItems: [] } });
  });
});
