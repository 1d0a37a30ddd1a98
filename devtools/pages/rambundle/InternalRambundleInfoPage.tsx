// How much of the script bundle is loaded, where the running bundle can tell.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { getRambundleInfo, noRambundleIntrospection, type RambundleInfo } from '@/platform/bundleIntrospection';

const namesOf = (list: unknown): string[] => (Array.isArray(list) ? list.map(String) : []);

// A report without its lists counts them as empty; a failed read is a build that cannot tell.
function checkedReport(report: unknown): RambundleInfo {
  if (typeof report !== 'object' || report === null || (report as RambundleInfo).hasRambundleIntrospection !== true) return noRambundleIntrospection;
  const { loadedPercent, loadedModules, waitingModules, allModules } = report as Partial<RambundleInfo>;
  return {
    hasRambundleIntrospection: true,
    loadedPercent: typeof loadedPercent === 'number' && Number.isFinite(loadedPercent) ? loadedPercent : 0,
    loadedModules: namesOf(loadedModules),
    waitingModules: namesOf(waitingModules),
    allModules: namesOf(allModules),
  };
}

export function InternalRambundleInfoPageComponent() {
  const dispatch = useDispatch() as (action: unknown) => unknown;
  const [info, setInfo] = useState<RambundleInfo | undefined>();
  const read = useCallback(() => {
    getRambundleInfo().then(
      (report) => setInfo(checkedReport(report)),
      () => setInfo(noRambundleIntrospection),
    );
  }, []);
  useEffect(read, [read]);
  return (
    <View testID="InternalRambundleInfoPage" style={{ flex: 1 }}>
      <GlobalNavbarComponent title="Rambundle Info" leftButton="<" leftButtonOnPress={() => dispatch(popNavigationCallback())} />
      <ScrollView>
        {info === undefined ? null : !info.hasRambundleIntrospection ? (
          <GlobalRowComponent testID="rambundle-no-introspection" header="must run dev server" />
        ) : (
          <>
            <GlobalRowComponent
              testID="rambundle-summary"
              header={`${info.loadedPercent}% loaded`}
              subheaders={[`${info.loadedModules.length} modules loaded`, `${info.waitingModules.length} modules waiting`, `${info.allModules.length} modules total`, '[tap to reload]']}
              onPress={read}
            />
            <GlobalHorizontalDividerComponent />
            {info.waitingModules.map((name) => (
              <View key={`waiting-${name}`}>
                <GlobalRowComponent header={name} rightIconProps={{ name: 'check-box-outline-blank' }} />
                <GlobalHorizontalDividerComponent inset />
              </View>
            ))}
            {info.loadedModules.map((name) => (
              <View key={`loaded-${name}`}>
                <GlobalRowComponent header={name} rightIconProps={{ name: 'check-box' }} />
                <GlobalHorizontalDividerComponent inset />
              </View>
            ))}
          </>
        )}
      </ScrollView>
    </View>
  );
}
