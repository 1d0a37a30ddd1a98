// A developer tab whose tools are not in this build yet: it says so instead of leaving a blank.
import { GlobalEmptyStateComponent } from '@/design_system/layout/GlobalEmptyState';

export function makeInternalDevtoolsStandInTab(name: string) {
  const Tab = () => <GlobalEmptyStateComponent label={`${name}: not available in this build yet.`} />;
  Tab.displayName = `InternalDevtools${name}StandInTab`;
  return Tab;
}
