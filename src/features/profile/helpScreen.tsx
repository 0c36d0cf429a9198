/*
 * Renders the help page, where typing narrows a list of questions and tapping one unfolds its
 * answer. `HelpScreen` keeps only the normalised query and derives the matches from it on each
 * render, so the list and the no-match text can't disagree. Each `FaqCard` keeps its own open
 * state, so several answers can be open at once.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated, easeOutQuart, useAnimatedStyle, useSharedValue, withTiming } from '../../core/motion/later';

import { Pressable, Reveal, durations } from '../../core/motion';
import type { ScreenProps } from '../../core/navigation';
import { Text, usePalette, useText } from '../../core/theme';
import { SurfaceCard } from '../../core/widgets/surfaceCard';
import { Content, Screen, TopBar } from '../../core/widgets/screen';
import { AppTextField } from '../../core/widgets/textField';
import { matchingFaqs, noMatchText, normaliseQuery, type FaqEntry } from './helpRules';
import { Icon } from '../../core/widgets/icon';

/**
 * Open state lives in the card, and the list keys cards by question. A card that still matches
 * therefore stays open while the user types, and one that is filtered out comes back collapsed.
 */
function FaqCard({ entry }: { entry: FaqEntry }) {
  const palette = usePalette();
  const text = useText();
  const [open, setOpen] = useState(false);
  // Progress from 0 (collapsed) to 1 (open), shared by the arrow and the answer so that they move
  // together.
  const turn = useSharedValue(0);
  useEffect(() => {
    // Runs after the render that changed `open`, by which time the answer is mounted and can fade
    // in. On closing, the answer is unmounted at once, so only the arrow is seen animating back.
    turn.set(withTiming(open ? 1 : 0, { duration: durations.state, easing: easeOutQuart }));
  }, [open, turn]);
  // Half way through, at 0.5, the arrow stands at 90 degrees; fully open it points the other way
  // at 180.
  const arrow = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 180}deg` }] }));
  const answer = useAnimatedStyle(() => ({ opacity: turn.value }));

  return (
    <SurfaceCard padding={0}>
      <Pressable
        onTap={() => setOpen((was) => !was)}
        scale={0.98}
        accessibilityRole="button"
        accessibilityLabel={entry.question}
        accessibilityState={{ expanded: open }}
        style={styles.question}
      >
        <Text variant="titleSmall" style={styles.fill}>
          {entry.question}
        </Text>
        <Animated.View style={arrow}>
          <Icon name="expand-more" size={24} color={open ? palette.accent : palette.inkMuted} />
        </Animated.View>
      </Pressable>
      {open && (
        <Animated.View style={[styles.answer, answer]}>
          <Text variant="bodyMedium" style={{ lineHeight: text.bodyMedium.fontSize! * 1.55 }}>
            {entry.answer}
          </Text>
        </Animated.View>
      )}
    </SurfaceCard>
  );
}

/**
 * The inner row is one accessible element, so a screen reader speaks its label in place of the two
 * texts. The label repeats their wording and has to change along with them.
 */
function SupportCard() {
  const palette = usePalette();
  return (
    <SurfaceCard color={palette.accentSoft} style={styles.support}>
      <View accessible accessibilityLabel="Chat with Tovra support, Live chat · 24 hours a day, 7 days a week" style={styles.row}>
        <Icon name="support-agent" size={32} color={palette.accent} />
        <View style={styles.supportText}>
          <Text variant="titleSmall">Chat with Tovra support</Text>
          <Text variant="bodySmall">Live chat · 24 hours a day, 7 days a week</Text>
        </View>
        <Icon name="chevron-right" size={22} color={palette.accent} />
      </View>
    </SurfaceCard>
  );
}

/** Searchable questions with expandable answers; each visit starts with an empty search, all collapsed. */
export function HelpScreen(_props: ScreenProps<'Help'>) {
  // Holds the normalised text, not what was typed. The field isn't given it back as a value, so
  // the user's own capitals and spaces stay visible.
  const [query, setQuery] = useState('');
  // An empty query yields the full list, so the no-match text can't appear before something is
  // typed.
  const matches = matchingFaqs(query);

  return (
    <Screen>
      <TopBar title="Help centre" />
      <Content>
        <Text variant="displaySmall">How can we help?</Text>
        <AppTextField
          containerStyle={styles.search}
          placeholder="Search questions"
          accessibilityLabel="Search questions"
          onChangeText={(typed) => setQuery(normaliseQuery(typed))}
          icon="search"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
        />
        {matches.length === 0 ? (
          <Text variant="bodyMedium" style={styles.noMatch}>
            {noMatchText(query)}
          </Text>
        ) : (
          matches.map((entry, i) => (
            <Reveal key={entry.question} index={i} style={styles.card}>
              <FaqCard entry={entry} />
            </Reveal>
          ))
        )}
        <SupportCard />
      </Content>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  search: { marginTop: 18, marginBottom: 16 },
  card: { marginBottom: 10 },
  question: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 8 },
  answer: { paddingHorizontal: 16, paddingBottom: 16 },
  noMatch: { textAlign: 'center', margin: 24 },
  support: { marginTop: 14 },
  supportText: { flex: 1, marginHorizontal: 12 },
});
