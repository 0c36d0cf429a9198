/*
 * Shows one pro's profile: the route's `proId` is looked up in the catalog, and the result feeds a
 * collapsing photo header, a scrolling column of sections and a bottom bar. `ProProfileScreen`
 * owns the lookups and the actions, while `Body` only lays out what it is handed. Fixed wording
 * and derived labels come from `proRules`, so the same helper names the pro in buttons, snack bar
 * messages and the chat greeting. Control leaves by popping back, by pushing `Chat` with that
 * greeting, or by pushing `Wizard` with the service and pro ids.
 */
import { StyleSheet, View } from 'react-native';

import { copyText } from '../../core/clipboard';
import { Reveal } from '../../core/motion';
import { useNav, type ScreenProps } from '../../core/navigation';
import { useCatalog } from '../../core/state/appScope';
import { Text, fixed, radius, usePalette, useTextSize, withOpacity } from '../../core/theme';
import { AppButton, CircleIconButton, ContentWidth, NetImage, RatingStars, Screen, SurfaceCard, useFrameInsets } from '../../core/widgets';
import { CollapsingPhotoHeader } from '../../core/widgets/collapsingHeader';
import { HeroTarget } from '../../core/widgets/heroFlight';
import { useSnackBar } from '../../core/widgets/snackBar';
import { unsplash, type IconName, type Pro } from '../../data/models';
import { ActionBar, Avatar } from '../common/tovraWidgets';
import { ratingText } from '../common/proTexts';
import {
  bookLabel,
  copyFailedMessage,
  greeting,
  messageLabel,
  nextAvailable,
  profileLink,
  reviewsLine,
  sampleReviews,
  sharedMessage,
  trustPoints,
} from './proRules';
import { Icon } from '../../core/widgets/icon';

/** Height of the photo header when expanded. */
const headerHeight = 220;
/** The pinned bar's own height below the status-bar inset. */
const barHeight = 60;

/**
 * Both texts are held to one line, so a card that is too narrow would cut them off; the minimum
 * width prevents that by making the row wrap first. At a text size of 1 three cards need 3 × 96
 * plus two gaps of 10, or 308, and at 1.5 each card alone asks for 144.
 */
function Stat({ value, caption, icon }: { value: string; caption: string; icon: IconName }) {
  const palette = usePalette();
  // Wide enough for its caption, so three that do not fit wrap rather than break words.
  const minWidth = 96 * useTextSize();
  return (
    <SurfaceCard padding={12} style={[styles.stat, { minWidth }]}>
      <Icon name={icon} size={18} color={palette.accent} />
      <Text variant="headlineSmall" numberOfLines={1} style={styles.statValue}>
        {value}
      </Text>
      <Text variant="bodySmall" numberOfLines={1}>
        {caption}
      </Text>
    </SurfaceCard>
  );
}

/**
 * Takes a plain string rather than nodes, and gives each section the same heading level, so the
 * titles stay siblings below the pro's name for assistive technology.
 */
function SectionTitle({ children }: { children: string }) {
  return (
    <Text variant="headlineSmall" heading={2}>
      {children}
    </Text>
  );
}

/**
 * The column is one flat list of `Reveal` blocks in reading order. Skills, gallery photos, trust
 * points and reviews use their own text or photo id as the React key, so those values must be
 * unique within their list. `heroTag` may be undefined, and it is passed on as it is.
 */
