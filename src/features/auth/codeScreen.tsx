import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Pressable, Reveal, durations, easing } from '../../core/motion';
import { useNav, type ScreenProps } from '../../core/navigation';
import { Text, radius, usePalette } from '../../core/theme';
import { AppButton } from '../../core/widgets/buttons';
import { Content, Screen, TopBar } from '../../core/widgets/screen';
import { useSnackBar } from '../../core/widgets/snackBar';
import { codeFromInput, codeLabel, codeLength, resendLabel, sampleCode } from './countries';
import { useCountdown } from './useCountdown';
import { autofillStartMs, autofillStepMs, resendSeconds, verifyMs } from './timings';


const settle = easing('fastOutSettle');
const linear = easing('linear');
/** Box content standing for the cursor of an empty active box. */
const cursor = '|';

function Box({ digit, active, verifying }: { digit?: string; active: boolean; verifying: boolean }) {
  const palette = usePalette();
  // 0 empty, 1 filled, 2 active, 3 verifying: one animated value drives fill and border.
  const state = verifying ? 3 : active ? 2 : digit ? 1 : 0;
  const look = useSharedValue(state);
  useEffect(() => {
    look.set(withTiming(state, { duration: durations.state, easing: settle }));
  }, [look, state]);
  const { line, inkMuted, ink, accent, surface, accentSoft } = palette;
  const style = useAnimatedStyle(() => ({
    borderColor: interpolateColor(look.value, [0, 1, 2, 3], [line, inkMuted, ink, accent]),
    backgroundColor: interpolateColor(look.value, [2, 3], [surface, accentSoft]),
    borderWidth: look.value >= 1.5 ? 2 : 1,
  }));
  // The outgoing content scales out while the new one scales in over it.
  const content = digit ?? (active ? cursor : '');
  const [current, setCurrent] = useState(content);
  const [outgoing, setOutgoing] = useState<string | null>(null);
  if (content !== current) {
    setOutgoing(current);
    setCurrent(content);
  }
  const swap = useSharedValue(1);
  const swappedTo = useRef(content);
  useEffect(() => {
    if (swappedTo.current === content) return;
    swappedTo.current = content;
    swap.set(0);
    swap.set(withTiming(1, { duration: durations.press, easing: linear }));
  }, [content, swap]);
  const incomingStyle = useAnimatedStyle(() => ({ transform: [{ scale: swap.value }] }));
  const outgoingStyle = useAnimatedStyle(() => ({ transform: [{ scale: 1 - swap.value }] }));

  const draw = (c: string) =>
    c === cursor ? <View style={{ width: 2, height: 26, backgroundColor: palette.accent }} /> : c ? <Text variant="displaySmall">{c}</Text> : null;
  return (
    <Animated.View style={[styles.box, style]}>
      {outgoing !== null && <Animated.View style={[styles.boxContent, outgoingStyle]}>{draw(outgoing)}</Animated.View>}
      <Animated.View style={incomingStyle}>{draw(content)}</Animated.View>
    </Animated.View>
  );
}

export function OtpScreen({ route }: ScreenProps<'Code'>) {
  const { phone } = route.params;
  const nav = useNav();
  const palette = usePalette();
  const snack = useSnackBar();
  const [code, setCode] = useState('');
  const { seconds: countdown, start: startTimer } = useCountdown(resendSeconds);
  const [verifying, setVerifying] = useState(false);
  const codeRef = useRef('');
  const verifyingRef = useRef(false);
  const mounted = useRef(true);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const input = useRef<TextInput>(null);

  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      pending.current.delete(id);
      if (mounted.current) run();
    }, ms);
    pending.current.add(id);
  }, []);

  const verify = useCallback(() => {
    if (verifyingRef.current) return;
    verifyingRef.current = true;
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
    setVerifying(true);
    later(verifyMs, () => nav.resetTo('Shell'));
  }, [later, nav]);

  const onChange = useCallback(
    (text: string) => {
      const digits = codeFromInput(text);
      codeRef.current = digits;
      setCode(digits);
      if (digits.length === codeLength) verify();
    },
    [verify],
  );

  useEffect(() => {
    mounted.current = true;
    const timers = pending.current;
    // The pretend SMS autofill: one digit every 140 ms, stopping once the user has typed the rest.
    const type = (i: number) => {
      if (i >= sampleCode.length || codeRef.current.length > codeLength - 1) return;
      onChange(codeRef.current + sampleCode[i]);
      later(autofillStepMs, () => type(i + 1));
    };
    later(autofillStartMs, () => type(0));
    return () => {
      mounted.current = false;
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, [later, onChange]);

  const resend = () => {
    startTimer();
    snack('New code sent');
  };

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
                <Box key={i} digit={code[i]} active={i === code.length && !verifying} verifying={verifying} />
              ))}
            </View>
            {/* The real field lies over the boxes, invisible, so a tap on them focuses it. */}
            <TextInput
              ref={input}
              value={code}
              onChangeText={onChange}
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

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', gap: 12 },
  box: { flex: 1, height: 68, borderRadius: radius.control, alignItems: 'center', justifyContent: 'center' },
  boxContent: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hiddenField: { opacity: 0, color: 'transparent' },
});
