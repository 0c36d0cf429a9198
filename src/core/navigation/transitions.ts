import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

import { durations, easeOutQuart } from '../motion/tokens';

export type Transition = 'fadeRise' | 'slideUp';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const timing = (duration: number): TransitionSpec => ({
  animation: 'timing',
  config: { duration, easing: easeOutQuart },
});

// Pages arrive in 460 ms and leave in 260 ms; the page underneath never moves.
const transitionSpec = { open: timing(durations.entrance), close: timing(durations.state) };

/** The page fades in and rises from 4 % of its height below its place. */
function fadeRise({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      opacity: current.progress,
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height * 0.04, 0],
          }),
        },
      ],
    },
  };
}

/** The page slides up from one full page below, without a fade. */
function slideUp({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
          }),
        },
      ],
    },
  };
}

/** Drawn in place at once: the transitions under reduced motion. */
const still = () => ({});

/** Card options of a route's transition. */
export function AppRoute(transition: Transition, reduceMotion: boolean): StackNavigationOptions {
  return {
    // The stack animates nothing on the web unless asked to; the interpolators below then draw the card.
    animation: reduceMotion ? 'none' : 'default',
    presentation: transition === 'slideUp' ? 'modal' : 'card',
    headerShown: false,
    gestureEnabled: false,
    cardOverlayEnabled: false,
    cardShadowEnabled: false,
    // On the web the stack lets a focused page grow past the window so the document scrolls; every page
    // here scrolls inside itself and keeps its bars in the window, so the card takes the window's height.
    cardStyle: { flex: 1, overflow: 'hidden' },
    transitionSpec,
    cardStyleInterpolator: reduceMotion ? still : transition === 'fadeRise' ? fadeRise : slideUp,
  };
}
