import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Animated, linear, scheduleOnRN, useAnimatedStyle, useSharedValue, withTiming } from '../../core/motion/later';

import { durations, useReduceMotion } from '../../core/motion';

interface LayerProps {
  children: ReactNode;
  leaving: boolean;
  /** The first content shows at once; later content fades in. */
  fadeIn: boolean;
  onGone: () => void;
}

function Layer({ children, leaving, fadeIn, onGone }: LayerProps) {
  const opacity = useSharedValue(fadeIn ? 0 : 1);
  useEffect(() => {
    if (leaving) {
      opacity.set(
        withTiming(0, { duration: durations.state, easing: linear }, (finished) => {
          if (finished) scheduleOnRN(onGone);
        }),
      );
    } else {
      opacity.set(withTiming(1, { duration: durations.state, easing: linear }));
    }
  }, [leaving, opacity, onGone]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, style]}
      pointerEvents={leaving ? 'none' : 'auto'}
      aria-hidden={leaving}
      importantForAccessibility={leaving ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </Animated.View>
  );
}

interface CrossFadeProps {
  /** Content with a new key cross-fades in; the same key updates in place. */
  contentKey: string;
  /** Draws the content of a key, also for a layer on its way out. */
  render: (key: string) => ReactNode;
}

/** Swaps its content with a 260 ms linear cross-fade; under reduced motion it swaps at once. */
export function CrossFade({ contentKey, render }: CrossFadeProps) {
  const reduceMotion = useReduceMotion();
  // Only the very first content shows without a fade.
  const [changed, setChanged] = useState(false);
  // Oldest first; the last one is the current content.
  const [keys, setKeys] = useState<readonly string[]>([contentKey]);
  if (keys[keys.length - 1] !== contentKey) {
    const next = reduceMotion ? [contentKey] : [...keys.filter((k) => k !== contentKey), contentKey];
    setKeys(next);
    setChanged(true);
  }
  const remove = useCallback((key: string) => setKeys((ks) => (ks[ks.length - 1] === key ? ks : ks.filter((k) => k !== key))), []);
  return (
    <>
      {keys.map((key, i) => (
        <FadeSlot key={key} contentKey={key} leaving={i < keys.length - 1} fadeIn={changed && !reduceMotion} onGone={remove}>
          {render(key)}
        </FadeSlot>
      ))}
    </>
  );
}

function FadeSlot({ contentKey, onGone, ...rest }: Omit<LayerProps, 'onGone'> & { contentKey: string; onGone: (key: string) => void }) {
  const gone = useCallback(() => onGone(contentKey), [onGone, contentKey]);
  return <Layer {...rest} onGone={gone} />;
}
