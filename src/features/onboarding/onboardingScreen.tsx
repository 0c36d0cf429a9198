/*
 * Lays out a row of photo cards to swipe through, with a caption, dots and a button below, and
 * leaves for the phone page at the end. The scroll offset leads everything: it tilts the cards
 * directly, and a listener rounds it to a page index that picks the caption, the lit dot and the
 * button's label. The button never sets the index itself; it moves the pager, and the index
 * follows from the scroll. Until the pager has reported its width there are no cards and the index
 * stays at 0.
 */
import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type ScrollView, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Animated, Pressable, durations, fastOutSettle, linear, nativeDriver, useFollowEffect, useReduceMotion } from '../../core/motion';
import { useNav } from '../../core/navigation';
import { Text, fixed, radius, usePalette, withOpacity } from '../../core/theme';
import { AppButton } from '../../core/widgets/buttons';
import { Deferred } from '../../core/widgets/deferred';
import { NetImage } from '../../core/widgets/netImage';
import { webPagerSnap } from '../../core/widgets/pagerSnap';
import { unsplash } from '../../data/models';
import { TovraMark } from '../common/tovraWidgets';
import { cardTilt, nextLabel, onboardingPages, type OnboardingPage } from './onboardingPages';
import { Icon } from '../../core/widgets/icon';

function Card({
  page,
  index,
  scrollX,
  width,
  reduceMotion,
  snapStyle,
}: {
  page: OnboardingPage;
  index: number;
  /** The pager's scroll offset; the pager's position is that over its width. */
  scrollX: Animated.Value;
  width: number;
  reduceMotion: boolean;
  snapStyle?: ViewStyle;
}) {
  const palette = usePalette();
  // The tilt is linear in the position, so two points give it: at offset 0 and one width on.
  const tilt = useMemo(() => {
    // Without a width the input range would be 0 to 0, which gives no slope to work from. Reduced
    // motion holds the card flat however far the pager scrolls.
    if (width <= 0 || reduceMotion) return { transform: [{ perspective: 1000 }, { rotateY: '0rad' }] };
    // For card 0 on a pager 400 wide, offset 200 is halfway between the two points and gives 0.175
    // rad. No extrapolation is set, so the line simply goes on past one width and the later pages
    // need no points of their own.
    const rotateY = scrollX.interpolate({
      inputRange: [0, width],
      outputRange: [`${cardTilt(0, index, false)}rad`, `${cardTilt(1, index, false)}rad`],
    });
    return { transform: [{ perspective: 1000 }, { rotateY }] };
  }, [scrollX, width, index, reduceMotion]);
  return (
    <View style={[{ width, height: '100%', paddingHorizontal: 18, paddingVertical: 12 }, snapStyle]}>
      <Animated.View style={[{ flex: 1, borderRadius: radius.sheet, overflow: 'hidden' }, tilt]}>
        <NetImage url={unsplash(page.photo, 1000)} radius={radius.sheet} style={StyleSheet.absoluteFill} />
        <View style={styles.iconTile}>
          <Icon name={page.icon} size={26} color={palette.highlight} />
        </View>
      </Animated.View>
    </View>
  );
}