function Body({ pro, heroTag }: { pro: Pro; heroTag: string | undefined }) {
  const palette = usePalette();
  // Numbers the blocks as the JSX is evaluated, top to bottom. The identity row and the stats both
  // use 0, so they share a place; the availability card then gets 1, About 2, and so on to the
  // Reviews heading at 8 and the three sample reviews at 9 to 11. Being a plain local, `k`
  // restarts with each render and a block keeps its number; a ref would go on counting. A block
  // inserted in the middle moves the later ones along by itself.
  let k = 0;
  const next = () => ++k;
  return (
    <ContentWidth style={styles.column}>
      <Reveal index={0} style={[styles.row, styles.identity]}>
        <HeroTarget tag={heroTag}>
          <Avatar photo={pro.photo} size={84} verified />
        </HeroTarget>
        <View style={styles.identityTexts}>
          {pro.topRated && (
            <View style={styles.row}>
              <Icon name="workspace-premium" size={16} color={palette.accent} />
              <Text variant="labelSmall" color="accent" style={styles.topRated}>
                TOP RATED
              </Text>
            </View>
          )}
          <Text variant="headlineMedium" accessibilityRole="header">
            {pro.name}
          </Text>
          <Text variant="bodyMedium">{pro.headline}</Text>
        </View>
      </Reveal>
      <Reveal index={0} style={[styles.row, styles.stats]}>
        <Stat icon="star" value={ratingText(pro.rating)} caption="Rating" />
        <Stat icon="task-alt" value={String(pro.reviews)} caption="Jobs done" />
        <Stat icon="workspace-premium" value={`${pro.years} yrs`} caption="Experience" />
      </Reveal>
      <Reveal index={next()} style={styles.block}>
        <View style={[styles.row, styles.available, { backgroundColor: palette.inverse }]}>
          <Icon name="event-available" size={22} color={palette.highlight} />
          <View style={styles.availableTexts}>
            <Text variant="bodySmall" style={{ color: withOpacity(fixed.white, 0.6) }}>
              Next available
            </Text>
            <Text variant="titleMedium" color="onInverse">
              {nextAvailable}
            </Text>
          </View>
          <Text variant="labelMedium" style={{ color: withOpacity(fixed.white, 0.7) }}>
            {pro.distance}
          </Text>
        </View>
      </Reveal>
      <Reveal index={next()} style={styles.section}>
        <SectionTitle>About</SectionTitle>
      </Reveal>
      <Reveal index={next()} style={styles.block}>
        <Text variant="bodyLarge" color="inkMuted" style={styles.bio}>
          {pro.bio}
        </Text>
      </Reveal>
      <Reveal index={next()} style={[styles.row, styles.chips]}>
        {pro.skills.map((skill) => (
          <View key={skill} style={[styles.chip, { backgroundColor: palette.surface2 }]}>
            <Text variant="labelMedium">{skill}</Text>
          </View>
        ))}
      </Reveal>
      <Reveal index={next()} style={styles.block}>
        {trustPoints.map((point) => (
          <View key={point.text} style={[styles.row, styles.trust]}>
            <Icon name={point.icon} size={18} color={palette.success} />
            <Text variant="bodyMedium" style={styles.trustText}>
              {point.text}
            </Text>
          </View>
        ))}
      </Reveal>
      <Reveal index={next()} style={styles.section}>
        <SectionTitle>Recent work</SectionTitle>
      </Reveal>
      <Reveal index={next()} style={[styles.row, styles.gallery]}>
        {pro.gallery.map((photo) => (
          <View key={photo} style={styles.galleryCell}>
            <NetImage url={unsplash(photo, 400)} radius={14} width="100%" height="100%" />
          </View>
        ))}
      </Reveal>
      <Reveal index={next()} style={[styles.row, styles.section]}>
        <SectionTitle>Reviews</SectionTitle>
        <Icon name="star" size={20} color={palette.warning} style={styles.reviewsStar} />
        <Text variant="labelMedium">{reviewsLine(pro)}</Text>
      </Reveal>
      {sampleReviews.map((review) => (
        <Reveal key={review.name} index={next()} style={styles.block}>
          <SurfaceCard>
            <View style={styles.row}>
              <Avatar photo={review.photo} size={36} />
              <View style={styles.reviewer}>
                <Text variant="titleSmall">{review.name}</Text>
                <Text variant="bodySmall">{review.when}</Text>
              </View>
              <RatingStars rating={review.stars} size={14} />
            </View>
            <Text variant="bodyMedium" style={styles.reviewText}>
              {review.text}
            </Text>
          </SurfaceCard>
        </Reveal>
      ))}
    </ContentWidth>
  );
}

/**
 * `proId` must name a pro in the catalog, because the result is used straight away without a
 * check. The pro's gallery needs at least one photo too, since the header takes the first one,
 * which also appears under Recent work.
 */
