import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { InputGate } from '../motion/inputGate';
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
  return (
    <InputGate held={held} style={styles.page}>
      {children}
    </InputGate>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
