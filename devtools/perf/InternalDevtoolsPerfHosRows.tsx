// The performance page's rows of the engine worker: its health and the two debugging switches.
import { Switch, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { globalToggle, selectDriverWebviewHosCalcsHasBooted, selectDriverWebviewHosCalcsHasThrown, selectGlobalToggles } from '@/core/toggles/togglesSlice';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { selectDriverWebviewHosCalcsHasThrownReason, selectDriverWebviewHosCalcsRpcSuccessCount } from '@/driver';

function Line({ text }: { text: string }) {
  return <GlobalTextComponent dangerouslyInjectUntranslatedText={text} />;
}

function ToggleRow({ label, toggle }: { label: string; toggle: 'debugWebviewHosCalcs' | 'debugOstrileHosCalcs' }) {
  const dispatch = useDispatch();
  const on = useSelector((state: never) => selectGlobalToggles(state)[toggle] === true);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      <Line text={label} />
      <Switch testID={`internal-perf-${toggle}`} value={on} onValueChange={() => dispatch(globalToggle(toggle) as never)} />
    </View>
  );
}

export function InternalDevtoolsPerfHosRows() {
  const booted = useSelector(selectDriverWebviewHosCalcsHasBooted);
  const thrown = useSelector(selectDriverWebviewHosCalcsHasThrown);
  const count = useSelector(selectDriverWebviewHosCalcsRpcSuccessCount);
  const reason = useSelector(selectDriverWebviewHosCalcsHasThrownReason);
  return (
    <View testID="internal-perf-hos-rows">
      <Line text="HoS Webview (d2 only)" />
      <Line text={`has booted: ${String(booted)}`} />
      <Line text={`RPC count: ${count}`} />
      <Line text={`has thrown: ${String(thrown)}`} />
      <Line text={`reason: ${reason ?? 'N/A'}`} />
      <ToggleRow label="Debug Webview Hos calculations" toggle="debugWebviewHosCalcs" />
      <Line text="HoS Ostrile" />
      <ToggleRow label="Debug Ostrile Hos calculations" toggle="debugOstrileHosCalcs" />
    </View>
  );
}
