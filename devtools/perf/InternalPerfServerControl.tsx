// Which perf server the recordings go to: the default on this device, or a typed address on the
// developer's own network. A refused address says why under the field and is not used.
import { View } from 'react-native';
import { globalChangeField, globalClearForm } from '@/core/store/formFieldActions';
import { globalToggle, selectInternalIsDebuggingPerf } from '@/core/toggles/togglesSlice';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { getValue, selectGlobalForms } from '@/core/store/forms';
import {
  PERF_SERVER_FIELD,
  PERF_SERVER_PLACEHOLDER,
  selectInternalPerfServerUrl,
  selectInternalPerfServerUrlIsOverridden,
  selectInternalPerfServerUrlRefusal,
} from './perfServer';

export interface InternalPerfServerControlProps {
  isDebuggingPerf: boolean;
  perfServerUrl: string;
  overrideText: string;
  isOverridden: boolean;
  refusal: string | null;
  changeField: (payload: { field: string; value: unknown }) => void;
  clearForm: (formName: string) => void;
  toggle: (flag: string) => void;
}

function InternalPerfServerControl(props: InternalPerfServerControlProps) {
  const { colors } = useTheme();
  const { isOverridden } = props;
  return (
    <View testID="InternalPerfServerControl">
      <GlobalRowComponent header="Perf Server" headerFontSize="large" />
      <GlobalSelectableRowComponent style="switch" selectState={props.isDebuggingPerf ? 'selected' : 'unselected'} header="Debug perf" testID="internal-perf-debug" onPress={() => props.toggle('isDebuggingPerf')} />
      <GlobalSelectableRowComponent
        style="switch"
        selectState={isOverridden ? 'selected' : 'unselected'}
        header="Override URL?"
        testID="internal-perf-override"
        onPress={() => (isOverridden ? props.clearForm(PERF_SERVER_FIELD) : props.changeField({ field: PERF_SERVER_FIELD, value: '' }))}
      />
      {isOverridden ? (
        <View style={{ paddingHorizontal: distances.regular }}>
          <GlobalTextInputComponent
            testID="internal-perf-server-url"
            value={props.overrideText}
            placeholder={PERF_SERVER_PLACEHOLDER}
            autoCapitalize="none"
            onChangeText={(value: string) => props.changeField({ field: PERF_SERVER_FIELD, value })}
          />
          {props.refusal ? <GlobalTextComponent testID="internal-perf-server-url-refused" dangerouslyInjectUntranslatedText={props.refusal} fontColor={colors.baseRed} fontSize="small" /> : null}
        </View>
      ) : (
        <GlobalRowComponent header={props.perfServerUrl} testID="internal-perf-server-default" />
      )}
    </View>
  );
}

const selectOverrideText = (state: any): string => {
  const value = getValue(PERF_SERVER_FIELD, '', selectGlobalForms(state));
  return typeof value === 'string' ? value : '';
};

export const InternalPerfServerControlComponent = makeConnectedComponent<
  InternalPerfServerControlProps,
  'isDebuggingPerf' | 'perfServerUrl' | 'overrideText' | 'isOverridden' | 'refusal',
  'changeField' | 'clearForm' | 'toggle'
>({
  name: 'InternalPerfServerControl',
  component: InternalPerfServerControl,
  selectors: {
    isDebuggingPerf: selectInternalIsDebuggingPerf,
    perfServerUrl: selectInternalPerfServerUrl,
    overrideText: selectOverrideText,
    isOverridden: selectInternalPerfServerUrlIsOverridden,
    refusal: selectInternalPerfServerUrlRefusal,
  },
  mapDispatchToProps: { changeField: globalChangeField, clearForm: globalClearForm, toggle: globalToggle },
});
