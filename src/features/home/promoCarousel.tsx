import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Animated, interpolateColor, linear, useAnimatedStyle, useSharedValue, withTiming } from '../../core/motion/later';

import { Pressable, durations, fastOutSettle, useReduceMotion } from '../../core/motion';
import { useMounted } from '../../core/lifetime/pageTimer';
import { useTabActive } from '../../core/navigation';
import { useCatalog } from '../../core/state/appScope';
import { Text, fixed, pagePadding, radius, usePalette, useTextSize, useWidth, withOpacity } from '../../core/theme';
import { Skeleton } from '../../core/widgets/skeleton';
import { NetImage } from '../../core/widgets/netImage';
import { webPagerSnap } from '../../core/widgets/pagerSnap';
import { unsplash, type Promo } from '../../data/models';
import { useOpenService } from '../common/tovraWidgets';
import { nextPromoPage, promoLabel, promoTurnMs } from './homeRules';
import { Icon } from '../../core/widgets/icon';

export { promoTurnMs };
export const promoHeight = 168;

/** The cards grow with the text on them. */
const promoHeightAt = (textScale: number): number => promoHeight * Math.max(1, textScale);
/** Each page takes this share of the pager, so the next one peeks in. */
const pageFraction = 0.9;

/** Where each page rests: its own start, or the end of the content for the pages that cannot reach the left edge. */
export function promoOffsets(count: number, viewport: number): number[] {
  const page = viewport * pageFraction;
  const max = Math.max(0, count * page + pagePadding - viewport);
  return Array.from({ length: count }, (_, k) => Math.min(k * page, max));
}

/** The page whose resting place is nearest to a scroll position. */
export function promoPageAt(x: number, offsets: readonly number[]): number {
  let best = 0;
  offsets.forEach((offset, k) => {
    if (Math.abs(offset - x) < Math.abs(offsets[best] - x)) best = k;
  });
  return best;
}

const scrim = withOpacity(fixed.night, 0.6);

