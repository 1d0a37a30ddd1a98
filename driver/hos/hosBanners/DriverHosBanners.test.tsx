/*
 * Renders the banners and the prompt button against a recording store and checks what a driver
 * sees, what gets dispatched and what the host is told. The two warning banners share one
 * table-driven case, since they differ only in their words. System alerts go to an in-memory port
 * installed for the length of a case, so the alert's title and message can be compared with the
 * banner's own.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { makeMemorySystemAlert, systemAlertPort } from '@/platform/systemAlert/systemAlert';
import { DriverHosBorderCheckBanner, DriverHosConnectivityWarningBanner, DriverHosReviewCarrierEditsButton } from './DriverHosBanners';

describe('the hours-of-service warning banners', () => {
  it.each([
    ['border check', <DriverHosBorderCheckBanner key="b" />, 'Border check is on', 'Your clocks follow the rules of the border region you set until you turn the border check off.'],
    ['connectivity', <DriverHosConnectivityWarningBanner key="c" />, 'Warning', 'Older logs need a connection to load and may be out of date.'],
  ])('%s: a tap repeats the title and text in an alert; the close icon records it but leaves the banner', (_name, banner, title, text) => {
    const alerts = makeMemorySystemAlert();
    const restore = systemAlertPort.install(alerts);
    // The alert port is shared by the whole module, so it goes back in the finally block: a failed
    // expectation would otherwise leave the memory version in place for later cases.
    try {
      const { store } = renderWithStore(banner);
      fireEvent.click(screen.getByTestId('global-banner-open'));
      expect(alerts.shown).toEqual([expect.objectContaining({ title, message: text })]);
      fireEvent.click(screen.getByTestId('global-banner-dismiss'));
      // The count covers the render and both taps, so an action dispatched by merely drawing the
      // banner would fail it too.
      expect(store.actions.map((action) => action.type)).toHaveLength(2);
      expect(screen.getByTestId('global-banner-text').textContent).toBe(text);
    } finally {
      restore();
    }
  });

  it('the border check banner carries its own test id', () => {
    renderWithStore(<DriverHosBorderCheckBanner />);
    expect(screen.getByTestId('DriverHosBorderCheckBanner')).toBeTruthy();
  });
});

describe('the review-carrier-edits button', () => {
  it('calls its host once per press and dispatches nothing itself', () => {
    const onPress = vi.fn();
    const { store } = renderWithStore(<DriverHosReviewCarrierEditsButton onPress={onPress} />);
    fireEvent.click(screen.getByTestId('DriverHosReviewCarrierEdit'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(store.actions).toEqual([]);
    expect(screen.getByTestId('DriverHosReviewCarrierEdit').textContent).toContain('Review carrier edits');
  });

  it('does nothing without a press action from the host', () => {
    renderWithStore(<DriverHosReviewCarrierEditsButton />);
    expect(() => fireEvent.click(screen.getByTestId('DriverHosReviewCarrierEdit'))).not.toThrow();
  });
});