function Dot({ current }: { current: boolean }) {
  const palette = usePalette();
  // Starts in the state the dot mounts with, so the first page's dot is wide from the start rather
  // than growing into it.
  const [on] = useState(() => new Animated.Value(current ? 1 : 0));
  // Stopping the old run leaves the value where it stands, and the next timing starts from there:
  // a dot that changes midway turns back without a jump.
  useFollowEffect(() => {
    // Width is layout, which only JS-driven values may animate.
    const run = Animated.timing(on, { toValue: current ? 1 : 0, duration: durations.state, easing: fastOutSettle, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [current, on]);
  const idle = withOpacity(fixed.white, 0.24);
  const lit = palette.highlight;
  // Halfway through, the dot is 8 + 0.5 × 18 = 17 wide. Both interpolations hang on one value, so
  // width and colour stay in step.
  const style = useMemo(
    () => ({
      width: on.interpolate({ inputRange: [0, 1], outputRange: [8, 26] }),
      backgroundColor: on.interpolate({ inputRange: [0, 1], outputRange: [idle, lit], extrapolate: 'clamp' }),
    }),
    [on, idle, lit],
  );
  return <Animated.View testID="onboarding-dot" style={[styles.dot, style]} />;
}

function CaptionText({ page }: { page: OnboardingPage }) {
  return (
    <>
      <Text variant="displayMedium" heading={1} style={{ color: fixed.white }}>
        {page.title}
      </Text>
      <Text variant="bodyLarge" style={{ color: withOpacity(fixed.white, 0.7), marginTop: 12 }}>
        {page.body}
      </Text>
    </>
  );
}

/** Title and body of the current page; each change cross-fades, the new text sliding in from the right. */
function Caption({ page, index }: { page: OnboardingPage; index: number }) {
  // Zero until the first layout, which makes the slide zero too: the text then only fades.
  const [width, setWidth] = useState(0);
  const reduceMotion = useReduceMotion();
  // The page on its way out, kept while the new one fades in over it.
  const [current, setCurrent] = useState(index);
  const [outgoing, setOutgoing] = useState<number | null>(null);
  // Set during render, so React renders again before anything is committed, and the new text and
  // the outgoing one arrive together. Going from page 0 to 1 gives outgoing 0 and current 1; as
  // current now equals the index, the second pass does not come in here again.
  if (index !== current) {
    setOutgoing(current);
    setCurrent(index);
  }
  const [shown] = useState(() => new Animated.Value(1));
  // Runs on mount as well, so the first caption also fades in, with nothing on its way out. A page
  // change midway stops the old run and starts again from 0.
  useEffect(() => {
    // Motion may be turned down during a fade; the text must then end fully visible, not stay half
    // faded.
    if (reduceMotion) {
      shown.stopAnimation();
      shown.setValue(1);
      return;
    }
    shown.setValue(0);
    const run = Animated.timing(shown, { toValue: 1, duration: durations.state, easing: linear, useNativeDriver: nativeDriver });
    run.start();
    return () => run.stop();
  }, [index, shown, reduceMotion]);
  // One value drives both texts. With a width of 300 the slide is 24: at 0.25 the new text has
  // opacity 0.25 and is 18 to the right, while the old one has 0.75 and is 6 to the right.
  const { style, outgoingStyle } = useMemo(() => {
    const slide = 0.08 * width;
    return {
      style: { opacity: shown, transform: [{ translateX: shown.interpolate({ inputRange: [0, 1], outputRange: [slide, 0] }) }] },
      outgoingStyle: {
        opacity: shown.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
        transform: [{ translateX: shown.interpolate({ inputRange: [0, 1], outputRange: [0, slide] }) }],
      },
    };
  }, [shown, width]);
  // The outgoing text stays mounted at opacity 0 after its fade, so it is hidden from screen
  // readers and takes no touches. It lies outside the layout flow, so the new text alone sets the
  // height.
  return (
    <View onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      {outgoing !== null && !reduceMotion && (
        <Animated.View aria-hidden importantForAccessibility="no-hide-descendants" style={[styles.outgoing, outgoingStyle]}>
          <CaptionText page={onboardingPages[outgoing]} />
        </Animated.View>
      )}
      <Animated.View style={style}>
        <CaptionText page={page} />
      </Animated.View>
    </View>
  );
}

export function OnboardingScreen() {
  const nav = useNav();
  const reduceMotion = useReduceMotion();
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  // The offset as last scrolled, for a turn to start from.
  const offset = useRef(0);

  // Kept in state so the scroll view gets the same handler on each render.
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: nativeDriver }),
  );
  // Subscribes again when the width changes, since the listener divides by it. At width 400,
  // offset 590 rounds to page 1 and 600 to page 2. The clamp keeps the index within the list when
  // the pager is pulled past either end, because the caption looks its page up by index.
  useEffect(() => {
    const id = scrollX.addListener(({ value }) => {
      offset.current = value;
      // The index follows the page the pager rests nearest to.
      if (width > 0) setIndex(Math.max(0, Math.min(onboardingPages.length - 1, Math.round(value / width))));
    });
    return () => scrollX.removeListener(id);
  }, [scrollX, width]);

  // Shared by Skip and by the button on the last page.
  const finish = useCallback(() => nav.replace('Phone'), [nav]);
  // The cards wait for the pager's width; they too mount in a background render.
  const onPagerLayout = useCallback((e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    startTransition(() => setWidth(measured));
  }, []);

  // While set, the pager is being driven to a page and snapping is off: the web's scroll snap
  // would otherwise jump straight to the next page and the cards' tilt would never be seen.
  const [turn, setTurn] = useState<{ from: number; to: number } | null>(null);
  const snap = webPagerSnap(!turn);

  // Starts from the live offset because a press can come mid-swipe or mid-turn. At width 400, a
  // press at offset 150 still counts as page 0 and turns from 150 to 400; at 250 the index is
  // already 1, so the turn goes from 250 to 800.
  const next = useCallback(() => {
    if (index >= onboardingPages.length - 1) return finish();
    // Without motion the next page is simply there: no pan across the pager.
    if (reduceMotion) scroller.current?.scrollTo({ x: (index + 1) * width, y: 0, animated: false });
    else setTurn({ from: offset.current, to: (index + 1) * width });
  }, [finish, index, width, reduceMotion]);

  // Drives the pager to the next page with the pager curve; starts after the commit that
  // turned snapping off.
  useLayoutEffect(() => {
    if (!turn) return;
    // This value only produces offsets; the listener scrolls the pager to them. The scroll events
    // that follow feed the same offset value as a swipe does, so tilt and index need no separate
    // handling. It has to run in JS, since each step calls scrollTo.
    const drive = new Animated.Value(turn.from);
    const id = drive.addListener(({ value }) => scroller.current?.scrollTo({ x: value, y: 0, animated: false }));
    const run = Animated.timing(drive, { toValue: turn.to, duration: durations.entrance, easing: fastOutSettle, useNativeDriver: false });
    // A run stopped by the cleanup reports finished as false. Clearing the turn then would cancel
    // the newer turn that replaced it. Only a completed run clears it, which brings snapping back.
    run.start(({ finished }) => {
      if (finished) setTurn(null);
    });
    // Runs when a new turn replaces this one and when the screen goes, so two drives never scroll
    // the pager at once.
    return () => {
      run.stop();
      drive.removeListener(id);
    };
  }, [turn]);

  // The header with Skip sits outside Deferred, so it does not wait for the pager or the caption.
  return (
    <View style={styles.page}>
      <SafeAreaView style={styles.column}>
        <View style={styles.top}>
          <TovraMark size={32} />
          <Text variant="headlineMedium" style={{ color: fixed.white, marginLeft: 10, flex: 1 }}>
            tovra
          </Text>
          <Pressable onTap={finish} scale={0.96} accessibilityRole="button" accessibilityLabel="Skip" style={styles.skip}>
            <Text variant="labelLarge" style={{ color: withOpacity(fixed.white, 0.7) }}>
              Skip
            </Text>
          </Pressable>
        </View>
        <Deferred>
          <View style={{ flex: 1 }} onLayout={onPagerLayout}>
            {width > 0 && (
              <Animated.ScrollView
                ref={scroller}
                horizontal
                pagingEnabled={Platform.OS !== 'web' && !turn}
                // Keyboard users can scroll the pages with the arrow keys once it has focus.
                tabIndex={0}
                showsHorizontalScrollIndicator={false}
                onScroll={onScroll}
                scrollEventThrottle={16}
                style={[{ flex: 1 }, snap.scroller]}
              >
                {onboardingPages.map((page, i) => (
                  <Card
                    key={page.photo}
                    page={page}
                    index={i}
                    scrollX={scrollX}
                    width={width}
                    reduceMotion={reduceMotion}
                    snapStyle={snap.page}
                  />
                ))}
              </Animated.ScrollView>
            )}
          </View>
          <View style={styles.bottom}>
            <Caption page={onboardingPages[index]} index={index} />
            <View style={styles.controls}>
              <View style={{ flexDirection: 'row', flex: 1 }} aria-hidden>
                {onboardingPages.map((page, i) => (
                  <Dot key={page.photo} current={i === index} />
                ))}
              </View>
              <View style={{ width: 180 }}>
                <AppButton label={nextLabel(index)} icon="arrow-forward" onPressed={next} />
              </View>
            </View>
          </View>
        </Deferred>
      </SafeAreaView>
    </View>
  );
}

/**
 * Skip's paddings add 23 to its text height and its negative margins take 7 back, so the larger
 * touch area does not make the header taller.
 */
const styles = StyleSheet.create({
  // 44 high to the touch, laid out as the 37 it draws.
  skip: { paddingHorizontal: 8, paddingVertical: 11.5, marginVertical: -3.5 },
  page: { flex: 1, backgroundColor: fixed.night },
  column: { flex: 1, width: '100%', maxWidth: 560, alignSelf: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingTop: 12, paddingBottom: 8 },
  iconTile: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 52,
    height: 52,
    borderRadius: 14,
    backgroundColor: fixed.night,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { paddingHorizontal: 18, paddingTop: 12, paddingBottom: 18 },
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  dot: { height: 6, borderRadius: 3, marginRight: 6 },
  outgoing: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
});
