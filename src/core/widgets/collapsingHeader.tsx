import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Animated, Extrapolation, interpolate, useAnimatedScrollHandler, useAnimatedStyle, useSharedValue } from '../motion/later';
import { usePalette } from '../theme';
import { NetImage } from './netImage';
import { useFrameInsets } from './screen';

export interface CollapsingPhotoHeaderProps {
  /** The photo's URL. */
  photo: string;
  /** The shade over the photo, top to bottom, so white text and buttons read on it. */
  shade: readonly [string, string];
  /** The photo's height below the status-bar inset. */
  height: number;
  /** The pinned bar's height below the status-bar inset. */
  barHeight: number;
  /** Over how many points before the fold the bar fills in. */
  fillOver: number;
  /** The photo fades out as the bar fills in, instead of staying under it. */
  fadePhoto?: boolean;
  /** Drawn over the photo, scrolling and fading with it. */
  heading?: ReactNode;
  /** The bar's buttons. */
  bar: ReactNode;
  /** The bar's own layout: its padding and how its buttons sit. */
  barStyle?: StyleProp<ViewStyle>;
  /** A hairline under the filled bar. */
  barEdge?: boolean;
  /** Lets the keyboard scroll a page on which nothing takes focus. */
  focusable?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The page below the photo. */
  children: ReactNode;
}

/**
 * A page that scrolls under a photo header: the photo moves away at half the scroll speed and
 * folds into a bar pinned at the top, which fills in with the page colour as the fold ends.
 */
export function CollapsingPhotoHeader({
  photo,
  shade,
  height,
  barHeight,
  fillOver,
  fadePhoto = false,
  heading,
  bar,
  barStyle,
  barEdge = false,
  focusable,
  contentContainerStyle,
  children,
}: CollapsingPhotoHeaderProps) {
  const palette = usePalette();
  const { top } = useFrameInsets();
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((e) => {
    scrollY.set(e.contentOffset.y);
  });
  // The inset is both in the photo and in the bar, so the fold's length does not depend on it.
  const fold = height - barHeight;
  const photoStyle = useAnimatedStyle(() => {
    const y = scrollY.value;
    const translate = { transform: [{ translateY: Math.max(0, y) * 0.5 }] };
    return fadePhoto ? { opacity: interpolate(y, [fold - fillOver, fold], [1, 0], Extrapolation.CLAMP), ...translate } : translate;
  });
  const fillStyle = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.value, [fold - fillOver, fold], [0, 1], Extrapolation.CLAMP),
  }));
  return (
    <>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        focusable={focusable}
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
      >
        <View style={[styles.header, { height: height + top }]}>
          <Animated.View style={[StyleSheet.absoluteFill, photoStyle]}>
            <NetImage url={photo} width="100%" height="100%" />
            <LinearGradient colors={shade} style={StyleSheet.absoluteFill} />
            {heading}
          </Animated.View>
        </View>
        {children}
      </Animated.ScrollView>
      <View style={[styles.bar, barStyle, { height: barHeight + top }]} pointerEvents="box-none">
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: palette.bg },
            barEdge && [styles.barEdge, { borderBottomColor: palette.line }],
            fillStyle,
          ]}
        />
        {bar}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row' },
  barEdge: { borderBottomWidth: StyleSheet.hairlineWidth },
});
