// Moves the connection to the cell of the signed-in user's organisation.
import { useEffect, useRef } from 'react';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalChangeCell, globalResetWebsocketConnection, selectGlobalCell } from '@/core/connection/connectionSlice';

export interface GlobalCellSwitcherListenerProps {
  currentOrgCellId: string | null;
  connectionCellId: string | null;
  onChangeCell: (cell: string) => void;
  resetConnection: () => void;
}

export const selectGlobalCurrentOrgCellId = (state: any): string | null => {
  const cell = state.subscriptions?.CurrentOrg?.value?.organization?.cellId;
  return typeof cell === 'string' && cell !== '' ? cell : null;
};

export function GlobalCellSwitcherListener({ currentOrgCellId, connectionCellId, onChangeCell, resetConnection }: GlobalCellSwitcherListenerProps) {
  const mounted = useRef(false);
  useEffect(() => {
    // Only a change counts: what holds at mount was settled when the connection was built.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (currentOrgCellId && connectionCellId && currentOrgCellId !== connectionCellId) {
      onChangeCell(currentOrgCellId);
      resetConnection();
    }
  }, [currentOrgCellId, connectionCellId]);
  return null;
}

export const GlobalCellSwitcherListenerComponent = makeConnectedComponent<
  GlobalCellSwitcherListenerProps,
  'currentOrgCellId' | 'connectionCellId',
  'onChangeCell' | 'resetConnection'
>({
  name: 'GlobalCellSwitcherListener',
  component: GlobalCellSwitcherListener,
  selectors: { currentOrgCellId: selectGlobalCurrentOrgCellId, connectionCellId: selectGlobalCell },
  mapDispatchToProps: { onChangeCell: globalChangeCell, resetConnection: () => globalResetWebsocketConnection({}) },
  throttleMs: 1000,
  mocks: {},
});
