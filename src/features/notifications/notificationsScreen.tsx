/*
 * Shows the notifications as cards that can be tapped to mark them read, or swiped away. The page
 * holds the list and the read marks in a reducer; each card holds its own leaving state and
 * animation. A removal runs in steps: a swipe or the accessibility action sets leaving, the card
 * collapses, and only when that animation has finished does the page drop the item from the list.
 * Removing the item sooner would unmount the card in the middle of its collapse.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import {
  Animated,
  easeOutQuart,
  scheduleOnRN,
  useAnimatedStyle,
  useColorTransition,
  useSharedValue,
  withTiming,
} from '../../core/motion/later';

import { Pressable, Reveal } from '../../core/motion';
import { useMounted } from '../../core/lifetime/pageTimer';
import { useCatalog } from '../../core/state/appScope';
import { Text, fixed, radius, usePalette } from '../../core/theme';
import { EmptyState } from '../../core/widgets/emptyState';
import { ContentWidth } from '../../core/widgets/layout';
import { Stage } from '../../core/widgets/deferred';
import { Content, Screen, TopBar } from '../../core/widgets/screen';
import type { AppNotification } from '../../data/models';
import { initialNotifications, isUnread, notificationsReducer, unreadTitles } from './notificationRules';
import { Icon } from '../../core/widgets/icon';

// The platform's usual dismiss timings: the card leaves quickly, then the list closes up a little slower.
const slideOutMs = 200;
const closeUpMs = 300;
/** withSpring's duration is perceptual; the motion itself runs 1.5 times as long. */
const slideOut = { duration: slideOutMs / 1.5, dampingRatio: 1 };
/**
 * Shared by the slot's resting padding and the closing style, so the collapse starts from exactly
 * the gap the list already shows.
 */
const cardGap = 10;

function DeleteBox() {
  const palette = usePalette();
  return (
    <View style={[styles.deleteBox, { backgroundColor: palette.danger }]}>
      <Icon name="delete" size={24} color={fixed.white} />
    </View>
  );
}

/**
 * Kept at module level so the swipeable gets the same function on every render. It returns an
 * element and doesn't call DeleteBox directly, because DeleteBox uses a hook.
 */
const renderDeleteBox = () => <DeleteBox />;

/**
 * Both callbacks identify the card by its title, as the reducer does. Titles must therefore be
 * unique: a removal drops every item with that title.
 */
interface CardProps {
  item: AppNotification;
  index: number;
  unread: boolean;
  onTap: (title: string) => void;
  onRemoved: (title: string) => void;
}

function NotificationCard({ item, index, unread, onTap, onRemoved }: CardProps) {
  const palette = usePalette();
  // An unread card has the same colour for fill and border, so no outline shows; a read one gets
  // the surface colour with a line around it.
  const fill = useColorTransition(unread ? palette.accentSoft : palette.surface);
  const border = useColorTransition(unread ? palette.accentSoft : palette.line);
  const boxStyle = useAnimatedStyle(() => ({ backgroundColor: fill.value, borderColor: border.value }));

  // Goes from false to true once and never back: a leaving card ends by being removed.
  const [leaving, setLeaving] = useState(false);
  const height = useSharedValue(0);
  // The share of the card that is left, from 1 at rest down to 0 when closed.
  const left = useSharedValue(1);
  const { title } = item;

  useEffect(() => {
    if (!leaving) return;
    // The effect's dependencies must stay stable during the collapse. An onRemoved that changed
    // with each render of the page would run this again and restart the 300 ms.
    left.set(
      withTiming(0, { duration: closeUpMs, easing: easeOutQuart }, (finished) => {
        // An interrupted animation reports finished as false and must not remove the item. The
        // callback runs on the UI thread, so the call is scheduled back to the JS thread.
        if (finished) scheduleOnRN(onRemoved, title);
      }),
    );
  }, [leaving, left, onRemoved, title]);

  // Until the card leaves, the style is empty and the text decides the height. With a measured
  // height of 90, halfway down (left at 0.5) gives a height of 45, a padding of 5 and half the
  // opacity.
  const closing = useAnimatedStyle(
    // The gap below the card closes with it; otherwise the list would end the collapse with a jump.
    () => (leaving ? { height: height.value * left.value, paddingBottom: cardGap * left.value, opacity: left.value } : {}),
    [leaving],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    // Measuring stops once the collapse begins. Otherwise the shrinking layout would feed back
    // into itself: a 45 measured at 0.5 would be halved again to 22.5.
    if (!leaving) height.set(e.nativeEvent.layout.height);
  };

  // Swiping is out of reach for a screen reader, so removal is also an accessibility action.
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'delete') setLeaving(true);
  };

  return (
    <Reveal index={index}>
      <Animated.View onLayout={onLayout} style={[styles.slot, closing]}>
        <ReanimatedSwipeable
          renderRightActions={renderDeleteBox}
          overshootRight={false}
          animationOptions={slideOut}
          enabled={!leaving}
          onSwipeableOpen={() => setLeaving(true)}
          containerStyle={styles.swipe}
        >
          <Pressable
            onTap={() => onTap(title)}
            scale={0.98}
            accessibilityRole="button"
            accessibilityLabel={`${title}, ${item.body}, ${item.time}`}
            accessibilityValue={unread ? { text: 'Unread' } : undefined}
            accessibilityActions={[{ name: 'delete', label: 'Remove' }]}
            onAccessibilityAction={onAccessibilityAction}
          >
            <Animated.View style={[styles.card, boxStyle]}>
              <View style={[styles.iconCircle, { backgroundColor: palette.inverse }]}>
                <Icon name={item.icon} size={19} color={palette.highlight} />
              </View>
              <View style={styles.texts}>
                <View style={styles.titleRow}>
                  <Text variant="titleSmall" style={styles.title}>
                    {title}
                  </Text>
                  {unread && <View testID="unread-dot" style={[styles.dot, { backgroundColor: palette.accent }]} />}
                </View>
                <Text variant="bodyMedium" style={styles.body}>
                  {item.body}
                </Text>
                <Text variant="bodySmall" style={styles.time}>
                  {item.time}
                </Text>
              </View>
            </Animated.View>
          </Pressable>
        </ReanimatedSwipeable>
      </Animated.View>
    </Reveal>
  );
}

