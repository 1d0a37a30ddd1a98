// What a press on either status pill dispatches: the hours-of-service home with the toggle's
// modal, or the alert that refuses the change.
import type { Dispatch } from 'redux';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts';
import { blockedRegulationChangeAlert, type RegulationToggleKind } from './regulationToggleRules';

export interface RegulationBarCallbacks {
  navModal: (modal: string) => unknown;
  blockModalAlert: (titleKey: string) => unknown;
}

export const navigateToHosHomeModal = (modal: string) => globalNavigate({ destination: makePath(QuorvinDriverPaths.hosHome, { modal }), direction: 'in' });

export const regulationBarDispatch =
  (kind: RegulationToggleKind) =>
  (dispatch: Dispatch<any>): RegulationBarCallbacks => ({
    navModal: (modal) => dispatch(navigateToHosHomeModal(modal)),
    blockModalAlert: (titleKey) => dispatch(globalEnqueueBigButtonBlockingAlert(blockedRegulationChangeAlert(kind, titleKey))),
  });
