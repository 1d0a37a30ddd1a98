// Points the app at another cell, region or a local cloud. The form shows what is in force; only
// those allowed the state-changing controls may apply it, after a confirmation, since applying
// restarts the app against the chosen servers.
import { useState } from 'react';
import { ScrollView, Switch, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { selectGlobalCell, selectGlobalIsConnectedToLocalhost, selectGlobalRegion } from '@/core/connection/connectionSlice';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { internalApplyUrlOverride } from './urlOverrideSlice';
import { showSystemAlert } from '@/platform/systemAlert/systemAlert';
import { selectInternalCanUseDevtoolsControls } from '../../page/devtoolsAccess';
import { urlOverrideOf, type UrlOverrideForm } from './urlOverrideForm';

const REGIONS: readonly UrlOverrideForm['region'][] = ['us', 'eu', 'ca'];

function SwitchRow({ label, testID, value, onChange }: { label: string; testID: string; value: boolean; onChange: (next: boolean) => void }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 }}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={label} />
      <Switch testID={testID} value={value} onValueChange={onChange} />
    </View>
  );
}

function InternalDevtoolsUrlPageDrawing() {
  const dispatch = useDispatch();
  const canUseControls = useSelector(selectInternalCanUseDevtoolsControls);
  const currentCell = useSelector(selectGlobalCell);
  const currentRegion = useSelector(selectGlobalRegion);
  const currentLocalhost = useSelector(selectGlobalIsConnectedToLocalhost);
  const [form, setForm] = useState<UrlOverrideForm>({ cell: currentCell, region: currentRegion, useLocalhost: Boolean(currentLocalhost), useVisionServerLocalhost: false });
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const change = (patch: Partial<UrlOverrideForm>) => {
    setRefusal(undefined);
    setForm((was) => ({ ...was, ...patch }));
  };
  const apply = () => {
    const parsed = urlOverrideOf(form);
    if ('refused' in parsed) return setRefusal(parsed.refused);
    const { override } = parsed;
    showSystemAlert({
      title: 'Apply the URL override?',
      message: `The app restarts against cell ${override.cell} in region ${form.region}${override.useLocalhost ? ', on the local cloud' : ''}.`,
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Apply', style: 'destructive', onPress: () => void dispatch(internalApplyUrlOverride(override) as never) }],
    });
  };
  return (
    <ScrollView testID="InternalDevtoolsUrlPage">
      <View style={{ paddingHorizontal: 16, paddingVertical: 8 }}>
        <GlobalTextComponent testID="internal-url-current" dangerouslyInjectUntranslatedText={`In force: cell ${currentCell}, region ${currentRegion}${currentLocalhost ? ', local cloud' : ''}`} />
      </View>
      {canUseControls ? (
        <View testID="internal-url-form">
          <View style={{ paddingHorizontal: 16, paddingVertical: 6 }}>
            <GlobalTextInputComponent testID="internal-url-cell" value={form.cell} placeholder="Cell" onChangeText={(cell) => change({ cell })} />
          </View>
          <View style={{ flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 6 }}>
            {REGIONS.map((region) => (
              <GlobalButtonComponent key={region} testID={`internal-url-region-${region}`} label={region.toUpperCase()} style="small" color={form.region === region ? 'primary' : 'default'} onPress={() => change({ region })} />
            ))}
          </View>
          <SwitchRow label="Use the local cloud" testID="internal-url-localhost" value={form.useLocalhost} onChange={(useLocalhost) => change({ useLocalhost })} />
          <SwitchRow label="Use the local vision server" testID="internal-url-vision-localhost" value={form.useVisionServerLocalhost} onChange={(useVisionServerLocalhost) => change({ useVisionServerLocalhost })} />
          {refusal ? <GlobalTextComponent testID="internal-url-refused" dangerouslyInjectUntranslatedText={refusal} /> : null}
          <View style={{ paddingHorizontal: 16, paddingVertical: 8 }}>
            <GlobalButtonComponent testID="internal-url-apply" label="Apply and restart" onPress={apply} />
          </View>
        </View>
      ) : (
        <View style={{ paddingHorizontal: 16 }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText="Changing servers is for administrators and staff builds." />
        </View>
      )}
    </ScrollView>
  );
}

// It reads the store itself: the catalogue draws it over the catalogue's store.
export const InternalDevtoolsUrlPageComponent = makeDumbComponent<Record<string, never>>({
  name: 'InternalDevtoolsUrlPage',
  component: InternalDevtoolsUrlPageDrawing,
  mocks: {},
  shouldCreateSnapshot: false,
});
