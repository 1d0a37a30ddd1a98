import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';

export type GlobalAnimatedViewSequenceProps = {
  children?: ReactNode;
  textFadeInOutDuration: number;
  textFadeOutDelayDuration: number;
  terminateAnimationSequence?: boolean;
  finalTextToDisplay?: ReactNode;
};

export function GlobalAnimatedViewSequence({
  children,
  textFadeInOutDuration,
  textFadeOutDelayDuration,
  terminateAnimationSequence,
  finalTextToDisplay,
}: GlobalAnimatedViewSequenceProps) {
  const views = Children.toArray(children);
  const [index, setIndex] = useState(0);
  const [isFinal, setIsFinal] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;
  // Read when the index changes, not on every render: the child on screen always finishes.
  const terminate = useRef(terminateAnimationSequence);
  terminate.current = terminateAnimationSequence;
  const count = useRef(views.length);
  count.current = views.length;

  useEffect(() => {
    const fade = (toValue: number) => Animated.timing(opacity, { toValue, duration: textFadeInOutDuration, useNativeDriver: false });
    const fadeIn = fade(1);
    fadeIn.start();
    if (terminate.current) {
      setIsFinal(true);
      return () => fadeIn.stop();
    }
    // The phases run on timers of their own, so an interrupted sequence never advances and the
    // order does not hang on how (or whether) the platform animates.
    let fadeOut: Animated.CompositeAnimation | undefined;
    let timer = setTimeout(() => {
      fadeOut = fade(0);
      fadeOut.start();
      timer = setTimeout(() => setIndex((current) => (current + 1) % Math.max(count.current, 1)), textFadeInOutDuration);
    }, textFadeInOutDuration + textFadeOutDelayDuration);
    return () => {
      clearTimeout(timer);
      fadeIn.stop();
      fadeOut?.stop();
    };
    // The timings are read once per child, like the terminate flag.
  }, [index, opacity]);

  return (
    <Animated.View testID="global-animated-view-sequence-view" style={{ opacity }}>
      {isFinal ? finalTextToDisplay : views[index]}
    </Animated.View>
  );
}

function ThemedSequence(props: GlobalAnimatedViewSequenceProps & ThemeProps) {
  const { theme: _theme, ...rest } = props;
  return <GlobalAnimatedViewSequence {...rest} />;
}

const line = (text: string) => <GlobalTextComponent key={text} dangerouslyInjectUntranslatedText={text} fontSize="large" />;

export const GlobalAnimatedViewSequenceComponent = makeDumbComponent<GlobalAnimatedViewSequenceProps>({
  name: 'GlobalAnimatedViewSequence',
  component: withTheme(ThemedSequence),
  mocks: {
    children: [[line('Checking the connection'), line('Reading the device'), line('Almost there')]],
    textFadeInOutDuration: [500],
    textFadeOutDelayDuration: [2000],
    terminateAnimationSequence: [undefined, true],
    finalTextToDisplay: [line('All done')],
  },
});
