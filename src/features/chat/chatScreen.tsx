import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  Animated,
  cancelAnimation,
  easeIn,
  easeOut,
  linear,
  scheduleOnRN,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from '../../core/motion/later';

import { Pressable, Reveal, durations, useReduceMotion } from '../../core/motion';
import { usePageTimer } from '../../core/lifetime/pageTimer';
import type { ScreenProps } from '../../core/navigation';
import { useProfile } from '../../core/state/accountHooks';
import { givenName } from '../../core/state/appScope';
import { Text, fixed, fixedText, radius, usePalette, withOpacity } from '../../core/theme';
import { CircleIconButton } from '../../core/widgets/buttons';
import { Screen, TopBar } from '../../core/widgets/screen';
import { useSnackBar } from '../../core/widgets/snackBar';
import { AppTextField } from '../../core/widgets/textField';
import type { ChatMessage } from '../../data/models';
import { Avatar } from '../common/tovraWidgets';
import { chatReducer, chatTime, initialChat, messageToSend, quickReplies, replyDelayMs, replyText } from './chatScript';
import { Icon } from '../../core/widgets/icon';

// The typing dots' bounce: each half of a hop, and how far each dot lags the one before.
const dotHopMs = 300;
/**
 * Dot 1 starts at 150 ms and dot 2 at 300 ms, just as dot 0 reaches its top; a full hop takes 600
 * ms.
 */
const dotLagMs = 150;
const dotRise = 4;

function Bubble({ message }: { message: ChatMessage }) {
  const palette = usePalette();
  const { width } = useWindowDimensions();
  const { mine } = message;
  return (
    <Reveal index={0} dy={0.3} style={[styles.bubbleRow, { alignItems: mine ? 'flex-end' : 'flex-start' }]}>
      <View
        style={[
          styles.bubble,
          { maxWidth: width * 0.72 },
          mine
            ? { backgroundColor: palette.inverse, borderBottomRightRadius: 4 }
            : { backgroundColor: palette.surface, borderColor: palette.line, borderWidth: 1, borderBottomLeftRadius: 4 },
        ]}
      >
        <Text variant="bodyMedium" color={mine ? 'onInverse' : 'ink'}>
          {message.text}
        </Text>
        <Text
          variant="bodySmall"
          style={[fixedText.messageTime, styles.time, { color: mine ? withOpacity(fixed.white, 0.54) : palette.inkMuted }]}
        >
          {message.time}
        </Text>
      </View>
    </Reveal>
  );
}

function Dot({ index }: { index: number }) {
  const palette = usePalette();
  const reduceMotion = useReduceMotion();
  const y = useSharedValue(0);
  useEffect(() => {
    if (reduceMotion) {
      y.set(0);
      return;
    }
    y.set(
      withDelay(
        dotLagMs * index,
        withRepeat(
          withSequence(
            withTiming(-dotRise, { duration: dotHopMs, easing: easeOut }),
            withTiming(0, { duration: dotHopMs, easing: easeIn }),
          ),
          -1,
          false,
        ),
      ),
    );
    return () => cancelAnimation(y);
  }, [index, reduceMotion, y]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: y.value }] }));
  return <Animated.View style={[styles.dot, { backgroundColor: palette.inkMuted }, style]} />;
}

function TypingBubble() {
  const palette = usePalette();
  return (
    <View testID="typing-dots" style={[styles.typing, { backgroundColor: palette.surface, borderColor: palette.line }]}>
      {[0, 1, 2].map((i) => (
        <Dot key={i} index={i} />
      ))}
    </View>
  );
}

/**
 * The list's last item: the typing bubble fades in and out in its own place, below the newest
 * message, so a reply arriving above it never lies under it. Leaving, it also gives its height
 * back over the fade, so nothing jumps when it is gone.
 */
function TypingSlot({ typing }: { typing: boolean }) {
  const reduceMotion = useReduceMotion();
  const [mounted, setMounted] = useState(typing);
  const [wasTyping, setWasTyping] = useState(typing);
  // Counts the showings: one that starts while the last still fades out gets a slot of its own.
  const [showing, setShowing] = useState(0);
  if (typing !== wasTyping) {
    setWasTyping(typing);
    if (typing) {
      setMounted(true);
      setShowing((n) => n + 1);
    }
  }
  // Under reduced motion the bubble simply goes.
  if (!mounted || (reduceMotion && !typing)) return null;
  return <ShownTypingSlot key={showing} typing={typing} onGone={() => setMounted(false)} />;
}

/**
 * One showing of the bubble, mounted afresh each time: an animated style starts from the style
 * it first computed, so a slot kept from an earlier showing would start collapsed.
 */
function ShownTypingSlot({ typing, onGone }: { typing: boolean; onGone: () => void }) {
  const reduceMotion = useReduceMotion();
  const shown = useSharedValue(reduceMotion ? 1 : 0);
  const height = useSharedValue(0);
  const gone = useRef(onGone);
  useEffect(() => {
    gone.current = onGone;
  });
  const reportGone = useCallback(() => gone.current(), []);

  useEffect(() => {
    if (reduceMotion) {
      shown.set(typing ? 1 : 0);
      return;
    }
    shown.set(
      withTiming(typing ? 1 : 0, { duration: durations.state, easing: linear }, (finished) => {
        if (finished && !typing) scheduleOnRN(reportGone);
      }),
    );
    // A slot replaced mid-fade must not report the new showing gone.
    return () => cancelAnimation(shown);
  }, [typing, reduceMotion, shown, reportGone]);

  const style = useAnimatedStyle(
    () => (typing ? { opacity: shown.value } : { opacity: shown.value, height: height.value * shown.value }),
    [typing],
  );
  return (
    <Animated.View testID="typing-bubble" aria-hidden style={[styles.typingSlot, style]}>
      <View
        style={styles.bubbleRow}
        onLayout={(e) => {
          if (typing) height.set(e.nativeEvent.layout.height);
        }}
      >
        <TypingBubble />
      </View>
    </Animated.View>
  );
}

