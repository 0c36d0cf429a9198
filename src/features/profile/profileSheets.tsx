/*
 * Provides two bottom sheets and the hooks that open them: a form for the user's details and a
 * list of trusted contacts. The form edits a private draft, checks it with the profile rules on
 * save, and writes to the profile store only when no field has an error. A sheet hands its result
 * to the opener through close, and the opener's promise then decides whether to show a message.
 * The contacts sheet returns nothing and changes no state.
 */
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import * as Haptics from 'expo-haptics';
import { useCallback, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMounted } from '../../core/lifetime/pageTimer';
import { useScope } from '../../core/state/appScope';
import type { ProfileDetails } from '../../core/state/profileStore';
import { Text, usePalette } from '../../core/theme';
import { AppButton } from '../../core/widgets/buttons';
import { ListRow } from '../../core/widgets/listRow';
import { contentWidths } from '../../core/widgets/screen';
import { useSheet, type CloseSheet } from '../../core/widgets/sheet';
import { useSnackBar } from '../../core/widgets/snackBar';
import { AppTextField, type AppTextFieldProps } from '../../core/widgets/textField';
import { Avatar } from '../common/tovraWidgets';
import { cleanProfile, hasErrors, profileErrors, trustedContacts, type ProfileField } from './profileRules';
import { Icon } from '../../core/widgets/icon';

// The sheet's own input, so the sheet rises with the keyboard while a field has focus. The web has no
// on-screen keyboard to rise with (and the sheet's input reads focus state the web does not have).
const sheetInput: AppTextFieldProps['render'] =
  Platform.OS === 'web' ? undefined : (props) => <BottomSheetTextInput {...(props as object)} />;

/**
 * The order here is the order on screen. Each field name picks the draft value, the error message
 * and the React key, so a field may appear only once. The props hold only keyboard and autofill
 * hints; textContentType is the one meant for iOS.
 */
const fields: readonly { field: ProfileField; label: string; props: Partial<AppTextFieldProps> }[] = [
  { field: 'name', label: 'Full name', props: { autoComplete: 'name', textContentType: 'name', autoCapitalize: 'words' } },
  {
    field: 'mobile',
    label: 'Mobile',
    props: { autoComplete: 'tel', textContentType: 'telephoneNumber', keyboardType: 'phone-pad' },
  },
  {
    field: 'email',
    label: 'Email',
    props: { autoComplete: 'email', textContentType: 'emailAddress', keyboardType: 'email-address', autoCapitalize: 'none' },
  },
];

function PersonalSheet({ close }: { close: CloseSheet<boolean> }) {
  const { profile } = useScope();
  // The side insets are added to a base padding of 18, so with a left inset of 44 the content
  // starts at 62.
  const insets = useSafeAreaInsets();
  // Filled from what was last saved; nothing is kept until the fields hold.
  const [draft, setDraft] = useState<ProfileDetails>(() => profile.value);
  // Turns true at the first failed save and is not set back while the sheet is mounted. Until then
  // no field shows an error, however incomplete it is.
  const [tried, setTried] = useState(false);
  // After a first attempt the messages follow the typing, so each one leaves as soon as its field holds.
  const errors = tried ? profileErrors(draft) : {};

  // Either leaves the sheet open with errors showing or stores the details and closes; the store
  // is untouched on the first path.
  const save = () => {
    // Checks the draft afresh because errors is empty until the first attempt. Relying on it would
    // let a first tap save an email such as "ann@site", which has no dotted domain.
    const found = profileErrors(draft);
    if (hasErrors(found)) {
      // The vibration is an extra, so a device that cannot do it must not raise an unhandled
      // rejection.
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => undefined);
      setTried(true);
      return;
    }
    // Cleaning after the check cannot break a valid field, since the checks trim as well. A name
    // typed as " Ann  Lee " is stored as "Ann Lee".
    profile.update(cleanProfile(draft));
    // Comes after the update, because true is what makes the opener announce that the profile was
    // saved.
    close(true);
  };

  // The hints are spread first, so they cannot override the value, handler or error set after
  // them. Each keystroke replaces one field through the updater form and keeps the others as they
  // are in the latest draft.
  return (
    <View style={[styles.sheet, { paddingLeft: 18 + insets.left, paddingRight: 18 + insets.right }]}>
      <Text variant="headlineSmall" accessibilityRole="header" style={styles.title}>
        Personal information
      </Text>
      {fields.map(({ field, label, props }) => (
        <AppTextField
          key={field}
          {...props}
          label={label}
          accessibilityLabel={label}
          value={draft[field]}
          onChangeText={(text) => setDraft((current) => ({ ...current, [field]: text }))}
          error={errors[field]}
          render={sheetInput}
          containerStyle={styles.field}
        />
      ))}
      <AppButton label="Save changes" height={54} onPressed={save} containerStyle={styles.action} />
    </View>
  );
}

/** Opens the personal information sheet; a successful save keeps the details and says so. */
export function usePersonalSheet(): () => void {
  const open = useSheet();
  const snack = useSnackBar();
  const mounted = useMounted();
  return useCallback(() => {
    // Only a true result leads to the message. The page may have gone by the time the sheet
    // closes, so mounted is read then and not when the sheet opens.
    open<boolean>((close) => <PersonalSheet close={close} />, { maxWidth: contentWidths.form }).then((saved) => {
      if (saved && mounted.current) snack('Profile updated');
    });
  }, [mounted, open, snack]);
}

/**
 * The rows get no onTap and are there to be read. Names serve as keys, so two contacts must not
 * share one.
 */
function TrustedContactsSheet({ close }: { close: CloseSheet<void> }) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingLeft: 18 + insets.left, paddingRight: 18 + insets.right }]}>
      <Text variant="headlineSmall" accessibilityRole="header">
        Trusted contacts
      </Text>
      <Text variant="bodyMedium" style={styles.subtitle}>
        They can follow your rides live when you share a trip.
      </Text>
      {trustedContacts.map((contact) => (
        <ListRow
          key={contact.name}
          title={contact.name}
          subtitle={contact.relation}
          leading={<Avatar photo={contact.photo} size={42} />}
          trailing={<Icon name="check-circle" size={22} color={palette.success} />}
          accessibilityLabel={`${contact.name}, ${contact.relation}`}
          style={styles.contact}
        />
      ))}
      <AppButton
        label="Add contact"
        icon="person-add"
        variant="dark"
        height={54}
        onPressed={() => close()}
        containerStyle={styles.action}
      />
    </View>
  );
}

/**
 * Needs no mounted check, unlike the personal sheet, because nothing happens after this one
 * closes.
 */
export function useTrustedContactsSheet(): () => void {
  const open = useSheet();
  return useCallback(() => {
    open<void>((close) => <TrustedContactsSheet close={close} />, { maxWidth: contentWidths.form });
  }, [open]);
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 4 },
  title: { marginBottom: 16 },
  subtitle: { marginTop: 4, marginBottom: 12 },
  field: { marginBottom: 12 },
  action: { marginTop: 8 },
  contact: { paddingVertical: 10, gap: 12 },
});
