// The hours-of-service survey in the assembled store: when it is offered, what a rating and a
// comment send (once), what skipping sends, and the text the server reads.
import { fireEvent, screen } from '@testing-library/react';
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { globalChangeSelectedOrgId, globalSetCurrentUserOrgs } from '@/core/user/selectedOrg';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { fleetHosSetState, fleetHosSubmitFeedback } from '../hos/fleetHos';
import { FleetDriverHosFeedbackRatingPageComponent, FleetDriverHosFeedbackTextComponent, FleetHosFeedbackOfferComponent } from './FleetHosFeedbackPages';
import { fleetHosFeedbackText } from './fleetHosFeedback';

let restoreDevice: () => void;
beforeEach(() => {
  restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin', systemName: 'android' }));
});
afterEach(() => restoreDevice());

// Each row gives comment, rating and expected text, all for organisation 1. In the second row the
// comment loses its own "@@" marks, so only the appended tags can be read as tags. A rating of 6
// drops just the rating tag, as there is still a comment to send; blanks without a rating, or a 0
// without a comment, leave nothing and give undefined.
it.each([
  ['a comment and a rating', 'Clear clocks', 4, 'Clear clocks @@QUORVIN_ORG_ID@@1@@QUORVIN_HOS_RATING@@4'],
  ['a comment forging the tags', 'ok @@QUORVIN_ORG_ID@@7@@QUORVIN_HOS_RATING@@5', 2, 'ok QUORVIN_ORG_ID7QUORVIN_HOS_RATING5 @@QUORVIN_ORG_ID@@1@@QUORVIN_HOS_RATING@@2'],
  ['a rating alone', '', 5, ' @@QUORVIN_ORG_ID@@1@@QUORVIN_HOS_RATING@@5'],
  ['a comment and a rating outside 1–5', 'hm', 6, 'hm @@QUORVIN_ORG_ID@@1'],
  ['blanks and no rating', '  ', undefined, undefined],
  ['no comment and a rating of 0', '', 0, undefined],
])('%s send %j', (_case, comment, rating, text) => expect(fleetHosFeedbackText(comment, 1, rating)).toBe(text));

/**
 * Brings the store to the point where the survey's first page is open. The organisation must be
 * selected because its id goes into the text, and the driver's page must be visited before the
 * rating page because submitting returns to the history entry just before it.
 */
async function survey() {
  const t = makeConnectionTestStore();
  t.store.dispatch(globalSetCurrentUserOrgs([{ id: 1, name: 'Org 1', groups: [{ id: 10 }] }] as never));
  t.store.dispatch(globalChangeSelectedOrgId({ org: 1, group: 10 }));
  t.store.dispatch(globalNavigate({ destination: '/fleet/hos/drivers/101' }));
  t.store.dispatch(globalNavigate({ destination: QuorvinFleetPaths.hosFeedbackRating }));
  await settle();
  // Forgets the actions of the setup, so that the navigations above are not counted by the tests.
  // The array is emptied in place because the render helper below hands on the same array.
  t.seen.length = 0;
  // A function and not a value, so each call reads the mutations recorded up to that moment.
  const sent = () => t.ofType('GLOBAL_MUTATE').map((action) => action.payload as { mutation: string; variables: Record<string, unknown> });
  const render = (element: React.ReactElement) => renderWithStore(element, Object.assign(t.store, { actions: t.seen }) as never);
  return { ...t, sent, render };
}

it('sends a rating of 4 and the comment once, for the compliance team, and returns to the page it was offered on', async () => {
  const t = await survey();
  const { unmount } = t.render(<FleetDriverHosFeedbackRatingPageComponent />);
  fireEvent.click(screen.getByTestId('installer-feedback-rating-4'));
  fireEvent.click(screen.getByTestId('installer-feedback-rating-submit'));
  await settle();
  // Navigation only changes the store here; nothing swaps the screens. The test therefore takes
  // the rating page down and renders the comment page itself, on the same store, which is how the
  // 4 carries over.
  unmount();
  t.render(<FleetDriverHosFeedbackTextComponent />);
  fireEvent.change(screen.getByRole('textbox'), { target: { value: 'The clocks are clear' } });
  fireEvent.click(screen.getByText('Submit'));
  await settle();
  // Submits a second time straight through the store, past any disabled button. The single
  // mutation and single pop expected below show that an answered survey is not sent again.
  t.store.dispatch(fleetHosSubmitFeedback({ textSkipped: false }));
  await settle();
  expect(t.sent()).toEqual([
    expect.objectContaining({ mutation: 'CreateAdminAppFeedback', variables: expect.objectContaining({ text: 'The clocks are clear @@QUORVIN_ORG_ID@@1@@QUORVIN_HOS_RATING@@4', productTeamOwner: 'quorvin-dev/fleet-compliance', appId: 'admin' }) }),
  ]);
  // The target is the driver's page, not the rating page: both survey pages are left in one step.
  expect(t.ofType('GLOBAL_POP_NAVIGATION_TO').map((action) => action.payload)).toEqual(['/fleet/hos/drivers/101']);
});

it('skipping the rating sends nothing, opens no comment page and counts the survey answered', async () => {
  const t = await survey();
  // A rating is already chosen before the skip, so the test shows that skipping wins over it and
  // the 3 is not sent.
  t.store.dispatch(fleetHosSetState({ feedbackRating: 3 }));
  t.render(<FleetDriverHosFeedbackRatingPageComponent />);
  fireEvent.click(screen.getByText('Skip'));
  await settle();
  // No GLOBAL_NAVIGATE means the comment page was not opened; the flag is what stops the offer
  // from appearing again.
  expect([t.sent(), t.ofType('GLOBAL_NAVIGATE'), t.store.getState().fleetHos.hasSubmittedFeedback]).toEqual([[], [], true]);
});

it('is offered from the second opening of the hours-of-service page until it is answered', async () => {
  const t = makeConnectionTestStore();
  const { rerender } = renderWithStore(<FleetHosFeedbackOfferComponent />, Object.assign(t.store, { actions: t.seen }) as never);
  const offered = [];
  // One opening is below the threshold of 2, so there is no offer; the second reaches it and the
  // row appears; once the survey is answered it goes away. That gives false, true, false.
  for (const fields of [{ hosDetailsPageViews: 1 }, { hosDetailsPageViews: 2 }, { hasSubmittedFeedback: true }]) {
    t.store.dispatch(fleetHosSetState(fields));
    rerender(<FleetHosFeedbackOfferComponent />);
    offered.push(screen.queryByTestId('fleet-hos-feedback-offer') !== null);
  }
  expect(offered).toEqual([false, true, false]);
});