// A turn re-renders the pager at its start and end; the cards themselves stay as they are.
const PromoCard = memo(function PromoCard({ promo }: { promo: Promo }) {
  const openService = useOpenService();
  const { service } = useCatalog();
  return (
    <Pressable
      onTap={() => openService(service(promo.serviceId))}
      scale={0.98}
      accessibilityRole="button"
      accessibilityLabel={promoLabel(promo)}
      style={styles.card}
    >
      <NetImage url={unsplash(promo.photo, 900)} style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={[withOpacity(fixed.night, 0xf2 / 255), withOpacity(fixed.night, 0x33 / 255)]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.cardContent}>
        <PromoEyebrow text={promo.eyebrow} />
        <Text variant="headlineMedium" style={{ color: fixed.white }}>
          {promo.title}
        </Text>
        <View style={{ flex: 1 }} />
        <View style={styles.codeRow}>
          {/* A scrim under the row, fading in above it: the white text reads over any photo, and over
              the light placeholder before the photo arrives, where the side gradient thins out. */}
          <LinearGradient colors={[withOpacity(fixed.night, 0), scrim]} style={styles.codeRamp} />
          <View style={[styles.codeScrim, { backgroundColor: scrim }]} />
          <CodeBox code={promo.code} />
          <Text variant="bodySmall" style={{ color: fixed.white, marginLeft: 10 }}>
            Tap to book
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

function PromoEyebrow({ text }: { text: string }) {
  return (
    <Text variant="labelSmall" color="highlight" style={{ letterSpacing: 1.6, marginBottom: 6 }}>
      {text}
    </Text>
  );
}

function CodeBox({ code }: { code: string }) {
  const palette = usePalette();
  return (
    <View style={[styles.codeBox, { borderColor: palette.highlight }]}>
      <Text variant="labelMedium" style={{ color: fixed.white, letterSpacing: 1.4 }}>
        {code}
      </Text>
    </View>
  );
}

function PageBar({ index, current }: { index: number; current: boolean }) {
  const palette = usePalette();
  const on = useSharedValue(current ? 1 : 0);
  useEffect(() => {
    on.set(withTiming(current ? 1 : 0, { duration: durations.state, easing: linear }));
  }, [current, on]);
  const { line, ink } = palette;
  const style = useAnimatedStyle(() => ({
    width: 6 + 12 * on.value,
    backgroundColor: interpolateColor(on.value, [0, 1], [line, ink]),
  }));
  return <Animated.View testID={`promo-page-${index}`} accessibilityState={{ selected: current }} style={[styles.bar, style]} />;
}

interface Turn {
  from: number;
  to: number;
}

/** Stops and restarts the automatic turn; its name says what a press will do. */
function PauseButton({ paused, onTap }: { paused: boolean; onTap: () => void }) {
  const palette = usePalette();
  return (
    <Pressable
      onTap={onTap}
      scale={0.9}
      accessibilityRole="button"
      accessibilityLabel={paused ? 'Play promotions' : 'Pause promotions'}
      style={styles.pause}
    >
      <Icon name={paused ? 'play-arrow' : 'pause'} size={18} color={palette.inkMuted} />
    </Pressable>
  );
}

interface PagerProps {
  promos: readonly Promo[];
  turnRef: RefObject<(() => void) | null>;
  /** Whether the pause control is shown, and what it shows. */
  control: { paused: boolean; toggle: () => void } | null;
  /** Called with true while a card has focus or the pointer is over the pager, false when neither. */
  onHold: (held: boolean) => void;
}

/** Reports whether a card inside has focus or a mouse pointer rests over it. */
function HoldArea({ onHold, children }: { onHold: (held: boolean) => void; children: ReactNode }) {
  const focused = useRef(false);
  const hovered = useRef(false);
  const hold = () => onHold(focused.current || hovered.current);
  return (
    <View
      onFocus={() => {
        focused.current = true;
        hold();
      }}
      onBlur={() => {
        focused.current = false;
        hold();
      }}
      onPointerEnter={(e) => {
        if (e.nativeEvent.pointerType !== 'mouse') return;
        hovered.current = true;
        hold();
      }}
      onPointerLeave={() => {
        hovered.current = false;
        hold();
      }}
    >
      {children}
    </View>
  );
}

function PageBars({ promos, page, control }: { promos: readonly Promo[]; page: number; control: PagerProps['control'] }) {
  return (
    <View style={styles.barRow}>
      <View style={styles.bars}>
        {promos.map((promo, i) => (
          <PageBar key={promo.code} index={i} current={i === page} />
        ))}
      </View>
      {control && <PauseButton paused={control.paused} onTap={control.toggle} />}
    </View>
  );
}

function Pager({ promos, turnRef, control, onHold }: PagerProps) {
  const windowWidth = useWidth();
  const [measured, setMeasured] = useState(0);
  const [page, setPage] = useState(0);
  // While set, the pager is being driven to a page and snapping is off, so the web's scroll snap can't fight it.
  const [turn, setTurn] = useState<Turn | null>(null);
  const scroller = useRef<ScrollView>(null);
  const scrollX = useRef(0);
  // The logic reads these, not the state, so it never acts on a render that is still pending.
  const pageRef = useRef(0);
  const turning = useRef<Turn | null>(null);
  const mounted = useMounted();

  const viewport = measured || windowWidth;
  const offsets = promoOffsets(promos.length, viewport);
  const pageWidth = viewport * pageFraction;
  const height = promoHeightAt(useTextSize());
  const snap = webPagerSnap(!turn);

  const showPage = (next: number) => {
    pageRef.current = next;
    setPage(next);
  };

  const tick = useEffectEvent(() => {
    if (turning.current || promos.length === 0) return;
    const next = nextPromoPage(pageRef.current, promos.length);
    const started = { from: scrollX.current, to: offsets[next] };
    turning.current = started;
    showPage(next);
    setTurn(started);
  });

  // The carousel's timer turns the pager only while it is shown.
  useEffect(() => {
    turnRef.current = () => tick();
    return () => {
      turnRef.current = null;
    };
  }, [turnRef]);

  // Starts after the commit that turned snapping off.
  useLayoutEffect(() => {
    if (!turn) return;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      if (!mounted.current || turning.current !== turn) return;
      const t = Math.min(1, (Date.now() - start) / durations.entrance);
      const x = turn.from + (turn.to - turn.from) * fastOutSettle(t);
      scrollX.current = x;
      scroller.current?.scrollTo({ x, animated: false });
      if (t < 1) {
        frame = requestAnimationFrame(step);
      } else {
        turning.current = null;
        setTurn(null);
      }
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [mounted, turn]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (turning.current) return;
    scrollX.current = e.nativeEvent.contentOffset.x;
    showPage(promoPageAt(scrollX.current, offsets));
  };

  // A finger on the pager takes over from the automatic turn.
  const onScrollBeginDrag = () => {
    if (!turning.current) return;
    turning.current = null;
    setTurn(null);
  };

  return (
    <View onLayout={(e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width)}>
      <HoldArea onHold={onHold}>
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={onScrollBeginDrag}
          // The web snaps each page's start by CSS; native snaps to the measured offsets.
          snapToOffsets={Platform.OS === 'web' ? undefined : offsets}
          decelerationRate="fast"
          disableIntervalMomentum
          style={[{ height }, snap.scroller]}
          contentContainerStyle={{ paddingRight: pagePadding }}
        >
          {promos.map((promo) => (
            <View key={promo.code} style={[{ width: pageWidth, height, paddingLeft: pagePadding }, snap.page]}>
              <PromoCard promo={promo} />
            </View>
          ))}
        </ScrollView>
      </HoldArea>
      <PageBars promos={promos} page={page} control={control} />
    </View>
  );
}

/** The promotions, turning every 5 s; a placeholder until they arrive. */
export function PromoCarousel({ promos }: { promos: readonly Promo[] | null }) {
  const reduceMotion = useReduceMotion();
  const tabActive = useTabActive();
  const textScale = useTextSize();
  const turn = useRef<(() => void) | null>(null);
  // Paused by the user until they play it again; held while a card has focus or the pointer rests on it.
  const [paused, setPaused] = useState(false);
  const held = useRef(false);
  const stopped = useRef(false);
  useEffect(() => {
    stopped.current = paused;
  }, [paused]);
  // Runs from the carousel's creation, placeholder included, so a reload keeps its rhythm. Stops while
  // the tab is hidden and never runs under reduced motion: then only a swipe moves the pager.
  useEffect(() => {
    if (!tabActive || reduceMotion) return;
    const id = setInterval(() => {
      if (!stopped.current && !held.current) turn.current?.();
    }, promoTurnMs);
    return () => clearInterval(id);
  }, [tabActive, reduceMotion]);

  if (!promos) {
    return (
      <View style={{ paddingHorizontal: pagePadding }}>
        <Skeleton height={promoHeightAt(textScale)} radius={radius.sheet} />
      </View>
    );
  }
  return (
    <Pager
      promos={promos}
      turnRef={turn}
      // Under reduced motion nothing turns, so there is nothing to pause.
      control={reduceMotion ? null : { paused, toggle: () => setPaused((p) => !p) }}
      onHold={(on) => {
        held.current = on;
      }}
    />
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: radius.sheet, overflow: 'hidden' },
  cardContent: { flex: 1, padding: 18 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  // Out to the card's edges (its padding), which clip them.
  codeScrim: { position: 'absolute', top: 0, bottom: -18, left: -18, right: -18 },
  codeRamp: { position: 'absolute', bottom: '100%', height: 32, left: -18, right: -18 },
  codeBox: { borderWidth: 1.2, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  // The bars stay centred under the pager; the pause control sits at the row's end.
  barRow: { marginTop: 2, height: 44, justifyContent: 'center', paddingHorizontal: pagePadding },
  bars: { flexDirection: 'row', justifyContent: 'center' },
  pause: { position: 'absolute', right: pagePadding - 12, top: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  bar: { height: 6, borderRadius: 3, marginHorizontal: 3 },
});
