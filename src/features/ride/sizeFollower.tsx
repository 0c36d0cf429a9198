import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { durations, useReduceMotion } from '../../core/motion';
import { easing } from '../../core/motion/easing';

const settle = easing('fastOutSettle');

/** Follows its content's height over 460 ms, anchored at the top; scrolls beyond `maxHeight`. */
export function SizeFollower({ maxHeight, children }: { maxHeight: number; children: ReactNode }) {
  const reduceMotion = useReduceMotion();
  const content = useSharedValue(-1);
  const height = useSharedValue(-1);
  const sized = useAnimatedStyle(() => (height.value < 0 ? { maxHeight } : { height: height.value }));
  const onContent = (e: LayoutChangeEvent) => {
    const first = content.get() < 0;
    content.set(e.nativeEvent.layout.height);
    const target = Math.min(e.nativeEvent.layout.height, maxHeight);
    if (first || reduceMotion) height.set(target);
    else height.set(withTiming(target, { duration: durations.entrance, easing: settle }));
  };
  // A resized window changes the cap without any change of content.
  useEffect(() => {
    if (content.get() >= 0) height.set(Math.min(content.get(), maxHeight));
  }, [maxHeight, content, height]);
  return (
    <Animated.View style={[styles.clip, sized]}>
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <View onLayout={onContent}>{children}</View>
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
