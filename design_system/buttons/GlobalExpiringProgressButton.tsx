import { useState } from 'react';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalExpiringProgressBarComponent } from '@/design_system/overlays/blockingAlerts/GlobalExpiringProgressBar';
import { GlobalButtonComponent, type GlobalButtonProps } from '@/design_system/primitives/GlobalButton';
import { useTheme } from '@/design_system/theme/useTheme';

export type GlobalExpiringProgressButtonProps = {
  displayDurationMs: number;
  onExpiration: () => void;
  buttonProps: GlobalButtonProps;
  /** Set once the question has been answered some other way: the countdown stops for good. */
  isCountdownStopped?: boolean;
};

// A button whose fill runs across it; when the fill is full, `onExpiration` runs, as a press
// would. A press stops the countdown first, so the action never runs twice; a button that leaves
// the screen takes its timer with it.
function GlobalExpiringProgressButtonDrawing({ displayDurationMs, onExpiration, buttonProps, isCountdownStopped }: GlobalExpiringProgressButtonProps) {
  const { colors } = useTheme();
  const [pressed, setPressed] = useState(false);
  const counting = !pressed && !isCountdownStopped;
  const onPress = () => {
    setPressed(true);
    buttonProps.onPress?.();
  };
  return (
    <View testID="global-expiring-progress-button" style={{ position: 'relative' }}>
      {counting ? (
        <GlobalExpiringProgressBarComponent displayDurationMs={displayDurationMs} onExpiration={onExpiration} elapsedColor={colors.baseBlue} remainingColor={colors.baseBlue60} fillsParent />
      ) : null}
      <GlobalButtonComponent
        color="primary"
        {...buttonProps}
        onPress={onPress}
        buttonContainerStyleOverrides={[counting ? { backgroundColor: 'transparent', borderColor: 'transparent' } : null, buttonProps.buttonContainerStyleOverrides]}
      />
    </View>
  );
}

export const GlobalExpiringProgressButtonComponent = makeDumbComponent<GlobalExpiringProgressButtonProps>({
  name: 'GlobalExpiringProgressButton',
  component: GlobalExpiringProgressButtonDrawing,
  mocks: {
    displayDurationMs: [30_000],
    onExpiration: [() => {}],
    buttonProps: [{ label: 'Take it', color: 'primary', style: 'large' }],
    isCountdownStopped: [undefined, true],
  },
});
