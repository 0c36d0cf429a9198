import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { durations, easeOutQuart, nativeDriver, useReduceMotion } from '../motion';
import { heroSource, landed, launchOf, type HeroSourceHandle, type WindowRect } from '../navigation/heroes';
import { drawnRect, restingRect } from './heroMeasure';
import { Portal } from './portal';

interface FlightPlan {
  readonly source: HeroSourceHandle;
  /** The source's box. */
  readonly from: WindowRect;
  /** The target's box. */
  readonly to: WindowRect;
  /** Back to the source, as the page closes. */
  readonly back: boolean;
}

/**
 * The copy in flight: the source's content at the source's size, moved and scaled from one box to
 * the other with the page's own duration and curve. Both real views are hidden from the frame it
 * is first drawn in until it lands.
 */
function Flight({ plan, onTakeOff, onLand }: { plan: FlightPlan; onTakeOff: () => void; onLand: () => void }) {
  const { from, to, back } = plan;
  const [progress] = useState(() => new Animated.Value(back ? 1 : 0));
  const events = useRef({ onTakeOff, onLand });
  useLayoutEffect(() => {
    events.current = { onTakeOff, onLand };
  });
  useLayoutEffect(() => {
    events.current.onTakeOff();
    const run = Animated.timing(progress, {
      toValue: back ? 0 : 1,
      duration: back ? durations.state : durations.entrance,
      easing: easeOutQuart,
      useNativeDriver: nativeDriver,
    });
    run.start(({ finished }) => finished && events.current.onLand());
    return () => run.stop();
  }, [back, progress]);

  const dx = to.x + to.width / 2 - (from.x + from.width / 2);
  const dy = to.y + to.height / 2 - (from.y + from.height / 2);
  const scale = to.width / from.width;
  return (
    <Animated.View
      testID="hero-flight"
      aria-hidden
      style={[
        styles.flight,
        {
          left: from.x,
          top: from.y,
          width: from.width,
          height: from.height,
          transform: [
            { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, dx] }) },
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, dy] }) },
            { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, scale] }) },
          ],
        },
      ]}
    >
      {plan.source.content}
    </Animated.View>
  );
}

/**
 * Where a hero lands on its page: the `HeroSource` tagged `tag` that opened the page flies here
 * while the page arrives, and back while it closes. Without a source, or under reduced motion,
 * the content is simply drawn with its page.
 */
export function HeroTarget({ tag, children }: { tag: string | undefined; children: ReactNode }) {
  const reduceMotion = useReduceMotion();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const view = useRef<View>(null);
  // Hidden from the first frame when a flight will bring it in.
  const [arriving] = useState(() => !reduceMotion && tag !== undefined && launchOf(tag) !== null);
  const [hidden, setHidden] = useState(arriving);
  const [plan, setPlan] = useState<FlightPlan | null>(null);

  // Where the way in started: the page underneath may not be laid out yet when the way back starts.
  const cameFrom = useRef<WindowRect | null>(null);

  // The way in: planned once the page's first layout is done, where reading it costs nothing.
  useEffect(() => {
    const element = view.current as unknown as Element | null;
    if (!arriving || tag === undefined || !element) return undefined;
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      clearTimeout(giveUp);
      const from = launchOf(tag);
      const source = heroSource(tag);
      const to = restingRect(view.current);
      landed(tag);
      cameFrom.current = from;
      if (from && source && to) setPlan({ source, from, to, back: false });
      else setHidden(false);
    });
    observer.observe(element);
    // A page that is not laid out in time (hidden at once) shows its photo without a flight.
    const giveUp = setTimeout(() => {
      observer.disconnect();
      landed(tag);
      setHidden(false);
    }, durations.entrance);
    return () => {
      observer.disconnect();
      clearTimeout(giveUp);
    };
  }, [arriving, tag]);

  // The way back, as the page starts to close.
  useEffect(() => {
    if (reduceMotion || tag === undefined) return undefined;
    return navigation.addListener('transitionStart', (e) => {
      if (!e.data.closing) return;
      const source = heroSource(tag);
      const from = source?.measure() ?? cameFrom.current;
      const to = drawnRect(view.current);
      if (source && from && to) setPlan({ source, from, to, back: true });
    });
  }, [navigation, reduceMotion, tag]);

  // A page removed mid-flight gives its source back.
  const flying = useRef<HeroSourceHandle | null>(null);
  useEffect(() => () => flying.current?.hide(false), []);

  return (
    <>
      <View ref={view} testID="hero-target" style={hidden ? styles.hidden : undefined}>
        {children}
      </View>
      {plan && (
        <Portal>
          <Flight
            plan={plan}
            onTakeOff={() => {
              flying.current = plan.source;
              plan.source.hide(true);
              setHidden(true);
            }}
            onLand={() => {
              flying.current = null;
              plan.source.hide(false);
              if (!plan.back) setHidden(false);
              setPlan(null);
            }}
          />
        </Portal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  flight: { position: 'absolute', pointerEvents: 'none' },
  hidden: { opacity: 0 },
});
