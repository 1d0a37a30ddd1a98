// The options with which a driver comments on an arrival: one full-width box per option, the
// chosen one marked. The list keeps no choice of its own; its holder passes `selected`.
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';

/**
 * One choice as its holder describes it; pressing it only calls back, and the mark changes once
 * the holder passes a new selected value.
 */
export interface ArrivalCommentOption {
  /**
   * Handed to the text component as its id, not as children.
   */
  label: string;
  onPress: () => void;
  /**
   * Becomes two ids, ending in -press for the box and -text for its label; without it neither is
   * set.
   */
  testID?: string;
  /**
   * Nothing here limits the mark to one option, so the holder has to keep the choice single.
   */
  selected: boolean;
}

export type DriverDispatchConfirmArrivalCommentProps = { commentOptions: readonly ArrivalCommentOption[] };

/**
 * Boxes are keyed by position, so two options may share a label. The border is 1 wide whether
 * chosen or not and only colours change, so choosing an option does not shift the layout.
 */
function DriverDispatchConfirmArrivalCommentDrawing({ commentOptions }: DriverDispatchConfirmArrivalCommentProps) {
  const { colors } = useTheme();
  return (
    <View style={{ gap: distances.xs }}>
      {commentOptions.map((option, index) => (
        <View key={`commentOption-${index}`} style={{ width: '100%' }}>
          <GlobalTouchableComponent
            onPress={option.onPress}
            testID={option.testID === undefined ? undefined : `${option.testID}-press`}
            style={{
              borderWidth: 1,
              borderRadius: borderRadii.medium,
              padding: distances.regular,
              borderColor: option.selected ? colors.baseBlue : colors.baseNeutral40,
              backgroundColor: option.selected ? colors.baseBlue10 : 'transparent',
            }}
          >
            <GlobalTextComponent id={option.label} textAlign="center" fontWeight="medium" fontSize="regular" testID={option.testID === undefined ? undefined : `${option.testID}-text`} />
          </GlobalTouchableComponent>
        </View>
      ))}
    </View>
  );
}

const noop = () => {};
/**
 * Builds three sample options with the label reused as test id; true marks the first one, false
 * marks none.
 */
const options = (firstSelected: boolean): ArrivalCommentOption[] =>
  ['confirmArrival-option-moreEfficient', 'confirmArrival-option-issueWithPrevious', 'confirmArrival-option-hadToReroute'].map((label, index) => ({
    label,
    onPress: noop,
    testID: label,
    selected: firstSelected && index === 0,
  }));

/**
 * The two mocks cover the list before a choice and with its first option chosen.
 */
export const DriverDispatchConfirmArrivalCommentComponent = makeDumbComponent<DriverDispatchConfirmArrivalCommentProps>({
  name: 'DriverDispatchConfirmArrivalComment',
  component: DriverDispatchConfirmArrivalCommentDrawing,
  mocks: { commentOptions: [options(false), options(true)] },
});
