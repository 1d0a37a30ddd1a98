/*
 * Checks the step table against the telemetry routing, and the unassigned-hours step against the
 * page that serves it. The routing cases call the action creators alone and look up the
 * destinations by action type. The page cases build a store holding a one-node wizard for driver
 * 101, render the bulk-assign page with it, click a bar button and look for the resulting action
 * among those the store recorded.
 */
import { fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { initialDriverAuthState } from '@/core/auth/driverAuthState';
import { DriverBulkAssignDrivingSegmentsPageComponent } from '@/driver/hos/unassignedDriving/DriverBulkAssignDrivingSegmentsPage';
import { actionDestinations } from '@/telemetry';
import { emptyDriverWizardRecord } from './driverWizardState';
import { acForWizardNode } from './driverWizardTables';
import type { WizardNode, WizardTree } from './driverWizardTypes';

// Page openings share the type of every navigation, which the remote log does not take whole.
const NAVIGATION = 'GLOBAL_NAVIGATE';

// The cases come from the table itself, so a node added there is covered without a change here.
test.each(Object.entries(acForWizardNode))('the step of the wizard node %s is logged to the remote log only', (_node, step) => {
  const { type } = step();
  if (type === NAVIGATION) return;
  // A type with no entry becomes an empty list, so it fails the comparison instead of throwing.
  expect([...(actionDestinations.driverWizardNodes[type] ?? [])]).toEqual(['databricks']);
});

describe('the unassigned-hours step', () => {
  function wizardAt(node: WizardNode) {
    const tree: WizardTree = { rootNodeId: node.id, nodesById: { [node.id]: node } };
    // The record's key has to equal activeDriverId, or the wizard selectors find no current node.
    return makeTestStore({
      driverAuth: { ...initialDriverAuthState, signedInDriverIds: [101], viewingDriverId: 101 },
      driverWizards: { driverWizards: { 101: { ...emptyDriverWizardRecord, wizards: { driverSignOutWizard: tree }, currentWizardType: 'driverSignOutWizard', currentNodeId: node.id, isActive: true } }, activeDriverId: 101 },
    } as never);
  }

  // The review page is the step's page: inside a wizard its bar must lead on, or the driver is left
  // on a step with only a way back.
  test('a required step with nothing left to review finishes from the page bar', () => {
    const store = wizardAt({ id: 'u1', name: 'ReviewUnassignedHours', requisiteCondition: 'HasReviewedUnassignedHours' });
    renderWithStore(<DriverBulkAssignDrivingSegmentsPageComponent />, store);
    fireEvent.click(screen.getByText('Finish'));
    expect(store.actions.map((action) => action.type)).toContain('DRIVER_EXECUTE_NEXT_WIZARD_NODE');
    // queryByText gives null for absent text, where getByText would throw.
    expect(screen.queryByText('<')).toBeNull();
  });

  test('an optional step is skipped from the page bar', () => {
    const store = wizardAt({ id: 'u1', name: 'ReviewUnassignedHours' });
    renderWithStore(<DriverBulkAssignDrivingSegmentsPageComponent />, store);
    fireEvent.click(screen.getByText('Skip'));
    expect(store.actions.map((action) => action.type)).toContain('DRIVER_SKIP_WIZARD_NODE');
  });
});
