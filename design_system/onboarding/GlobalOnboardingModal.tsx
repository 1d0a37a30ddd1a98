// A page-by-page onboarding card over the screen. Decisions:
// - Paging is by the page's one button: each leads to the next page, the last one closes. A row
//   of dots shows where the reader is.
// - The back button goes to the previous page; on the first page it closes, as the last button
//   does. A tap on the backdrop does nothing: a stray touch must not count as having read it.
// - An image wider than SMALL_IMAGE_MAX_WIDTH is a large one: it reaches the card's top and side
//   edges and takes at most 70 % of the card's height; a smaller one stands centred above the text.
// - A page list that is empty draws nothing.
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { usePageBackHandler } from '@/design_system/navigation/pageBackHandlers';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';

export interface GlobalOnboardingModalPage {
  titleId?: string;
  descriptionId: string;
  buttonTextId: string;
  image: { element: ReactElement; width: number; height: number };
}

export type GlobalOnboardingModalProps = {
  modalPages: readonly GlobalOnboardingModalPage[];
  handleCloseModal: () => void;
  /** The page to open on (the catalogue shows each); the first by default. */
  initialPageIndex?: number;
  testID?: string;
};

export const SMALL_IMAGE_MAX_WIDTH = 200;

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 300, alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', height: '75%', borderRadius: borderRadii.xl, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  body: { padding: distances.large, paddingBottom: distances.small },
  smallImage: { alignSelf: 'center', marginBottom: distances.regular },
  largeImage: { marginTop: -distances.large, marginHorizontal: -distances.large, marginBottom: distances.regular, maxHeight: '70%', alignItems: 'center', overflow: 'hidden', borderTopLeftRadius: borderRadii.xl, borderTopRightRadius: borderRadii.xl },
  description: { marginVertical: distances.regular },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: distances.xs, paddingVertical: distances.xs },
  dot: { width: 8, height: 8, borderRadius: 4 },
  button: { padding: distances.regular, paddingTop: 0 },
});

function GlobalOnboardingModalDrawing({ modalPages: givenPages, handleCloseModal, initialPageIndex = 0, testID = 'global-onboarding-modal' }: GlobalOnboardingModalProps) {
  const { colors } = useTheme();
  const modalPages = Array.isArray(givenPages) ? givenPages : [];
  const [index, setIndex] = useState(Math.max(0, Math.floor(initialPageIndex) || 0));
  const count = modalPages.length;
  const shown = Math.min(index, Math.max(0, count - 1));
  usePageBackHandler(() => {
    if (count === 0) return false;
    if (shown === 0) handleCloseModal();
    else setIndex(shown - 1);
    return true;
  });
  if (count === 0) return null;
  const page = modalPages[shown]!;
  const isLast = shown === count - 1;
  const large = page.image.width > SMALL_IMAGE_MAX_WIDTH;
  return (
    <View style={[styles.backdrop, { backgroundColor: colors.backgroundDarkSemiTransparent }]} testID={testID}>
      <View style={styles.card} testID={`${testID}-card`}>
        <ScrollView contentContainerStyle={styles.body}>
          <View style={[large ? styles.largeImage : styles.smallImage]} testID={`${testID}-image-${large ? 'large' : 'small'}`}>
            <View style={{ width: page.image.width, height: page.image.height }}>{page.image.element}</View>
          </View>
          {page.titleId ? <GlobalTextComponent testID={`${testID}-title`} id={page.titleId} fontSize="large" fontWeight="bold" textAlign="center" fontColor="#0A1C2B" /> : null}
          <View style={styles.description}>
            <GlobalTextComponent testID={`${testID}-description`} id={page.descriptionId} fontSize="regular" textAlign="center" fontColor="#44515E" />
          </View>
        </ScrollView>
        {count > 1 ? (
          <View style={styles.dots} testID={`${testID}-dots`}>
            {modalPages.map((_page, dot) => (
              <View key={dot} style={[styles.dot, { backgroundColor: dot === shown ? colors.baseBlueHC1 : '#D5DAE0' }]} />
            ))}
          </View>
        ) : null}
        <View style={styles.button}>
          <GlobalButtonComponent testID={`${testID}-button`} label={{ id: page.buttonTextId }} color="primary" onPress={isLast ? handleCloseModal : () => setIndex(shown + 1)} />
        </View>
      </View>
    </View>
  );
}

export const GlobalOnboardingModalComponent = makeDumbComponent<GlobalOnboardingModalProps>({
  name: 'GlobalOnboardingModal',
  component: GlobalOnboardingModalDrawing,
});
