import { Platform, View, type TextStyle } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';

export type GlobalSignatureProps = { signature: string; subheader?: string };

const signatureStyles = createThemedObject((palette) => ({
  signature: {
    fontSize: 20,
    color: palette.black,
    ...(Platform.OS === 'ios' ? { fontFamily: 'BradleyHandITCTT-Bold' } : { fontFamily: 'serif', fontStyle: 'italic' }),
  } satisfies TextStyle,
  subheaderColor: palette.textSecondary,
}));

function GlobalSignatureDrawing({ signature, subheader, theme }: GlobalSignatureProps & ThemeProps) {
  const styles = signatureStyles[theme];
  return (
    <View testID="global-signature">
      <GlobalTextComponent dangerouslyInjectUntranslatedText={signature} styleOverrideDesignSystemWithDesignerApproval={styles.signature} />
      {subheader ? <GlobalTextComponent dangerouslyInjectUntranslatedText={subheader} fontColor={styles.subheaderColor} /> : null}
    </View>
  );
}

export const GlobalSignatureComponent = makeDumbComponent<GlobalSignatureProps>({
  name: 'GlobalSignature',
  component: withTheme(GlobalSignatureDrawing),
  mocks: { signature: ['Jordan Avery'], subheader: [undefined, 'Signed Dec 27, 2026'] },
});
