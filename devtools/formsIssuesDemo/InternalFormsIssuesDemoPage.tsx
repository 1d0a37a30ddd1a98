import { ScrollView } from 'react-native';
import { globalToggle } from '@/core/toggles/togglesSlice';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSectionComponent } from '@/design_system/layout/GlobalSection';
import { GlobalSectionHeaderComponent } from '@/design_system/layout/GlobalSectionHeader';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { DriverFormsIssuesDemoComponent } from '@/driver';

type Props = { toggleNight: typeof globalToggle };

// A developer page to raise an issue and open the signed-in driver's submitted forms.
function InternalFormsIssuesDemoPageDrawing({ toggleNight }: Props) {
  return (
    <GlobalPageComponent testID="internal-forms-issues-demo-page">
      <ScrollView>
        <GlobalSectionHeaderComponent title="Issues and submitted forms" />
        <GlobalSectionComponent>
          <GlobalRowComponent header="Switch day and night" testID="internal-forms-issues-demo-night" onPress={() => toggleNight('isNightModeOverrideEnabled')} />
        </GlobalSectionComponent>
        <DriverFormsIssuesDemoComponent />
      </ScrollView>
    </GlobalPageComponent>
  );
}

export const InternalFormsIssuesDemoPageComponent = makeConnectedComponent<Props, never, 'toggleNight'>({
  name: 'InternalFormsIssuesDemoPage',
  component: InternalFormsIssuesDemoPageDrawing,
  selectors: {},
  mapDispatchToProps: { toggleNight: globalToggle },
  mocks: {},
  shouldCreateSnapshot: false,
});
