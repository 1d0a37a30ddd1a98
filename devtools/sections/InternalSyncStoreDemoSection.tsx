// The offline-first demo by hand: the demo gateway's name as the store holds it, and a field to
// write a new one through queue `test`.
import { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalSectionComponent } from '@/design_system/layout/GlobalSection';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { internalSyncStoreDemoChangeDeviceName, selectInternalSyncStoreDemo } from '../syncStoreDemo/syncStoreDemoSlice';

/**
 * The name is sent when the developer saves it, not on every keystroke: each change is one queued
 * write, and a write per letter would fill the queue with names nobody meant. A blank name is
 * sent too, so the cloud's refusal can be seen in the mutation log.
 */
export function InternalSyncStoreDemoSectionComponent() {
  const dispatch = useDispatch() as (action: unknown) => unknown;
  const name = useSelector(selectInternalSyncStoreDemo);
  const [typed, setTyped] = useState('');
  const save = () => dispatch(internalSyncStoreDemoChangeDeviceName(typed));
  return (
    <GlobalSectionComponent testID="InternalSyncStoreDemoSection">
      <GlobalRowComponent testID="sync-store-demo-name" header="Demo gateway name" subheaders={[name ?? 'none']} />
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 }}>
        <View style={{ flex: 1 }}>
          <GlobalTextInputComponent testID="sync-store-demo-input" value={typed} placeholder="New demo gateway name" onChangeText={setTyped} onSubmitEditing={save} />
        </View>
        <View style={{ marginLeft: 8 }}>
          <GlobalButtonComponent testID="sync-store-demo-save" label="Save name" style="small" onPress={save} />
        </View>
      </View>
    </GlobalSectionComponent>
  );
}
