// Which build runs: the driver-app record's id, the bundle version, the native bundle id and the
// source revision. Any page may show it.
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { BUNDLE_VERSION } from '@/core/app/runningApp';
import { selectGlobalSha } from '@/core/device/deviceInfoSelectors';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { selectDriverCurrentAppId } from '@/driver';
import { bundleId } from '@/platform/deviceInfo';

/**
 * Both texts are drawn as given, untranslated, and the line has to be a string already, so callers
 * convert numbers and missing values themselves.
 */
export function InfoRow({ header, line, testID }: { header: string; line: string; testID?: string }) {
  return (
    <View testID={testID} style={{ paddingHorizontal: 16, paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: 'rgba(128,128,128,0.3)', marginLeft: 16 }}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={header} fontWeight="medium" />
      <GlobalTextComponent dangerouslyInjectUntranslatedText={line} />
    </View>
  );
}

/**
 * Reads only the store and build constants and takes no props, which lets a page place it anywhere
 * under the store's Provider. A missing app id is shown as the word "null", since undefined is
 * first turned into null and then into text.
 */
export function DriverBuildInfoComponent() {
  const appId = useSelector(selectDriverCurrentAppId);
  // An empty revision counts as missing too and shows "unknown".
  const sha = useSelector(selectGlobalSha);
  return (
    <View testID="DriverBuildInfo">
      <InfoRow header="App ID" line={String(appId ?? null)} />
      <InfoRow header="Codepush Build Info" line={BUNDLE_VERSION} />
      <InfoRow header="Native Build Info" line={bundleId()} />
      <InfoRow header="Git Hash" line={sha || 'unknown'} />
    </View>
  );
}
