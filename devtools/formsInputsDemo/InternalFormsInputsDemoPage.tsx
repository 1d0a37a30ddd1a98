import { useEffect } from 'react';
import { ScrollView } from 'react-native';
import { useStore } from 'react-redux';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { globalOverrideFeature } from '@/core/features/globalFeatures';
import { globalToggle } from '@/core/toggles/togglesSlice';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSectionComponent } from '@/design_system/layout/GlobalSection';
import { GlobalSectionHeaderComponent } from '@/design_system/layout/GlobalSectionHeader';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { DriverFormsInputsDemoFormComponent } from '@/driver';

type Props = { toggleNight: typeof globalToggle };

// A developer page that hosts every field input on an example draft of the signed-in driver, with
// links in typed texts listed. The answers are the draft's, so a reload shows them again.
function InternalFormsInputsDemoPageDrawing({ toggleNight }: Props) {
  const store = useStore();
  useEffect(() => {
    store.dispatch(driverOverrideFeatures({ hasFormsTextFieldLinks: true }));
    // Dictation is offered only under its feature key; the demo shows it.
    store.dispatch(globalOverrideFeature({ 'deepgram-live-transcription': true }));
  }, []);
  return (
    <GlobalPageComponent testID="internal-forms-inputs-demo-page">
      <ScrollView testID="internal-forms-inputs-demo-scroll">
        <GlobalSectionHeaderComponent title="Field inputs" />
        <GlobalSectionComponent>
          <GlobalRowComponent header="Switch day and night" testID="internal-forms-inputs-demo-night" onPress={() => toggleNight('isNightModeOverrideEnabled')} />
        </GlobalSectionComponent>
        <DriverFormsInputsDemoFormComponent />
      </ScrollView>
    </GlobalPageComponent>
  );
}

export const InternalFormsInputsDemoPageComponent = makeConnectedComponent<Props, never, 'toggleNight'>({
  name: 'InternalFormsInputsDemoPage',
  component: InternalFormsInputsDemoPageDrawing,
  selectors: {},
  mapDispatchToProps: { toggleNight: globalToggle },
  mocks: {},
  shouldCreateSnapshot: false,
});