export function ProProfileScreen({ route }: ScreenProps<'ProProfile'>) {
  const catalog = useCatalog();
  const pro = catalog.pro(route.params.proId);
  // Found through the pro, so it has to follow that lookup. Only its name is used here, as the
  // subtitle of the chat.
  const service = catalog.service(pro.serviceId);
  const nav = useNav();
  const snack = useSnackBar();
  const palette = usePalette();
  // The bar's buttons are pushed below the status bar by this inset plus 8, so an inset of 47
  // gives 55 of padding. `barHeight` leaves the inset out.
  const { top } = useFrameInsets();
  // The message is chosen only after the copy has been awaited, so the snack bar can't announce a
  // link that never reached the clipboard.
  const share = async () => {
    snack((await copyText(profileLink(pro))) ? sharedMessage(pro) : copyFailedMessage(pro));
  };

  // The chat gets its title, photo and subtitle as route params, together with a one-entry
  // history. That entry has `mine: false`, so the conversation opens with the pro's words rather
  // than the user's.
  const message = () => nav.push('Chat', { name: pro.name, photo: pro.photo, subtitle: service.name, initial: [greeting(pro)] });

  // The action bar is a sibling of the scrolling header, not a child of it, so it stays in place
  // while the profile scrolls. Moved inside, it would scroll away with the content.
  return (
    // Pinned to the card: on the web the stack lets a focused card grow with its content, which
    // would push the bottom bar out of the window and leave nothing to scroll.
    <Screen style={StyleSheet.absoluteFill}>
      {/* Focusable, so the keyboard can scroll it: nothing inside takes focus. */}
      <CollapsingPhotoHeader
        photo={unsplash(pro.gallery[0], 1200)}
        shade={[withOpacity(fixed.black, 0.26), withOpacity(fixed.black, 0.54)]}
        height={headerHeight}
        barHeight={barHeight}
        fillOver={40}
        bar={
          <>
            <CircleIconButton icon="arrow-back" label="Back" onTap={() => nav.pop()} />
            <CircleIconButton icon="share" label="Share profile" onTap={share} />
          </>
        }
        barStyle={[styles.bar, { paddingTop: top + 8 }]}
        focusable
      >
        <View style={[styles.body, { backgroundColor: palette.bg }]}>
          <Body pro={pro} heroTag={route.params.heroTag} />
        </View>
      </CollapsingPhotoHeader>
      <ActionBar>
        <View style={styles.row}>
          <CircleIconButton icon="chat-bubble-outline" label={messageLabel(pro)} size={54} onTap={message} />
          <AppButton
            label={bookLabel(pro)}
            containerStyle={styles.book}
            onPressed={() => nav.push('Wizard', { serviceId: pro.serviceId, proId: pro.id })}
          />
        </View>
      </ActionBar>
    </Screen>
  );
}

/**
 * Most rows combine `row` with a style of their own, and the later entry wins: `stats` replaces
 * the centred alignment with `stretch`, which gives cards of unequal content one height. `gallery`
 * doesn't wrap, so its square cells share a single row; three photos across 320 come out at 100
 * each after two gaps of 10. `bio` works out to a line height of 24.8.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { paddingHorizontal: 18, paddingBottom: 32 },
  column: { paddingTop: 18 },
  bar: { justifyContent: 'space-between', alignItems: 'flex-start', paddingHorizontal: 12 },
  identity: { alignItems: 'center' },
  identityTexts: { flex: 1, marginLeft: 16 },
  topRated: { marginLeft: 4 },
  // Stats too narrow for their captions (large text, a narrow window) wrap onto more rows.
  stats: { marginTop: 18, gap: 10, alignItems: 'stretch', flexWrap: 'wrap' },
  stat: { flex: 1 },
  statValue: { marginTop: 8 },
  block: { marginTop: 14 },
  // The distance moves under the day once both no longer fit on one line.
  available: { borderRadius: radius.card, padding: 16, flexWrap: 'wrap' },
  availableTexts: { flex: 1, marginHorizontal: 12, minWidth: '50%' },
  section: { marginTop: 26 },
  bio: { lineHeight: 16 * 1.55 },
  chips: { flexWrap: 'wrap', gap: 8, marginTop: 14 },
  chip: { borderRadius: radius.pill, paddingHorizontal: 14, paddingVertical: 8 },
  trust: { paddingVertical: 5 },
  trustText: { marginLeft: 10, flex: 1 },
  gallery: { marginTop: 12, gap: 10 },
  galleryCell: { flex: 1, aspectRatio: 1 },
  reviewsStar: { marginLeft: 10 },
  reviewer: { flex: 1, marginHorizontal: 12 },
  reviewText: { marginTop: 10 },
  book: { flex: 1, marginLeft: 12 },
});
