/*
 * Draws the top row of the home page from three sources: the profile gives photo, name and
 * address, the catalog gives the notifications to count, and the clock gives the greeting. It
 * keeps no state of its own, and its one action is the bell, which pushes the notifications page.
 */
import { StyleSheet, View } from 'react-native';

import { useNav } from '../../core/navigation';
import { useProfile } from '../../core/state/accountHooks';
import { givenName, useCatalog } from '../../core/state/appScope';
import { Text, pagePadding, usePalette } from '../../core/theme';
import { CircleIconButton } from '../../core/widgets/buttons';
import { CountBadge } from '../../core/widgets/countBadge';
import { useFrameInsets } from '../../core/widgets/screen';
import { Avatar } from '../common/tovraWidgets';
import { Icon } from '../../core/widgets/icon';
import { greeting, unreadCount } from './homeRules';

/** The user's photo, greeting and address, and the notifications bell, under the status bar. */
export function Header() {
  const nav = useNav();
  const palette = usePalette();
  // The top inset is added to the padding here, so the row starts 12 below whatever the frame
  // reserves.
  const { top } = useFrameInsets();
  const { notifications } = useCatalog();
  const profile = useProfile();
  // Read at every build, so a page kept alive in its tab follows the clock.
  const hour = new Date().getHours();
  return (
    <View style={[styles.header, { paddingTop: top + 12 }]}>
      <Avatar photo={profile.photo} size={46} />
      <View style={styles.headerText}>
        <Text variant="titleLarge" accessibilityRole="header" numberOfLines={1}>
          {greeting(hour, givenName(profile))}
        </Text>
        <View style={styles.row}>
          <Icon name="near-me" size={14} color={palette.accent} />
          <Text variant="bodySmall" numberOfLines={1} ellipsizeMode="tail" style={styles.address}>
            {profile.address}
          </Text>
        </View>
      </View>
      <CountBadge count={unreadCount(notifications)}>
        <CircleIconButton icon="notifications-none" label="Notifications" size={44} onTap={() => nav.push('Notifications')} />
      </CountBadge>
    </View>
  );
}

/**
 * The text column takes the width left between photo and bell, and the address may shrink within
 * it, so a long one ends in an ellipsis instead of pushing the bell aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: 16, paddingHorizontal: pagePadding },
  headerText: { flex: 1, marginHorizontal: 12 },
  address: { marginLeft: 4, flexShrink: 1 },
});
