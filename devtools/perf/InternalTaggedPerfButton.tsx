// Marks a stretch of use with a short tag, so its latency reports can be told apart later.
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { globalRemovePerfSessionTag, globalTagPerfSession, selectGlobalRemotePerfSessionTag } from '@/telemetry';

export interface InternalTaggedPerfButtonProps {
  perfSessionTag: string | null | undefined;
  tagSession: (payload: Record<string, never>) => void;
  removeTag: (payload: Record<string, never>) => void;
}

function InternalTaggedPerfButton({ perfSessionTag, tagSession, removeTag }: InternalTaggedPerfButtonProps) {
  return perfSessionTag ? (
    <GlobalRowComponent testID="internal-perf-tagged-session" header={`End Tagged Perf Session (${perfSessionTag})`} onPress={() => removeTag({})} />
  ) : (
    <GlobalRowComponent testID="internal-perf-tagged-session" header="Start Tagged Perf Session" onPress={() => tagSession({})} />
  );
}

export const InternalTaggedPerfButtonComponent = makeConnectedComponent<InternalTaggedPerfButtonProps, 'perfSessionTag', 'tagSession' | 'removeTag'>({
  name: 'InternalTaggedPerfButton',
  component: InternalTaggedPerfButton,
  selectors: { perfSessionTag: selectGlobalRemotePerfSessionTag },
  mapDispatchToProps: { tagSession: globalTagPerfSession, removeTag: globalRemovePerfSessionTag },
});
