/*
 * Draws the settings page in four sections and passes each change straight to a shared store or
 * controller. The rows keep no copy of their value: a tap calls a handler, the store changes, and
 * the new value comes back as a prop. The theme goes through its own controller, and the other
 * choices go through the settings store. Picker rows add a step, opening a sheet and waiting for
 * its answer before they report a change. The drawn switch is only a picture of the value; its row
 * handles the tap and the accessibility state.
 */
import { useCallback, useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated, easeOutQuart, useAnimatedStyle, useColorTransition, useSharedValue, withTiming } from '../../core/motion/later';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pressable, Reveal, durations } from '../../core/motion';
import { useNav, type ScreenProps } from '../../core/navigation';
import { useSettings } from '../../core/state/accountHooks';
import { useScope, useStore, type Settings } from '../../core/state/appScope';
import { Text, radius, usePalette } from '../../core/theme';
import { ChoiceGroup } from '../../core/widgets/choiceGroup';
import { ChoiceTile } from '../../core/widgets/choiceTile';
import { RowCard } from '../../core/widgets/rowCard';
import { Content, Screen, TopBar, contentWidths } from '../../core/widgets/screen';
import { useSheet, type CloseSheet } from '../../core/widgets/sheet';
import { useSnackBar } from '../../core/widgets/snackBar';
import {
  currencyChoices,
  languageChoices,
  openingMessage,
  pickerLabel,
  themeCardLabel,
  themeChoices,
  type ThemeChoice,
} from './settingsRules';
import { Icon } from '../../core/widgets/icon';

/** A section label: upper case, small, a little indented. */
function Label({ text }: { text: string }) {
  // Upper-cased here and not by the callers, so sections pass their labels in normal case. Heading
  // level 2 makes each label a heading for assistive technology.
  return (
    <Text variant="labelSmall" heading={2} style={styles.label}>
      {text.toUpperCase()}
    </Text>
  );
}

/**
 * The icon takes the accent colour when selected, in addition to whatever the tile itself draws
 * for that state.
 */
function ThemeOption({ choice, selected, onTap }: { choice: ThemeChoice; selected: boolean; onTap: () => void }) {
  const palette = usePalette();
  return (
    <ChoiceTile
      label={themeCardLabel(choice.label)}
      selected={selected}
      onTap={onTap}
      tone="soft"
      edge={1.6}
      inset={16}
      style={styles.fill}
      frameStyle={styles.themeCard}
    >
      <Icon name={choice.icon} size={24} color={selected ? palette.accent : palette.ink} />
      <Text variant="labelMedium" style={styles.themeLabel}>
        {choice.label}
      </Text>
    </ChoiceTile>
  );
}

/**
 * Subscribes to the controller, so the selected tile follows the mode even when it is changed from
 * elsewhere.
 */
function ThemeRow() {
  const { themeController } = useScope();
  const mode = useStore(themeController);
  return (
    <ChoiceGroup label="Theme" style={styles.themeRow}>
      {themeChoices.map((choice) => (
        <ThemeOption
          key={choice.mode}
          choice={choice}
          selected={choice.mode === mode}
          onTap={() => {
            // Nothing is set locally; the controller's new value returns through useStore and
            // moves the selection.
            themeController.value = choice.mode;
          }}
        />
      ))}
    </ChoiceGroup>
  );
}

// The switch's drawn sizes: a pill track and a round thumb that slides across it.
const trackWidth = 46;
const trackHeight = 28;
const thumbSize = 20;
/**
 * The gap around the thumb, equal above, below and at both ends: (28 - 20) / 2 = 4.
 */
const thumbInset = (trackHeight - thumbSize) / 2;
/**
 * How far the thumb slides: the track less the thumb and both end gaps, 46 - 20 - 8 = 18. Deriving
 * it keeps the thumb inside the track when a size above changes.
 */
const thumbTravel = trackWidth - thumbSize - 2 * thumbInset;

/**
 * Only draws and animates. It has no tap handler or role, because the row around it is the switch
 * as far as touch and screen readers are concerned.
 */
