import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInert } from '../gates/inert';
import { InputGate } from '../gates/inputGate';
import { usePageFocus } from './pageFocus';
import { pageHoldMs } from './pageHold';

// The pages on their way out. While one leaves, the page it uncovers takes no input either: a
// second tap meant for the leaving page must not land on what slides into view under it.
const leavingPages = new Set<object>();
const leavingListeners = new Set<() => void>();

function setLeaving(page: object, leaving: boolean): void {
  if (leavingPages.has(page) === leaving) return;
  if (leaving) leavingPages.add(page);
  else leavingPages.delete(page);
  leavingListeners.forEach((listener) => listener());
}

function subscribeLeaving(listener: () => void): () => void {
  leavingListeners.add(listener);
  return () => {
    leavingListeners.delete(listener);
  };
}

const someLeaving = () => leavingPages.size > 0;

/**
 * Holds input on a page while it arrives and while it leaves, so a quick second tap meant
 * for the page below never lands on the page that tap is bringing in; and on every page while
 * one leaves, so neither does a second tap meant for the leaving page land on the one below.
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
  const [self] = useState(() => ({}));
  useEffect(() => {
    const fallback = first ? undefined : setTimeout(() => setHeld(false), pageHoldMs);
    // A leaving page that never reports its end (a transition cut short) holds the others no longer than this.
    let leaveFallback: ReturnType<typeof setTimeout> | undefined;
    const stopLeaving = () => {
      clearTimeout(leaveFallback);
      setLeaving(self, false);
    };
    const offEnd = navigation.addListener('transitionEnd', (e) => {
      stopLeaving();
      if (e.data.closing) return;
      clearTimeout(fallback);
      setHeld(false);
    });
    const offStart = navigation.addListener('transitionStart', (e) => {
      if (!e.data.closing) return;
      setHeld(true);
      clearTimeout(leaveFallback);
      leaveFallback = setTimeout(stopLeaving, pageHoldMs);
      setLeaving(self, true);
    });
    return () => {
      clearTimeout(fallback);
      stopLeaving();
      offEnd();
      offStart();
    };
  }, [first, navigation, self]);
  const othersLeaving = useSyncExternalStore(subscribeLeaving, someLeaving);
  // A covered page stays drawn under the one above it (for the way back), but is out of reach of
  // the keyboard and of assistive technology until it is on top again.
  const [covered, setCovered] = useState(() => !navigation.isFocused());
  const page = useRef<View>(null);
  useInert(page, covered);
  usePageFocus(page, navigation, first);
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
      <InputGate held={held || othersLeaving} style={styles.page}>
        {children}
      </InputGate>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
