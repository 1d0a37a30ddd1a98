// The diagnostic sections as the developer pages show them: the offline-first demo, the last
// mutation results, the write queues and the logging configuration.
import { View } from 'react-native';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { InternalMutationLogComponent } from '../mutationLog/InternalMutationLog';
import { InternalBackendLoggingConfigSectionComponent } from './InternalBackendLoggingConfigSection';
import { InternalPendingActionQueuesSectionComponent } from './InternalPendingActionQueuesSection';
import { InternalSyncStoreDemoSectionComponent } from './InternalSyncStoreDemoSection';

/**
 * Exported because the diagnostics page heads its own "Developer pages" block with it, so a change
 * of padding or font here shows in both places. The text is drawn as given, without a translation
 * key.
 */
export function InternalDevtoolsSectionTitle({ text }: { text: string }) {
  return (
    <View style={{ paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 }}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={text} fontSize="large" fontWeight="bold" />
    </View>
  );
}

/**
 * The sections are given no props, so a caller needs to supply no data, but it must render them
 * under the redux Provider. The wrapper is a plain View that does not scroll: the calling page
 * provides that, as the diagnostics page does with its ScrollView.
 */
export function InternalDevtoolsDiagnosticsSectionsComponent() {
  return (
    <View testID="InternalDevtoolsDiagnosticsSections">
      <InternalDevtoolsSectionTitle text="Sync-store demo" />
      <InternalSyncStoreDemoSectionComponent />
      <InternalDevtoolsSectionTitle text="Mutation log" />
      <InternalMutationLogComponent />
      <InternalDevtoolsSectionTitle text="Pending action queues" />
      <InternalPendingActionQueuesSectionComponent />
      <InternalDevtoolsSectionTitle text="Backend logging configuration" />
      <InternalBackendLoggingConfigSectionComponent />
    </View>
  );
}