function SwitchMark({ value }: { value: boolean }) {
  const palette = usePalette();
  const track = useColorTransition(value ? palette.accent : palette.surface2);
  const thumb = useColorTransition(value ? palette.onAccent : palette.inkMuted);
  // Starts at the place that fits the first value, so a switch that is already on appears at 18
  // and does not slide there when the page opens.
  const offset = useSharedValue(value ? thumbTravel : 0);
  useEffect(() => {
    // Runs from wherever the thumb is at that moment, so a second tap during the slide turns it
    // round without a jump. The duration is the shared one for state changes.
    offset.set(withTiming(value ? thumbTravel : 0, { duration: durations.state, easing: easeOutQuart }));
  }, [value, offset]);
  const trackStyle = useAnimatedStyle(() => ({ backgroundColor: track.value }));
  const thumbStyle = useAnimatedStyle(() => ({ backgroundColor: thumb.value, transform: [{ translateX: offset.value }] }));
  return (
    <Animated.View style={[styles.track, { borderColor: palette.line }, trackStyle]}>
      <Animated.View style={[styles.thumb, thumbStyle]} />
    </Animated.View>
  );
}

/**
 * Controlled by its parent: a tap asks for the opposite of the current value, and the switch moves
 * only once the parent passes the new value down.
 */
function SwitchRow({
  title,
  subtitle,
  value,
  onChange,
}: {
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (next: boolean) => void;
}) {
  return (
    <Pressable
      onTap={() => onChange(!value)}
      scale={0.98}
      accessibilityRole="switch"
      accessibilityLabel={`${title}, ${subtitle}`}
      accessibilityState={{ checked: value }}
      style={styles.listRow}
    >
      <View style={styles.rowText}>
        <Text variant="titleSmall">{title}</Text>
        <Text variant="bodySmall">{subtitle}</Text>
      </View>
      <SwitchMark value={value} />
    </Pressable>
  );
}

/**
 * Closes with the tapped text as its result and changes no setting itself. The choices serve as
 * keys, so they must differ from one another.
 */
function ChoiceSheet({
  title,
  choices,
  current,
  close,
}: {
  title: string;
  choices: readonly string[];
  current: string;
  close: CloseSheet<string>;
}) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingLeft: 18 + insets.left, paddingRight: 18 + insets.right }]}>
      <Text variant="headlineSmall" accessibilityRole="header" style={styles.sheetTitle}>
        {title}
      </Text>
      <ChoiceGroup label={title}>
        {choices.map((choice) => {
          // An exact text match; if the current value is not among the choices, no row is ticked.
          const selected = choice === current;
          return (
            <Pressable
              key={choice}
              onTap={() => close(choice)}
              scale={0.98}
              accessibilityRole="radio"
              accessibilityLabel={choice}
              accessibilityState={{ checked: selected }}
              style={styles.choiceRow}
            >
              <Text variant="bodyLarge" style={styles.rowText}>
                {choice}
              </Text>
              {selected && <Icon testID="choice-check" name="check" size={22} color={palette.accent} />}
            </Pressable>
          );
        })}
      </ChoiceGroup>
    </View>
  );
}

/**
 * Shows the current value and asks for a new one through a sheet. It does not know which setting
 * it edits, so the same row serves currency and language.
 */
function PickerRow({
  title,
  value,
  choices,
  onChange,
}: {
  title: string;
  value: string;
  choices: readonly string[];
  onChange: (next: string) => void;
}) {
  const palette = usePalette();
  const open = useSheet();
  // Waits for as long as the sheet is open. The sheet gets the value held at the time of the tap,
  // which is why value is a dependency: a stale one would tick the previous choice.
  const pick = useCallback(async () => {
    const chosen = await open<string>((close) => <ChoiceSheet title={title} choices={choices} current={value} close={close} />, {
      maxWidth: contentWidths.narrow,
    });
    // An undefined result means nothing was picked, so the setting is left alone. Picking the
    // current choice again still calls onChange, with the same text.
    if (chosen !== undefined) onChange(chosen);
  }, [choices, onChange, open, title, value]);
  return (
    <Pressable onTap={pick} scale={0.98} accessibilityRole="button" accessibilityLabel={pickerLabel(title, value)} style={styles.listRow}>
      <Text variant="titleSmall" style={styles.rowText}>
        {title}
      </Text>
      <Text variant="bodyMedium">{value}</Text>
      <Icon name="chevron-right" size={22} color={palette.inkMuted} />
    </Pressable>
  );
}

