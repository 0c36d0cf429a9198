/*
 * Draws the account page as a column of revealed blocks: identity, pass, figures, saved places,
 * two menus and a sign-out button. Text and figures come from the profile rules, while live data
 * comes through hooks, called by the small component that needs it or by the screen itself. Taps
 * end in one of three ways: a navigation call, a sheet opened by a hook from the sheets module, or
 * a short snack bar message. The menus are plain arrays of items, so adding an entry means adding
 * an object and not new markup.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { copyText } from '../../core/clipboard';
import { Pressable, Reveal } from '../../core/motion';
import { useNav } from '../../core/navigation';
import { useProfile } from '../../core/state/accountHooks';
import { useCatalog, useScope, useStore } from '../../core/state/appScope';
import { Text, fixed, radius, usePalette, withOpacity } from '../../core/theme';
import { AppButton, CircleIconButton } from '../../core/widgets/buttons';
import { ListRow } from '../../core/widgets/listRow';
import { RowCard } from '../../core/widgets/rowCard';
import { SurfaceCard } from '../../core/widgets/surfaceCard';
import { Content, Screen } from '../../core/widgets/screen';
import { useSnackBar } from '../../core/widgets/snackBar';
import type { IconName, Place } from '../../data/models';
import { Avatar, Eyebrow, ServiceGlyph, TovraMark } from '../common/tovraWidgets';
import type { TabPageProps } from '../common/tabPage';
import { usePersonalSheet, useTrustedContactsSheet } from './profileSheets';
import {
  appVersionLine,
  inviteCopiedMessage,
  inviteLink,
  inviteNotCopiedMessage,
  passBenefits,
  passRenewal,
  placeEditMessage,
  placeRowLabel,
  profileFigures,
  user,
  type Figure,
} from './profileRules';
import { Icon } from '../../core/widgets/icon';

/**
 * Feeds the space above each block: 14 + 4 gives 18.
 */
const gap = 14;

/**
 * The name and photo come from the profile hook, but the rating line is a constant of the built-in
 * user and does not change with the profile. Both texts are held to one line, so a long name is
 * cut short and does not push the settings button out of the row.
 */
function IdentityRow() {
  const palette = usePalette();
  const nav = useNav();
  const { name, photo } = useProfile();
  return (
    <View style={styles.row}>
      <Avatar photo={photo} size={72} verified />
      <View style={styles.identityText}>
        <Text variant="headlineMedium" accessibilityRole="header" numberOfLines={1}>
          {name}
        </Text>
        <View style={[styles.row, styles.ratingRow]}>
          <Icon name="star" size={15} color={palette.warning} />
          <Text variant="bodySmall" numberOfLines={1} style={styles.shrink}>
            {user.ratingLine}
          </Text>
        </View>
      </View>
      <CircleIconButton icon="settings" label="Settings" size={44} onTap={() => nav.push('Settings')} />
    </View>
  );
}

/**
 * Takes no props: the ACTIVE pill, the benefits and the renewal line are constants, not read from
 * any store. Each benefit's text is also its React key, so two benefits must not share the same
 * wording. The muted texts use white at 0.85 and 0.54 opacity because they sit on the inverse
 * background, not on the page's surface.
 */
function PassCard() {
  const palette = usePalette();
  return (
    <View style={[styles.pass, { backgroundColor: palette.inverse }]}>
      <View style={styles.row}>
        {/* Decorative beside "Tovra Pass": a screen reader would only hear the brand twice. */}
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <TovraMark size={30} bright />
        </View>
        <Text variant="titleLarge" color="onInverse" style={styles.passTitle}>
          Tovra Pass
        </Text>
        <View style={[styles.pill, { backgroundColor: palette.accent }]}>
          <Text variant="labelSmall" color="onAccent" style={styles.pillText}>
            ACTIVE
          </Text>
        </View>
      </View>
      <View style={styles.benefits}>
        {passBenefits.map((benefit) => (
          <View key={benefit} style={[styles.row, styles.benefit]}>
            <Icon name="check" size={18} color={palette.highlight} />
            <Text variant="bodyMedium" style={[styles.benefitText, { color: withOpacity(fixed.white, 0.85) }]}>
              {benefit}
            </Text>
          </View>
        ))}
      </View>
      <Text variant="bodySmall" style={{ color: withOpacity(fixed.white, 0.54) }}>
        {passRenewal}
      </Text>
    </View>
  );
}

