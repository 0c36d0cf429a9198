/*
 * Shows the code entry page: a row of drawn boxes over which one invisible text field takes all
 * the input. Typed, pasted and automatically filled digits go through the same change handler,
 * which cuts them to a code and starts verification once the code is full. Verification runs once,
 * waits on a page timer and then resets navigation to the shell. The code and the verifying flag
 * each live both in state, for drawing, and in a ref, for callbacks that must read the current
 * value before the next render.
 */
import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Animated, Pressable, Reveal, durations, fastOutSettle, linear, nativeDriver, useFollowEffect } from '../../core/motion';
import { usePageTimer } from '../../core/lifetime/pageTimer';
import { useNav, type ScreenProps } from '../../core/navigation';
import { Text, radius, usePalette } from '../../core/theme';
import { AppButton } from '../../core/widgets/buttons';
import { Content, Screen, TopBar } from '../../core/widgets/screen';
import { useSnackBar } from '../../core/widgets/snackBar';
import { codeFromInput, codeLabel, codeLength, resendLabel, sampleCode } from './countries';
import { useCountdown } from './useCountdown';
import { autofillStartMs, autofillStepMs, resendSeconds, verifyMs } from './timings';

/** Box content standing for the cursor of an empty active box. */
const cursor = '|';

/**
 * Draws one digit place and holds no input of its own. Two animations run independently: one moves
 * the fill and border between the four looks, the other swaps the content whenever the digit or
 * cursor changes.
 */
