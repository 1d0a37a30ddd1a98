// The last mutation results, newest first.
import { useSelector } from 'react-redux';
import { circularJsonStringify } from '@/core/utils/displayText';
import { GlobalSectionComponent } from '@/design_system/layout/GlobalSection';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { MutationResultStatus, selectInternalMutationLogState, type InternalMutationLogEntry } from './mutationLog';

export function mutationLogSubheaders(entry: InternalMutationLogEntry): string[] {
  if (entry.status === MutationResultStatus.success) return ['success'];
  if (entry.status === MutationResultStatus.failure) return ['Failure', circularJsonStringify(entry.result)];
  return ['Timeout', circularJsonStringify(entry)];
}

export function InternalMutationLogComponent() {
  const mutationLog = useSelector(selectInternalMutationLogState);
  return (
    <GlobalSectionComponent testID="InternalMutationLog">
      {mutationLog.length === 0 ? <GlobalRowComponent header="No mutations" /> : null}
      {[...mutationLog].reverse().map((entry, index) => (
        <GlobalRowComponent key={mutationLog.length - index} testID={`mutation-log-entry-${index}`} header={entry.name} subheaders={mutationLogSubheaders(entry)} />
      ))}
    </GlobalSectionComponent>
  );
}