/**
 * Kept outside the component so each render passes the same array.
 */
const chatEdges = ['left', 'right', 'bottom'] as const;

// A press on Send leaves the focus in the message field, so a phone's keyboard stays up between
// messages; the button still takes focus from the keyboard.
const keepsFieldFocus = Platform.OS === 'web' ? { onMouseDown: (e: { preventDefault: () => void }) => e.preventDefault() } : {};

/** The canned answers under the messages; a tap sends one. */
function QuickReplies({ onPick }: { onPick: (text: string) => void }) {
  const palette = usePalette();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.quickStrip}
      contentContainerStyle={styles.quick}
    >
      {quickReplies.map((text) => (
        <Pressable
          key={text}
          onTap={() => onPick(text)}
          scale={0.96}
          accessibilityRole="button"
          accessibilityLabel={text}
          style={[styles.pill, { backgroundColor: palette.surface, borderColor: palette.line }]}
        >
          <Text variant="labelMedium" numberOfLines={1}>
            {text}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export function ChatScreen({ route }: ScreenProps<'Chat'>) {
  const { name, photo, subtitle, initial } = route.params;
  const palette = usePalette();
  const snack = useSnackBar();
  const reduceMotion = useReduceMotion();
  const profile = useProfile();
  const [chat, dispatch] = useReducer(chatReducer, initial, initialChat);
  const [input, setInput] = useState('');
  // Bumped by every post; the list scrolls to its end once that post has been laid out.
  const [jumps, setJumps] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const reply = usePageTimer();

  useEffect(() => {
    // The page opens at the top; only posts move it.
    if (jumps === 0) return;
    const frame = requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: !reduceMotion }));
    return () => cancelAnimationFrame(frame);
  }, [jumps, reduceMotion]);

  const send = (given?: string) => {
    const text = messageToSend(given, input);
    if (text === null) return;
    dispatch({ type: 'send', text, time: chatTime(new Date()) });
    // A quick reply also discards whatever was half typed.
    setInput('');
    setJumps((n) => n + 1);
    // Each message restarts the wait, so a burst gets one answer.
    reply.start(replyDelayMs, () => {
      dispatch({ type: 'reply', text: replyText(givenName(profile)), time: chatTime(new Date()) });
      setJumps((n) => n + 1);
    });
  };

  return (
    // The bottom inset stays below the message field.
    <Screen edges={chatEdges} avoidKeyboard style={styles.page}>
      <TopBar
        trailing={<CircleIconButton icon="phone" size={40} target={44} label={`Call ${name}`} onTap={() => snack(`Calling ${name}…`)} />}
        style={[styles.topBar, { borderBottomColor: palette.line }]}
      >
        <Avatar photo={photo} size={38} verified />
        <View style={styles.titleTexts}>
          <Text variant="titleMedium" heading={1} numberOfLines={1}>
            {name}
          </Text>
          <Text variant="bodySmall" color={chat.typing ? 'accent' : 'inkMuted'} numberOfLines={1}>
            {chat.typing ? 'typing…' : subtitle}
          </Text>
        </View>
      </TopBar>

      {/* Focusable, so the keyboard can scroll it: nothing inside takes focus. */}
      <ScrollView ref={scroll} focusable style={styles.fill} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <View style={[styles.privacy, { backgroundColor: palette.surface2 }]}>
          <Icon name="lock" size={13} color={palette.inkMuted} />
          <Text variant="bodySmall" style={styles.privacyText}>
            Your number stays private
          </Text>
        </View>
        {chat.messages.map((message, i) => (
          <Bubble key={i} message={message} />
        ))}
        <TypingSlot typing={chat.typing} />
      </ScrollView>

      <QuickReplies onPick={send} />

      <View style={styles.inputRow}>
        <AppTextField
          value={input}
          onChangeText={setInput}
          placeholder="Message"
          accessibilityLabel="Message"
          autoCapitalize="sentences"
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={() => send()}
          containerStyle={styles.fill}
        />
        <Pressable
          onTap={() => send()}
          scale={0.96}
          accessibilityRole="button"
          accessibilityLabel="Send message"
          {...keepsFieldFocus}
          style={[styles.send, { backgroundColor: palette.accent }]}
        >
          <Icon name="send" size={22} color={palette.onAccent} />
        </Pressable>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  topBar: { paddingBottom: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  titleTexts: { flex: 1, marginLeft: 10 },
  list: { paddingTop: 16, paddingBottom: 12, paddingHorizontal: 18 },
  privacy: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginBottom: 16,
  },
  privacyText: { marginLeft: 6 },
  bubbleRow: { marginBottom: 8 },
  typingSlot: { overflow: 'hidden' },
  bubble: {
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  time: { marginTop: 2, alignSelf: 'flex-end' },
  typing: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 5,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  quickStrip: { flexGrow: 0, height: 44 },
  quick: { alignItems: 'center', gap: 8, paddingHorizontal: 18 },
  pill: { borderRadius: radius.pill, borderWidth: 1, paddingHorizontal: 14, minHeight: 44, justifyContent: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingTop: 8, paddingHorizontal: 18, paddingBottom: 12 },
  send: { width: 52, height: 52, borderRadius: radius.control, alignItems: 'center', justifyContent: 'center' },
});