/**
 * The inner view is one accessible element, so a screen reader hears "44 Rides" in one go and does
 * not stop at the number and the label separately.
 */
function Stat({ value, label }: Figure) {
  return (
    <SurfaceCard style={styles.stat}>
      <View accessible accessibilityLabel={`${value} ${label}`} style={styles.statInner}>
        <Text variant="headlineMedium">{value}</Text>
        <Text variant="bodySmall">{label}</Text>
      </View>
    </SurfaceCard>
  );
}

/**
 * The value returned by useStore is not needed; the call is there for its subscription. The
 * figures are computed from the bookings store itself on each render, so without that call nothing
 * here would ask for a new render. With 3 past bookings out of 5 in all, profileFigures gives 41 +
 * 3 = 44 rides and 8 + 5 = 13 services.
 */
function Figures() {
  const { bookings } = useScope();
  // Follows the store: a new booking, a cancellation or a finished trip changes the figures at once.
  useStore(bookings);
  return (
    <View style={[styles.row, styles.figures]}>
      {profileFigures(bookings).map((figure) => (
        <Stat key={figure.label} {...figure} />
      ))}
    </View>
  );
}

/**
 * The row has one label for the whole line, built by placeRowLabel, which ends in "edit" because
 * the pencil icon alone tells a screen reader user nothing about the tap.
 */
function PlaceRow({ place, onTap }: { place: Place; onTap: () => void }) {
  const palette = usePalette();
  return (
    <ListRow
      title={place.title}
      subtitle={place.address}
      leading={<ServiceGlyph icon={place.icon} size={38} />}
      trailing={<Icon name="edit" size={18} color={palette.inkMuted} />}
      accessibilityLabel={placeRowLabel(place.title, place.address)}
      onTap={onTap}
      style={styles.placeRow}
    />
  );
}

/**
 * The title does three jobs: visible text, accessibility label and React key. It must therefore be
 * unique within its own menu.
 */
interface MenuItem {
  readonly icon: IconName;
  readonly title: string;
  readonly onTap: () => void;
}

function Item({ icon, title, onTap }: MenuItem) {
  const palette = usePalette();
  return (
    <Pressable onTap={onTap} scale={0.98} accessibilityRole="button" accessibilityLabel={title} style={styles.listRow}>
      <ServiceGlyph icon={icon} size={38} />
      <Text variant="titleSmall" numberOfLines={1} style={styles.rowText}>
        {title}
      </Text>
      <Icon name="chevron-right" size={22} color={palette.inkMuted} />
    </Pressable>
  );
}

