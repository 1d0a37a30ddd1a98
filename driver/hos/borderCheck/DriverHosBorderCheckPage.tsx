// The driver sets the border check region, or switches the check off. The stored region is
// chosen at first; a stored value that names no region (an older build's, or a corrupt one)
// leaves the list unchosen, so Save waits for the driver's pick.
import { useMemo } from 'react';
import { View } from 'react-native';
import { useTranslate, type BoundTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalOptionSelectInputComponent, type GlobalOptionSelectOption } from '@/design_system/overlays/activeInputForm/GlobalOptionSelectInput';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverBorderCheckRegion } from '@/driver/hos/region/hosRegionSelectors';
import { BorderCheckRegions, borderCheckRegionTranslatorKeyMap, type BorderCheckRegion } from './borderCheckRegions';
import { driverSetBorderCheckRegion } from './driverBorderCheckSlice';

const REGION_ORDER: readonly BorderCheckRegion[] = [BorderCheckRegions.US, BorderCheckRegions.CN, BorderCheckRegions.CS, BorderCheckRegions.NONE];

export function borderCheckOptions(translate: BoundTranslate): GlobalOptionSelectOption<BorderCheckRegion>[] {
  return REGION_ORDER.map((region) => ({ label: translate(borderCheckRegionTranslatorKeyMap[region]), value: region, testID: `DriverHosBorderCheckPage-${region}` }));
}

export interface DriverHosBorderCheckPageProps {
  borderCheckRegion: string | null | undefined;
  onSelectBorderCheckRegion: (region: BorderCheckRegion) => unknown;
  onGoBack: () => unknown;
}

export function DriverHosBorderCheckPage(props: DriverHosBorderCheckPageProps) {
  const { translate } = useTranslate();
  const options = useMemo(() => borderCheckOptions(translate), [translate]);
  // The list picks by identity: the stored region's own option, or none.
  const initial = options.find((option) => option.value === props.borderCheckRegion);
  return (
    <GlobalPageComponent testID="DriverHosBorderCheckPage">
      <GlobalNavbarComponent title={translate('hos-label-borderCheck')} leftButton={translate('reusable-verb-cancel')} leftButtonOnPress={() => props.onGoBack()} />
      <View style={{ padding: distances.regular }}>
        <GlobalTextComponent id="hos-message-borderCheckDescription" />
      </View>
      <GlobalOptionSelectInputComponent
        key={String(props.borderCheckRegion)}
        options={options}
        initialSelectedOption={initial}
        selectButtonText={translate('reusable-verb-save')}
        onComplete={(option) => {
          // Saved even when unchanged: the driver confirmed the region.
          props.onSelectBorderCheckRegion(option.value as BorderCheckRegion);
          props.onGoBack();
        }}
      />
    </GlobalPageComponent>
  );
}

const noop = () => {};

export const DriverHosBorderCheckPageComponent = makeConnectedComponent<DriverHosBorderCheckPageProps, 'borderCheckRegion', 'onSelectBorderCheckRegion' | 'onGoBack'>({
  name: 'DriverHosBorderCheckPage',
  component: DriverHosBorderCheckPage,
  selectors: { borderCheckRegion: selectDriverBorderCheckRegion },
  mapDispatchToProps: { onSelectBorderCheckRegion: driverSetBorderCheckRegion, onGoBack: popNavigationCallback },
  mocks: { borderCheckRegion: ['NONE', 'CS'], onSelectBorderCheckRegion: [noop], onGoBack: [noop] },
});