/** The in-app notifications; read marks and removals last only as long as the page is open. */
export function NotificationsScreen() {
  const { notifications } = useCatalog();
  // The initializer runs only when the page mounts, so a later change of the catalog's list
  // doesn't reach an open page, and a new visit starts over.
  const [state, dispatch] = useReducer(notificationsReducer, notifications, initialNotifications);
  const mounted = useMounted();
  // Derived on each render, so the button can come back: after "Mark all read", removing a card
  // clears the read marks, and any flagged cards left are unread again.
  const anyUnread = unreadTitles(state).length > 0;

  const tap = useCallback((title: string) => dispatch({ type: 'tap', title }), []);
  // Kept stable with useCallback because each card's collapse effect depends on it.
  const removed = useCallback(
    (title: string) => {
      // The call arrives from an animation on another thread, possibly after the page has closed.
      if (mounted.current) dispatch({ type: 'remove', title });
    },
    [mounted],
  );

  // Cards are keyed by title and not by index, so when one is removed, those below move up with
  // their own measured height and leaving state. The empty state replaces the whole list as soon
  // as the last item is gone.
  return (
    <Screen>
      <TopBar
        title="Notifications"
        trailing={
          anyUnread && (
            <Pressable
              onTap={() => dispatch({ type: 'markAllRead' })}
              scale={0.96}
              accessibilityRole="button"
              accessibilityLabel="Mark all read"
              style={styles.markAll}
            >
              <Text variant="labelLarge" color="accent">
                Mark all read
              </Text>
            </Pressable>
          )
        }
      />
      {state.items.length === 0 ? (
        <ContentWidth style={{ flex: 1 }}>
          <EmptyState icon="notifications-none" title="All caught up" message="Booking updates and offers will appear here." />
        </ContentWidth>
      ) : (
        <Content staged>
          <Stage>
            {state.items.map((item, i) => (
              <NotificationCard key={item.title} item={item} index={i} unread={isUnread(state, item)} onTap={tap} onRemoved={removed} />
            ))}
          </Stage>
        </Content>
      )}
    </Screen>
  );
}

/**
 * The slot has to clip: during the collapse it is shorter than the card inside, which would
 * otherwise spill over the next one.
 */
const styles = StyleSheet.create({
  // 44 high to the touch, laid out as the 41 it draws.
  markAll: { paddingHorizontal: 8, paddingVertical: 11.5, marginVertical: -1.5 },
  slot: { paddingBottom: cardGap, overflow: 'hidden' },
  swipe: { borderRadius: radius.card },
  deleteBox: {
    flex: 1,
    borderRadius: radius.card,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: 24,
  },
  card: { flexDirection: 'row', borderRadius: radius.card, borderWidth: 1, padding: 12 },
  iconCircle: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 8 },
  body: { marginTop: 2 },
  time: { marginTop: 4 },
});