/** The Account tab: who the user is, the pass, activity figures, saved places and the account menus. */
export function ProfileScreen(_props: Partial<TabPageProps>) {
  const nav = useNav();
  const snack = useSnackBar();
  // At most the first three places are shown, in catalogue order, and a shorter list simply gives
  // fewer rows. They are keyed by title, so two of them must not share one.
  const { savedPlaces } = useCatalog();
  // Both hooks only hand back a function; the sheet opens when a menu item calls it. As hooks they
  // have to be called here on every render, not inside the tap handlers.
  const openPersonal = usePersonalSheet();
  const openSafety = useTrustedContactsSheet();

  // The menu item ignores the promise this returns, so success and failure both have to be
  // reported from in here.
  const copyInvite = useCallback(async () => {
    // Called without a code, so the link carries the built-in user's invite code. It is kept in a
    // constant so that the text copied and the text shown are the same.
    const link = inviteLink();
    // The message says the link is on the clipboard, so it is shown only once it really is.
    const copied = await copyText(link);
    snack(copied ? inviteCopiedMessage(link) : inviteNotCopiedMessage);
  }, [snack]);

  // Rebuilt on each render, since the handlers close over the current navigation and sheet
  // functions. The order here is the order on screen.
  const account: readonly MenuItem[] = [
    { icon: 'person-outline', title: 'Personal information', onTap: openPersonal },
    { icon: 'notifications-none', title: 'Notifications', onTap: () => nav.push('Notifications') },
    { icon: 'shield', title: 'Safety & trusted contacts', onTap: openSafety },
    { icon: 'tune', title: 'Settings & appearance', onTap: () => nav.push('Settings') },
  ];
  const more: readonly MenuItem[] = [
    { icon: 'help-outline', title: 'Help centre', onTap: () => nav.push('Help') },
    { icon: 'card-giftcard', title: 'Invite friends, get $10', onTap: copyInvite },
    { icon: 'handyman', title: 'Become a Tovra pro', onTap: () => snack('We’ll email you the pro sign-up steps') },
  ];

  // The Reveal indexes run from 0 to 7 down the page, so a block put in the middle means
  // renumbering those below it. The bottom edge is left out of the edges given to Screen.
  return (
    <Screen edges={['top', 'left', 'right']}>
      <Content>
        <Reveal index={0}>
          <IdentityRow />
        </Reveal>
        <Reveal index={1} style={styles.block}>
          <PassCard />
        </Reveal>
        <Reveal index={2} style={styles.block}>
          <Figures />
        </Reveal>
        <Reveal index={3} style={styles.eyebrow}>
          <Eyebrow text="Saved places" />
        </Reveal>
        <Reveal index={4}>
          <RowCard>
            {savedPlaces.slice(0, 3).map((place) => (
              <PlaceRow key={place.title} place={place} onTap={() => snack(placeEditMessage(place.title))} />
            ))}
          </RowCard>
        </Reveal>
        <Reveal index={5} style={styles.block}>
          <RowCard>
            {account.map((item) => (
              <Item key={item.title} {...item} />
            ))}
          </RowCard>
        </Reveal>
        <Reveal index={6} style={styles.block}>
          <RowCard>
            {more.map((item) => (
              <Item key={item.title} {...item} />
            ))}
          </RowCard>
        </Reveal>
        <Reveal index={7} style={styles.block}>
          <AppButton label="Sign out" icon="logout" variant="outline" height={54} onPressed={() => nav.resetTo('Phone')} />
        </Reveal>
        <Text variant="bodySmall" style={styles.version}>
          {appVersionLine}
        </Text>
      </Content>
    </Screen>
  );
}

/**
 * Where two styles are combined the later one wins: figures comes after row, so its stretch
 * replaces the centring and the three cards share one height. The shrink style lets the rating
 * text give way to its star, as React Native text in a row does not shrink by default.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  identityText: { flex: 1, marginHorizontal: 14 },
  ratingRow: { marginTop: 4 },
  block: { marginTop: gap + 4 },
  eyebrow: { marginTop: 24 },
  pass: { borderRadius: radius.sheet, padding: 24 },
  passTitle: { flex: 1, marginLeft: 10 },
  pill: { borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { letterSpacing: 1.0 },
  benefits: { marginTop: 18, marginBottom: 14 },
  benefit: { marginBottom: 8 },
  benefitText: { flex: 1, marginLeft: 10 },
  figures: { gap: 10, alignItems: 'stretch' },
  stat: { flex: 1 },
  statInner: { alignItems: 'center' },
  listRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  placeRow: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  rowText: { flex: 1, marginHorizontal: 12 },
  version: { textAlign: 'center', marginTop: 20 },
});
