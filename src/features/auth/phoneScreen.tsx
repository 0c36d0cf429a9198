/*
 * Takes a mobile number and a country, checks the number and moves on to the Code page. Country,
 * number, loading and error are page state, and proceed is the one way forward: it refuses a bad
 * number, or starts the page timer for sendCodeMs and then pushes the page with the phone label.
 * The wait is the timer alone, as no request leaves from here. The country comes back from a sheet
 * as an awaited answer, so pickCountry checks that the page still exists before it stores the
 * choice.
 */
import * as Haptics from 'expo-haptics';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pressable, Reveal } from '../../core/motion';
import { useMounted, usePageTimer } from '../../core/lifetime/pageTimer';
import { useNav } from '../../core/navigation';
import { Text, fixedText, radius, usePalette } from '../../core/theme';
import { AppButton } from '../../core/widgets/buttons';
import { Content, Screen } from '../../core/widgets/screen';
import { useSheet, type CloseSheet } from '../../core/widgets/sheet';
import { AppTextField } from '../../core/widgets/textField';
import { TovraMark } from '../common/tovraWidgets';
import { countries, countryButtonLabel, invalidNumberMessage, isValidNumber, numberLabel, type Country } from './countries';
import { sendCodeMs } from './timings';
import { ChoiceGroup } from '../../core/widgets/choiceGroup';
import { Icon } from '../../core/widgets/icon';

/**
 * Answers the sheet by handing the tapped entry itself to close. The check mark depends on that
 * identity: the first country is countries[0] and a row passes on its own object, whereas an
 * equal-looking copy in selected would leave every row unchecked.
 */
function CountrySheet({ selected, close }: { selected: Country; close: CloseSheet<Country> }) {
  const palette = usePalette();
  return (
    <View style={{ paddingHorizontal: 18, paddingTop: 4 }}>
      <Text variant="headlineSmall" accessibilityRole="header" style={{ marginBottom: 8 }}>
        Country
      </Text>
      <ChoiceGroup label="Country">
        {countries.map((country) => {
          // Canada and the United States share +1, so the whole entry decides.
          const isSelected = country === selected;
          // Keyed by name because dial repeats between entries that share a code; two entries with
          // one name would clash as keys.
          return (
            <Pressable
              key={country.name}
              onTap={() => close(country)}
              scale={0.98}
              accessibilityRole="radio"
              accessibilityLabel={`${country.name}, ${country.dial}`}
              accessibilityState={{ checked: isSelected }}
              style={[styles.countryRow, isSelected && { backgroundColor: palette.accentSoft }]}
            >
              <Text style={fixedText.flag}>{country.flag}</Text>
              <Text variant="bodyLarge" style={{ flex: 1, marginLeft: 14 }}>
                {country.name}
              </Text>
              <Text variant="titleSmall">{country.dial}</Text>
              {isSelected && <Icon name="check" size={18} color={palette.accent} style={{ marginLeft: 8 }} />}
            </Pressable>
          );
        })}
      </ChoiceGroup>
    </View>
  );
}

/** The "G" of the Google button, drawn in the button's own colour. */
// The brand's mark, drawn as a letter: an icon, not part of the button's words.
const googleMark = (color: string) => (
  <Text variant="titleLarge" aria-hidden style={{ color, lineHeight: 20 }}>
    G
  </Text>
);

// No top bar: the page keeps clear of the status bar itself.
const signInEdges = ['top', 'left', 'right'] as const;

