/*
 * Wraps changing content in a box that glides to the content's new height. Size reports from the
 * inner view set a target capped at `maxHeight`, and the animated style applies it; taller content
 * scrolls inside.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Animated, fastOutSettle, useAnimatedStyle, useSharedValue, withTiming } from '../../core/motion/later';

import { durations, useReduceMotion } from '../../core/motion';
import { useSizeReports } from '../../core/widgets/sizeReports';

/** Follows its content's height over 460 ms, anchored at the top; scrolls beyond `maxHeight`. */
export function SizeFollower({ maxHeight, children }: { maxHeight: number; children: ReactNode }) {
  const reduceMotion = useReduceMotion();
  // -1 means not measured yet. Until the first report the box has just the cap, so the content can
  // lay itself out.
  const content = useSharedValue(-1);
  const height = useSharedValue(-1);
  const sized = useAnimatedStyle(() => (height.value < 0 ? { maxHeight } : { height: height.value }));
  const onContent = useCallback(
    (_width: number, contentHeight: number) => {
      // Must be read before `content` is overwritten. The first height is set at once, as there is
      // no earlier one to move from.
      const first = content.get() < 0;
      content.set(contentHeight);
      const target = Math.min(contentHeight, maxHeight);
      if (first || reduceMotion) height.set(target);
      else height.set(withTiming(target, { duration: durations.entrance, easing: fastOutSettle }));
    },
    [content, height, maxHeight, reduceMotion],
  );
  const body = useRef<View>(null);
  const measure = useSizeReports(body, onContent);
  // A resized window changes the cap without any change of content.
  useEffect(() => {
    // Uses the uncapped height kept in `content`, so the box can grow back when the cap rises.
    if (content.get() >= 0) height.set(Math.min(content.get(), maxHeight));
  }, [maxHeight, content, height]);
  return (
    <Animated.View style={[styles.clip, sized]}>
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <View ref={body} {...measure}>
          {children}
        </View>
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