function Box({ digit, active, verifying }: { digit?: string; active: boolean; verifying: boolean }) {
  const palette = usePalette();
  // 0 empty, 1 filled, 2 active, 3 verifying: one animated value drives fill and border.
  const state = verifying ? 3 : active ? 2 : digit ? 1 : 0;
  // The lazy initialiser keeps one animated value for the box's lifetime and starts it at the
  // current look, so nothing has to animate into place at first.
  const [look] = useState(() => new Animated.Value(state));
  useFollowEffect(() => {
    // Colours and border width are not native-driven.
    const run = Animated.timing(look, { toValue: state, duration: durations.state, easing: fastOutSettle, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [look, state]);
  const { line, inkMuted, ink, accent, surface, accentSoft } = palette;
  // A filled box that starts verifying moves from 1 to 3, so its border passes through ink at 2 on
  // the way to accent. The clamp keeps the fill at the surface colour for all values below 2.
  const style = useMemo(
    () => ({
      borderColor: look.interpolate({ inputRange: [0, 1, 2, 3], outputRange: [line, inkMuted, ink, accent], extrapolate: 'clamp' }),
      backgroundColor: look.interpolate({ inputRange: [2, 3], outputRange: [surface, accentSoft], extrapolate: 'clamp' }),
      // A step: the firmer border from half way to the active look.
      borderWidth: look.interpolate({ inputRange: [0, 1.5, 1.5, 3], outputRange: [1, 1, 2, 2], extrapolate: 'clamp' }),
    }),
    [look, line, inkMuted, ink, accent, surface, accentSoft],
  );
  // The outgoing content scales out while the new one scales in over it.
  const content = digit ?? (active ? cursor : '');
  const [current, setCurrent] = useState(content);
  const [outgoing, setOutgoing] = useState<string | null>(null);
  // Setting state during render makes React render again before anything is shown, so the old
  // content is never drawn at full size under the new. Typing 3 into the active box makes the
  // cursor outgoing and "3" current; the inequality then no longer holds, which ends the loop.
  if (content !== current) {
    setOutgoing(current);
    setCurrent(content);
  }
  // Starts at 1, the finished swap, so the first content stands at full size.
  const [swap] = useState(() => new Animated.Value(1));
  const swappedTo = useRef(content);
  useEffect(() => {
    // Skips the run on mount and any run where the content has already been animated.
    if (swappedTo.current === content) return;
    swappedTo.current = content;
    // Setting the value also stops a swap still in progress, so a quick second change starts over
    // from zero.
    swap.setValue(0);
    Animated.timing(swap, { toValue: 1, duration: durations.press, easing: linear, useNativeDriver: nativeDriver }).start();
  }, [content, swap]);
  // Both scales come from one value and always add up to 1. At the end the outgoing content has
  // scale 0, so it can stay mounted without being seen.
  const [{ incomingStyle, outgoingStyle }] = useState(() => ({
    incomingStyle: { transform: [{ scale: swap }] },
    outgoingStyle: { transform: [{ scale: swap.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }] },
  }));

  const draw = (c: string) =>
    c === cursor ? (
      <View style={{ width: 2, height: 26, backgroundColor: palette.accent }} />
    ) : c ? (
      <Text variant="displaySmall">{c}</Text>
    ) : null;
  return (
    <Animated.View testID="code-box" style={[styles.box, style]}>
      {outgoing !== null && <Animated.View style={[styles.boxContent, outgoingStyle]}>{draw(outgoing)}</Animated.View>}
      <Animated.View style={incomingStyle}>{draw(content)}</Animated.View>
    </Animated.View>
  );
}

/**
 * Two paths lead to verification: the change handler when the fourth digit arrives, and the Verify
 * button.
 */
export function OtpScreen({ route }: ScreenProps<'Code'>) {
  const { phone } = route.params;
  const nav = useNav();
  const palette = usePalette();
  const snack = useSnackBar();
  const [code, setCode] = useState('');
  const { seconds: countdown, start: startTimer } = useCountdown(resendSeconds);
  const [verifying, setVerifying] = useState(false);
  // The boxes draw the hidden field's focus: the next box is active only while the field has it.
  const [focused, setFocused] = useState(false);
  // Timer callbacks read the digits here. Reading the state instead would tie the autofill effect
  // to each keystroke and start its wait again.
  const codeRef = useRef('');
  // Set at once, unlike the state, so a second call before the next render is already turned away.
  const verifyingRef = useRef(false);
  const input = useRef<TextInput>(null);
  const autofill = usePageTimer();
  // Kept apart from the autofill timer because both are in use at once: the last automatic digit
  // starts this wait, and the autofill then schedules its own next step.
  const verifyWait = usePageTimer();

  const verify = useCallback(() => {
    if (verifyingRef.current) return;
    verifyingRef.current = true;
    // The haptic is optional, so a rejected call is swallowed and verification goes on.
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
    setVerifying(true);
    verifyWait.start(verifyMs, () => nav.resetTo('Shell'));
  }, [verifyWait, nav]);

  const onChange = useCallback(
    (text: string) => {
      const digits = codeFromInput(text);
      // The ref is updated before the state and before verification, so a timer that fires next
      // appends to these digits and not to older ones.
      codeRef.current = digits;
      setCode(digits);
      if (digits.length === codeLength) verify();
    },
    [verify],
  );

  // Runs again if the timer or the handler changes identity, which would restart the autofill from
  // its first digit; the handler is memoised for that reason.
  useEffect(() => {
    // The pretend SMS autofill: one digit every 140 ms, stopping once the user has typed the rest.
    const type = (i: number) => {
      // The index walks through the sample code while the length check looks at the field. After a
      // typed "12", steps 0 and 1 add 3 and 9, and step 2 finds four digits and stops.
      if (i >= sampleCode.length || codeRef.current.length > codeLength - 1) return;
      // Going through the handler lets the last automatic digit trigger verification just as a
      // typed one does.
      onChange(codeRef.current + sampleCode[i]);
      autofill.start(autofillStepMs, () => type(i + 1));
    };
    autofill.start(autofillStartMs, () => type(0));
    // Leaving the page drops the pending step, so no digit arrives afterwards.
    return autofill.cancel;
  }, [autofill, onChange]);

  // Restarting the count brings the countdown line back in place of this button. The digits
  // already entered stay as they are.
  const resend = () => {
    startTimer();
    snack('New code sent');
  };

  // The active box is the one whose index equals the code's length: with "39" entered it is the
  // third, and with four digits there is none. The boxes are hidden from screen readers, which
  // hear the progress from the field's label instead.
  return (
    <Screen>
      <TopBar />
      <Content width="signIn">
        <Reveal index={0}>
          <Text variant="displaySmall" accessibilityRole="header">
            Enter the code
          </Text>
        </Reveal>
        <Reveal index={1} style={{ marginTop: 10 }}>
          <Text variant="bodyLarge" color="inkMuted">
            {'Sent by SMS to '}
            <Text variant="bodyLarge" style={{ fontWeight: '700', color: palette.ink }}>
              {phone}
            </Text>
          </Text>
        </Reveal>
        <Reveal index={2} style={{ marginTop: 28 }}>
          <View>
            <View style={styles.boxes} aria-hidden importantForAccessibility="no-hide-descendants">
              {Array.from({ length: codeLength }, (_, i) => (
                <Box key={i} digit={code[i]} active={focused && i === code.length && !verifying} verifying={verifying} />
              ))}
            </View>
            {/* The real field lies over the boxes, invisible, so a tap on them focuses it. */}
            <TextInput
              ref={input}
              value={code}
              onChangeText={onChange}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              autoFocus
              // No length cap on the field: a pasted message is cut to its code after its digits are picked out.
              keyboardType="number-pad"
              inputMode="numeric"
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              caretHidden
              accessibilityLabel={codeLabel(code.length)}
              style={[StyleSheet.absoluteFill, styles.hiddenField]}
            />
          </View>
        </Reveal>
        <View style={{ alignItems: 'center', marginTop: 24, minHeight: 32, justifyContent: 'center' }}>
          {countdown >= 1 ? (
            <Text variant="bodyMedium">{resendLabel(countdown)}</Text>
          ) : (
            <Pressable onTap={resend} scale={0.96} accessibilityRole="button" accessibilityLabel="Resend code" style={{ padding: 6 }}>
              <Text variant="labelLarge" color="accent">
                Resend code
              </Text>
            </Pressable>
          )}
        </View>
        <View style={{ marginTop: 16 }}>
          <AppButton label="Verify" onPressed={code.length === codeLength ? verify : undefined} loading={verifying} />
        </View>
      </Content>
    </Screen>
  );
}

/**
 * The outgoing content is positioned absolutely, so it overlaps the incoming one at the centre
 * instead of pushing it aside.
 */
const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', gap: 12 },
  box: { flex: 1, height: 68, borderRadius: radius.control, alignItems: 'center', justifyContent: 'center' },
  boxContent: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hiddenField: { opacity: 0, color: 'transparent' },
});