export function PhoneScreen() {
  const nav = useNav();
  const palette = usePalette();
  const openSheet = useSheet();
  const [number, setNumber] = useState('(347) 555-0198');
  // Has to be an element of countries, not a fresh object, for the sheet to find the row to mark.
  const [country, setCountry] = useState<Country>(countries[0]);
  const [loading, setLoading] = useState(false);
  // Holds the message of the last refused attempt. Typing leaves it in place; it goes when proceed
  // next accepts a number.
  const [error, setError] = useState<string | undefined>();
  const mounted = useMounted();
  const timer = usePageTimer();

  // Shared by the Continue button, the keyboard's go key and the two brand buttons, so the loading
  // guard and the number check cover each of them.
  const proceed = useCallback(() => {
    // One code request at a time: a second tap while sending would open the code page twice.
    if (loading) return;
    // The check sees the number without the country, so one rule serves every entry in the list.
    if (!isValidNumber(number)) {
      // The buzz is a promise nobody waits for. The catch keeps a device that can't do it from
      // raising an unhandled rejection, and the message is shown either way.
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => undefined);
      setError(invalidNumberMessage);
      return;
    }
    setError(undefined);
    setLoading(true);
    // Built from the country and number as they were at the tap: an edit during the 900 ms wait
    // doesn't reach the Code page.
    const phone = numberLabel(country, number);
    timer.start(sendCodeMs, () => {
      // A push leaves this page in the stack, so loading has to drop here; otherwise coming back
      // would find the guard above still closed.
      setLoading(false);
      nav.push('Code', { phone });
    });
  }, [country, loading, nav, number, timer]);

  const pickCountry = useCallback(async () => {
    const chosen = await openSheet<Country>((close) => <CountrySheet selected={country} close={close} />, { maxWidth: 560 });
    // A falsy answer keeps the current country. The sheet can outlast the page, and mounted is a
    // ref so that it is read after the await, not frozen when this callback was made.
    if (chosen && mounted.current) setCountry(chosen);
  }, [country, mounted, openSheet]);

  // The Reveal indexes run from 0 to 8 in reading order, so a block added in the middle means
  // renumbering those below it.
  return (
    <Screen edges={signInEdges}>
      <Content width="signIn" contentContainerStyle={styles.content}>
        <Reveal index={0}>
          <View style={{ alignSelf: 'flex-start' }}>
            <TovraMark size={48} />
          </View>
        </Reveal>
        <Reveal index={1} style={{ marginTop: 28 }}>
          <Text variant="displaySmall" accessibilityRole="header">
            {'What’s your\nmobile number?'}
          </Text>
        </Reveal>
        <Reveal index={2} style={{ marginTop: 10 }}>
          <Text variant="bodyLarge" color="inkMuted">
            We’ll text you a code to confirm it’s you.
          </Text>
        </Reveal>
        <Reveal index={3} style={{ marginTop: 28 }}>
          <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
            <Pressable
              onTap={pickCountry}
              scale={0.96}
              accessibilityRole="button"
              accessibilityLabel={countryButtonLabel(country)}
              style={[styles.countryButton, { backgroundColor: palette.surface, borderColor: palette.line }]}
            >
              <Text style={fixedText.flagSmall}>{country.flag}</Text>
              <Text variant="titleMedium" style={{ marginLeft: 6 }}>
                {country.dial}
              </Text>
              <Icon name="expand-more" size={20} color={palette.inkMuted} />
            </Pressable>
            <AppTextField
              containerStyle={{ flex: 1, marginLeft: 8 }}
              variant="titleMedium"
              height={58}
              value={number}
              onChangeText={setNumber}
              placeholder="Mobile number"
              accessibilityLabel="Mobile number"
              error={error}
              keyboardType="phone-pad"
              autoComplete="tel"
              textContentType="telephoneNumber"
              returnKeyType="go"
              onSubmitEditing={proceed}
            />
          </View>
        </Reveal>
        <Reveal index={4} style={{ marginTop: 20 }}>
          <AppButton label="Continue" onPressed={proceed} loading={loading} />
        </Reveal>
        <Reveal index={5} style={{ marginVertical: 18 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <View style={[styles.rule, { backgroundColor: palette.line }]} />
            <Text variant="bodySmall" style={{ marginHorizontal: 12 }}>
              or
            </Text>
            <View style={[styles.rule, { backgroundColor: palette.line }]} />
          </View>
        </Reveal>
        <Reveal index={6}>
          <AppButton label="Continue with Apple" icon="apple" variant="dark" onPressed={proceed} />
        </Reveal>
        <Reveal index={7} style={{ marginTop: 12 }}>
          <AppButton label="Continue with Google" icon={googleMark} variant="outline" onPressed={proceed} />
        </Reveal>
        <Reveal index={8} style={{ marginTop: 20 }}>
          <Text variant="bodySmall" style={{ textAlign: 'center' }}>
            By continuing you agree to Tovra’s Terms of Service and Privacy Policy. Message and data rates may apply.
          </Text>
        </Reveal>
      </Content>
    </Screen>
  );
}

/**
 * The 58 of countryButton equals the height given to the text field beside it, and their row
 * aligns both at the top. Change the two together, or the pair no longer lines up.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 24 },
  countryButton: {
    height: 58,
    borderRadius: radius.control,
    borderWidth: 1,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  countryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 10, borderRadius: 12 },
  rule: { flex: 1, height: 1 },
});
