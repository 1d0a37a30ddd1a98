import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { borderWidths, distances, fontSizes } from '@/design_system/tokens/tokens';

export const ROW_SIDE_MARGIN = distances.xl;
export const ROW_RIGHT_CONTENT_MARGIN = distances.regular;

export const rowStyles = createThemedObject((palette) => {
  const enabledContainerButton = { backgroundColor: palette.white, flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'center' } as const;
  const contentWithoutLeftContent = {
    flexBasis: 'auto',
    flexGrow: 1,
    flexShrink: 1,
    marginVertical: distances.regular,
    marginRight: distances.xl,
    marginLeft: distances.xl,
  } as const;
  return {
    enabledContainerButton,
    disabledContainerButton: { ...enabledContainerButton, opacity: 0.4 },
    headerContainer: { flexDirection: 'row', marginBottom: 0 } as const,
    flexRowCentered: { flexDirection: 'row', alignItems: 'center' } as const,
    endOfHeaderIcon: { justifyContent: 'center', paddingLeft: distances.xs } as const,
    leftContent: { justifyContent: 'center', marginLeft: distances.xl, marginRight: distances.regular } as const,
    titleIndependentTopAlignedLeftContent: { alignSelf: 'flex-start', marginLeft: distances.xl, marginRight: distances.regular } as const,
    regularVerticalMargin: { marginVertical: distances.regular },
    rightContent: {
      justifyContent: 'center',
      marginTop: distances.regular,
      marginBottom: distances.regular,
      marginLeft: distances.regular,
      marginRight: distances.xl,
    } as const,
    contentWithoutLeftContent,
    contentWithLeftContent: { ...contentWithoutLeftContent, marginLeft: 0 },
    labelText: { color: palette.textSecondary, fontSize: fontSizes.small },
    subheaderText: { color: palette.textSecondary, fontSize: fontSizes.regular },
    requiredText: { color: palette.baseRedHC1, fontSize: fontSizes.regular },
    hiddenContent: { opacity: 0 },
    dividerBelow: { borderBottomWidth: borderWidths.hairline, borderBottomColor: palette.baseNeutral40 },
  };
});
