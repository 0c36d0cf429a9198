import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { InputGate } from '../motion/inputGate';
import { useInert } from '../widgets/inert';
import { pageHoldMs } from './pageHold';

/**
 * Holds input on a page while it arrives and while it leaves, so a quick second tap meant
 * for the page below never lands on the page that tap is bringing in.
 */
export function PageGate({
  navigation,
  first,
  children,
}: {
  navigation: StackNavigationProp<ParamListBase>;
  /** The page the app opened on: nothing was below it to tap. */
  first: boolean;
  children: ReactElement;
}) {
  const [held, setHeld] = useState(!first);
  useEffect(() => {
    const fallback = first ? undefined : setTimeout(() => setHeld(false), pageHoldMs);
    const offEnd = navigation.addListener('transitionEnd', (e) => {
      if (e.data.closing) return;
      clearTimeout(fallback);
      setHeld(false);
    });
    const offStart = navigation.addListener('transitionStart', (e) => {
      if (e.data.closing) setHeld(true);
    });
    return () => {
      clearTimeout(fallback);
      offEnd();
      offStart();
    };
  }, [first, navigation]);
  // A covered page stays drawn under the one above it (for the way back), but is out of reach of
  // the keyboard and of assistive technology until it is on top again.
  const [covered, setCovered] = useState(() => !navigation.isFocused());
  const page = useRef<View>(null);
  useInert(page, covered);
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setCovered(false));
    const offBlur = navigation.addListener('blur', () => setCovered(true));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return (
    <View ref={page} style={styles.page}>
      <InputGate held={held} style={styles.page}>
        {children}
      </InputGate>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
