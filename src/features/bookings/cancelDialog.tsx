import { useEffect, useRef, useState, type RefObject } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { Animated, easeOutQuart, useAnimatedStyle, useSharedValue, withTiming } from '../../core/motion/later';

import { InputGate, inputHoldMs } from '../../core/gates/inputGate';
import { Pressable, durations, useReduceMotion } from '../../core/motion';
import { Text, fixed, radius, usePalette, withOpacity } from '../../core/theme';
import { useCloseOnBack, useModalOverPages } from '../../core/widgets/sheet';
import { cancelTitle } from './bookingRules';

interface CancelDialogProps {
  body: string;
  /** Called once per showing: true for "Cancel booking", false for "Keep it", a tap outside or Back. */
  onAnswer: (yes: boolean) => void;
  /** Where focus goes when the answer has removed the control that opened the dialog. */
  returnFocusTo?: RefObject<View | null>;
}

/**
 * react-native-web gives every Pressable a tab stop (tabindex 0, or -1, which a focus trap still
 * lands on); a null tab index leaves the attribute off, so the scrim is a pointer target only.
 */
const noTabStop = (Platform.OS === 'web' ? null : undefined) as unknown as undefined;

function DialogButton({ label, danger, onTap }: { label: string; danger?: boolean; onTap: () => void }) {
  return (
    <Pressable onTap={onTap} scale={0.96} accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
      <Text variant="labelLarge" color={danger ? 'danger' : 'ink'}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The modal question before a booking is cancelled. Mounted while it is shown. */
export function CancelDialog({ body, onAnswer, returnFocusTo }: CancelDialogProps) {
  const palette = usePalette();
  const reduceMotion = useReduceMotion();
  // The first answer counts; a second tap while the dialog closes does nothing.
  const answered = useRef(false);
  const answer = (yes: boolean) => {
    if (answered.current) return;
    answered.current = true;
    onAnswer(yes);
  };

  // Back dismisses the dialog alone, like a tap outside it.
  useCloseOnBack(() => answer(false));
  // On the web: the page behind inert, focus on the first answer ("Keep it") and kept in the dialog.
  const dialog = useRef<View>(null);
  useModalOverPages(dialog, returnFocusTo);

  const shown = useSharedValue(reduceMotion ? 1 : 0);
  // Just opened under the finger, it takes no tap for a moment: the second tap of a double tap
  // on "Cancel booking" lands on nothing rather than on the scrim.
  const [arriving, setArriving] = useState(!reduceMotion);
  useEffect(() => {
    if (reduceMotion) return;
    shown.set(withTiming(1, { duration: durations.state, easing: easeOutQuart }));
    const arrived = setTimeout(() => setArriving(false), inputHoldMs);
    return () => clearTimeout(arrived);
    // Plays once, when the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const scrimStyle = useAnimatedStyle(() => ({ opacity: shown.value }));
  const cardStyle = useAnimatedStyle(() => ({ opacity: shown.value, transform: [{ scale: 0.94 + 0.06 * shown.value }] }));

  return (
    <Modal ref={dialog} transparent visible animationType="none" onRequestClose={() => answer(false)} aria-label={cancelTitle}>
      <InputGate held={arriving} style={styles.fill}>
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(fixed.black, 0.5) }, scrimStyle]}>
          {/* A tap outside the card is a no; screen readers close it with Back or "Keep it". */}
          <Pressable
            onTap={() => answer(false)}
            haptic={false}
            scale={1}
            accessible={false}
            importantForAccessibility="no"
            aria-hidden
            tabIndex={noTabStop}
            testID="dialog-scrim"
            style={StyleSheet.absoluteFill}
          >
            <View />
          </Pressable>
        </Animated.View>
        <Animated.View
          accessibilityViewIsModal
          onAccessibilityEscape={() => answer(false)}
          style={[styles.card, { backgroundColor: palette.surface }, cardStyle]}
        >
          <Text variant="headlineSmall" accessibilityRole="header">
            {cancelTitle}
          </Text>
          <Text variant="bodyMedium" style={styles.body}>
            {body}
          </Text>
          <View style={styles.buttons}>
            <DialogButton label="Keep it" onTap={() => answer(false)} />
            <DialogButton label="Cancel booking" danger onTap={() => answer(true)} />
          </View>
        </Animated.View>
      </InputGate>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 400, borderRadius: radius.sheet, padding: 24 },
  body: { marginTop: 12 },
  // Large text puts the second button on its own line rather than pushing the first off the card.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 20 },
  // 44 high to the touch, laid out as the 41 each draws.
  button: { paddingHorizontal: 12, paddingVertical: 11.5, marginLeft: 8, marginVertical: -1.5 },
});