/**
 * A row with its own onTap runs just that; one without it shows the snack bar message built from
 * its title.
 */
function LinkRow({ title, onTap }: { title: string; onTap?: () => void }) {
  const palette = usePalette();
  const snack = useSnackBar();
  return (
    <Pressable
      onTap={onTap ?? (() => snack(openingMessage(title)))}
      scale={0.98}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.listRow}
    >
      <Text variant="titleSmall" style={styles.rowText}>
        {title}
      </Text>
      <Icon name="open-in-new" size={18} color={palette.inkMuted} />
    </Pressable>
  );
}

/**
 * The index sets the Reveal order and also the spacing: section 0 gets no top margin and later
 * ones get 24. For the first, the style is the value false, which React Native treats as no style.
 * The label stays outside Reveal, so only the content below it is revealed.
 */
function Section({ label, index, children }: { label: string; index: number; children: ReactElement }) {
  return (
    <View style={index > 0 && styles.section}>
      <Label text={label} />
      <Reveal index={index}>{children}</Reveal>
    </View>
  );
}

/** Theme, notifications, preferences and legal links; every choice is kept for the life of the app. */
export function SettingsScreen(_props: ScreenProps<'Settings'>) {
  const nav = useNav();
  // Two views of the same settings: the store is used for writing, and the hook's result supplies
  // the values to draw.
  const { settings: store } = useScope();
  const settings = useSettings();
  // Fixes the key first and returns the handler for its value, so set('promos') gives a function
  // that accepts a boolean. The type parameter ties the two together, and a text handler cannot be
  // wired to a switch by mistake. Each call makes a new function, so the handlers change identity
  // on every render.
  const set =
    <K extends keyof Settings>(key: K) =>
    (value: Settings[K]) =>
      store.set(key, value);

  // The section indexes run from 0 to 3 and must follow the order on screen, since they set the
  // spacing too.
  return (
    <Screen>
      <TopBar title="Settings" />
      <Content width="page">
        <Section label="Appearance" index={0}>
          <ThemeRow />
        </Section>
        <Section label="Notifications" index={1}>
          <RowCard>
            <SwitchRow
              title="Booking updates"
              subtitle="Driver and pro arrivals, receipts"
              value={settings.bookingUpdates}
              onChange={set('bookingUpdates')}
            />
            <SwitchRow
              title="Safety check-ins"
              subtitle="If a ride stops unexpectedly"
              value={settings.safetyCheckins}
              onChange={set('safetyCheckins')}
            />
            <SwitchRow
              title="Promos & offers"
              subtitle="Discount codes and new services"
              value={settings.promos}
              onChange={set('promos')}
            />
          </RowCard>
        </Section>
        <Section label="Preferences" index={2}>
          <RowCard>
            <PickerRow title="Currency" value={settings.currency} choices={currencyChoices} onChange={set('currency')} />
            <PickerRow title="Language" value={settings.language} choices={languageChoices} onChange={set('language')} />
            <SwitchRow
              title="Face ID for payments"
              subtitle="Confirm wallet payments faster"
              value={settings.faceId}
              onChange={set('faceId')}
            />
          </RowCard>
        </Section>
        <Section label="About" index={3}>
          <RowCard>
            <LinkRow title="Terms of service" />
            <LinkRow title="Privacy policy" />
            <LinkRow title="Open-source licences" onTap={() => nav.push('Licences')} />
          </RowCard>
        </Section>
      </Content>
    </Screen>
  );
}

/**
 * The track's side padding is one less than the thumb's gap because the border takes up the other
 * 1: 3 + 1 = 4. If the border width changes, that subtraction has to change with it, or the thumb
 * will sit off centre at its ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { marginLeft: 4, marginBottom: 8 },
  section: { marginTop: 24 },
  themeRow: { flexDirection: 'row', gap: 10 },
  themeCard: { borderRadius: radius.card, alignItems: 'center' },
  themeLabel: { marginTop: 8 },
  listRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 8 },
  rowText: { flex: 1 },
  track: {
    width: trackWidth,
    height: trackHeight,
    borderRadius: trackHeight / 2,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: thumbInset - 1,
  },
  thumb: { width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2 },
  sheet: { paddingTop: 4 },
  sheetTitle: { marginBottom: 8 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 4 },
});
