import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { colors, nightColors } from '@/design_system/theme/palettes';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { borderRadii, distances, fontSizes } from '@/design_system/tokens/tokens';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { selectGlobalAppLayout, type AppLayout } from '@/core/device/appLayoutListener';

export type GlobalTextTileProps = {
  tileText: string;
  isSelected: boolean;
  onSelect: () => void;
  testID?: string;
  appLayout: AppLayout;
};

const tileStyles = {
  wrapper: { paddingBottom: distances.small, paddingRight: distances.small } satisfies ViewStyle,
  tile: {
    position: 'relative',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    borderRadius: borderRadii.medium,
    minHeight: 2 * distances.small + fontSizes.large,
    flexGrow: 1,
  } satisfies ViewStyle,
  text: { margin: distances.small } satisfies ViewStyle,
};

function GlobalTextTileDrawing({ tileText, isSelected, onSelect, testID, appLayout }: GlobalTextTileProps & ThemeProps & TranslatorProps) {
  const isLandscape = appLayout.width > appLayout.height;
  // The unselected tile keeps one dark ground in both themes, as the design asks.
  const backgroundColor = isSelected ? colors.baseBlue : nightColors.neutral900;
  return (
    <View testID="globalTextTile-wrapper" style={tileStyles.wrapper}>
      <GlobalTouchableComponent
        testID={`${testID}-globalTextTile-${tileText}`}
        accessibilityLabel={tileText}
        onPress={onSelect}
        style={[tileStyles.tile, { backgroundColor, flexDirection: isLandscape ? 'row' : 'column' }]}
      >
        <View style={tileStyles.text}>
          <GlobalTextComponent
            testID={`globalTextTileLabel-${tileText}`}
            dangerouslyInjectUntranslatedText={tileText}
            textAlign="center"
            fontSize="regular"
            fontWeight="medium"
            fontColor={isSelected ? colors.fixedWhitePrimary : colors.textPrimary}
          />
        </View>
      </GlobalTouchableComponent>
    </View>
  );
}

export const GlobalTextTileComponent = makeConnectedComponent<GlobalTextTileProps, 'appLayout'>({
  name: 'GlobalTextTile',
  component: withTheme(withTranslator(GlobalTextTileDrawing)),
  selectors: { appLayout: selectGlobalAppLayout },
  mapDispatchToProps: {},
  mocks: {
    tileText: ['', 'text tile', 'test'],
    isSelected: [false, true],
    onSelect: [() => {}],
    appLayout: [{ x: 0, y: 0, width: 390, height: 844 }],
  },
});

export type GlobalTextTileListProps = {
  options?: readonly string[];
  onSelect?: (option: string, index: number) => void;
  testID?: string;
  appLayout: AppLayout;
};

function GlobalTextTileListDrawing({ options, onSelect, testID }: GlobalTextTileListProps & ThemeProps & TranslatorProps) {
  // The list owns the choice; a new set of options keeps the chosen index.
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(undefined);
  if (!options || options.length === 0) return null;
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'stretch', paddingLeft: distances.large }}>
        {options.map((option, index) => (
          <GlobalTextTileComponent
            key={option}
            tileText={option}
            isSelected={index === selectedIndex}
            testID={testID}
            onSelect={() => {
              setSelectedIndex(index);
              onSelect?.(option, index);
            }}
          />
        ))}
      </View>
    </View>
  );
}

export const GlobalTextTileListComponent = makeConnectedComponent<GlobalTextTileListProps, 'appLayout'>({
  name: 'GlobalTextTileList',
  component: withTheme(withTranslator(GlobalTextTileListDrawing)),
  selectors: { appLayout: selectGlobalAppLayout },
  mapDispatchToProps: {},
  mocks: {
    options: [['', 'text tile', 'test']],
    onSelect: [() => {}],
    testID: ['tiles'],
    appLayout: [{ x: 0, y: 0, width: 390, height: 844 }],
  },
});
