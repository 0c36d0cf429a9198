/*
 * Draws the tiles and rows of a booking flow, from choosing an option, day, slot, address or pro
 * to reviewing the result and its price lines. Nothing here stores a selection: the parent passes
 * `chosen` and a callback, a tap only reports back, and the new look arrives with the next props.
 * The selectable components hand role, press handling and frame to ChoiceTile and fill in their
 * own contents. One stylesheet at the end serves them all, so changing a shared entry such as
 * `row` or `texts` moves several components at once.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Animated, useAnimatedStyle, useColorTransition } from '../../core/motion/later';

import { Pressable } from '../../core/motion';
import { Text, fixed, radius, usePalette, useTextSize, useWidth, withOpacity, wrapBelowWidth, wrapFromTextScale } from '../../core/theme';
import { Tag } from '../../core/widgets/tag';
import { CheckMark, ChoiceTile } from '../../core/widgets/choiceTile';
import { HeroSource } from '../../core/widgets/heroSource';
import { TextLink } from '../../core/widgets/textLink';
import { money, type IconName, type OptionItem, type Pro } from '../../data/models';
import { Avatar, ServiceGlyph } from '../common/tovraWidgets';
import { pickTag } from '../common/proTexts';
import { bookedSlotLabel, optionPriceText, optionTileLabel, proFiguresLine, proOptionLabel } from './wizardRules';
import { Icon } from '../../core/widgets/icon';

/**
 * `multi` changes only the announced role and the indicator's corners: 12 on a 24 square makes a
 * circle for a radio, 6 a rounded box for a checkbox. It does not enforce a single choice; the
 * parent must clear the other options itself. A price of zero or less is drawn in muted ink.
 */
export function OptionTile({ item, multi, chosen, onTap }: { item: OptionItem; multi: boolean; chosen: boolean; onTap: () => void }) {
  const palette = usePalette();
  // Edge and fill need separate transitions because they rest on different colours, `line` and
  // `surface`, and meet at `accent` when chosen. The check icon has no transition of its own; it
  // is rendered only while chosen.
  const indicator = useColorTransition(chosen ? palette.accent : palette.line, 'fastOutSettle');
  const indicatorFill = useColorTransition(chosen ? palette.accent : palette.surface, 'fastOutSettle');
  const indicatorStyle = useAnimatedStyle(() => ({ borderColor: indicator.value, backgroundColor: indicatorFill.value }));
  return (
    <ChoiceTile
      label={optionTileLabel(item)}
      selected={chosen}
      onTap={onTap}
      role={multi ? 'checkbox' : 'radio'}
      tone="soft"
      edge={2}
      inset={14}
      curve="fastOutSettle"
      scale={0.98}
      frameStyle={[styles.card, styles.row]}
    >
      <Animated.View style={[styles.indicator, { borderRadius: multi ? 6 : 12 }, indicatorStyle]}>
        {chosen && <Icon name="check" size={16} color={palette.onAccent} />}
      </Animated.View>
      <View style={styles.texts}>
        <Text variant="titleSmall">{item.label}</Text>
        <Text variant="bodySmall">{item.detail}</Text>
      </View>
      <Text variant="labelLarge" color={item.price > 0 ? 'ink' : 'inkMuted'}>
        {optionPriceText(item)}
      </Text>
    </ChoiceTile>
  );
}

/**
 * No `tone` is passed, so the tile takes ChoiceTile's default look. The three texts pick their
 * colours by `chosen` to suit that look, so a change of tone here means revisiting all three.
 */
export function DayCard({
  lines,
  label,
  chosen,
  onTap,
}: {
  lines: { weekday: string; date: string; month: string };
  /**
   * Stands for the whole card as one name, so it should say everything that `lines` shows in
   * pieces.
   */
  label: string;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <ChoiceTile label={label} selected={chosen} onTap={onTap} curve="fastOutSettle" frameStyle={styles.day}>
      <Text variant="labelSmall" color={chosen ? 'highlight' : 'inkMuted'}>
        {lines.weekday}
      </Text>
      <Text variant="headlineSmall" color={chosen ? 'onInverse' : 'ink'}>
        {lines.date}
      </Text>
      <Text variant="bodySmall" style={chosen ? { color: withOpacity(fixed.white, 0.6) } : undefined}>
        {lines.month}
      </Text>
    </ChoiceTile>
  );
}

/**
 * `booked` removes the tap handler as well as disabling the tile, while `chosen` wins when the
 * text colour is picked. The colours therefore assume that a slot is not passed as both.
 */
export function Slot({
  slot,
  booked,
  chosen,
  width,
  onTap,
}: {
  slot: string;
  booked: boolean;
  chosen: boolean;
  /**
   * Set by the parent, since the tile does not measure itself. The time stays on one line and is
   * cut short if this is too narrow.
   */
  width: number;
  onTap: () => void;
}) {
  const palette = usePalette();
  // A booked slot sinks to the page colour behind a dashed edge: the muted ink keeps 4.5:1 on it in
  // every palette, where it would not on surface2. It stays in the group as a choice that cannot
  // be made, so it is heard with the rest.
  return (
    <ChoiceTile
      label={booked ? bookedSlotLabel(slot) : slot}
      selected={chosen}
      onTap={booked ? undefined : onTap}
      disabled={booked}
      tone="accent"
      restingFill={booked ? palette.bg : undefined}
      style={{ width }}
      frameStyle={[styles.slot, booked && styles.bookedSlot]}
    >
      <Text
        variant="labelLarge"
        color={chosen ? 'onAccent' : booked ? 'inkMuted' : 'ink'}
        numberOfLines={1}
        style={booked ? styles.booked : undefined}
      >
        {slot}
      </Text>
    </ChoiceTile>
  );
}

export function AddressCard({
  icon,
  label,
  line,
  a11yLabel,
  chosen,
  onTap,
}: {
  icon: IconName;
  label: string;
  line: string;
  /**
   * Given to the tile as its name, apart from the visible `label` and `line`, so a change to
   * either visible text has to be matched here by the caller.
   */
  a11yLabel: string;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <ChoiceTile
      label={a11yLabel}
      selected={chosen}
      onTap={onTap}
      tone="soft"
      edge={2}
      inset={14}
      scale={0.98}
      frameStyle={[styles.card, styles.row]}
    >
      <ServiceGlyph icon={icon} size={42} />
      <View style={styles.texts}>
        <Text variant="titleSmall">{label}</Text>
        <Text variant="bodySmall">{line}</Text>
      </View>
      <CheckMark selected={chosen} />
    </ChoiceTile>
  );
}

/**
 * The profile link is a sibling of the tile, not a child, so that choosing the pro and opening the
 * profile stay two separate buttons. It comes after the tile in the tree, which puts it on top
 * where the two overlap.
 */
export function ProOption({
  pro,
  bestMatch,
  chosen,
  onTap,
  onViewProfile,
}: {
  pro: Pro;
  /**
   * Feeds both the visible tag and the tile's spoken label, so the two agree.
   */
  bestMatch: boolean;
  chosen: boolean;
  onTap: () => void;
  onViewProfile: () => void;
}) {
  const palette = usePalette();
  // Large text or a narrow window leave no room for the profile link beside the rate.
  const textSize = useTextSize();
  const width = useWidth();
  // Either condition is enough. A text size equal to its threshold counts as large, a width equal
  // to its threshold does not. When large, the tag may wrap below the name and the rate row gains
  // a 44 bottom margin, as tall as the link that then sits beneath it.
  const large = textSize >= wrapFromTextScale || width < wrapBelowWidth;
  return (
    <View style={styles.proWrap}>
      <ChoiceTile
        label={proOptionLabel(pro, bestMatch)}
        selected={chosen}
        onTap={onTap}
        tone="edge"
        edge={2}
        inset={16}
        scale={0.98}
        frameStyle={styles.card}
      >
        <View style={styles.row}>
          <HeroSource tag={pickTag(pro)}>
            <Avatar photo={pro.photo} size={58} verified />
          </HeroSource>
          <View style={styles.texts}>
            <View style={[styles.row, large && styles.wrap]}>
              <Text variant="titleMedium" numberOfLines={1} style={styles.shrink}>
                {pro.name}
              </Text>
              {bestMatch && <Tag label="BEST MATCH" color={palette.accent} style={styles.tag} />}
            </View>
            <Text variant="bodySmall" numberOfLines={1}>
              {pro.headline}
            </Text>
            <View style={styles.row}>
              <Icon name="star" size={15} color={palette.warning} />
              <Text variant="bodySmall" numberOfLines={1} style={styles.shrink}>
                {` ${proFiguresLine(pro)}`}
              </Text>
            </View>
          </View>
          <CheckMark selected={chosen} />
        </View>
        <Text variant="bodyMedium" numberOfLines={2} style={styles.bio}>
          {pro.bio}
        </Text>
        {/* Room for the profile link, which sits over the card as its own button. */}
        <View style={[styles.rateRow, large && styles.rateRowLarge]}>
          <Text variant="titleSmall">{`${money(pro.rate, { cents: false })}/hr`}</Text>
        </View>
      </ChoiceTile>
      <TextLink label="View profile" onTap={onViewProfile} style={styles.viewProfile} />
    </View>
  );
}

/**
 * Only the pencil can be pressed, not the row. Its label includes the title, so a title of
 * "Address" is announced as "Edit Address" and several pencils can be told apart.
 */
export function ReviewRow({ icon, title, subtitle, onEdit }: { icon: IconName; title: string; subtitle: string; onEdit: () => void }) {
  const palette = usePalette();
  return (
    <View style={[styles.row, styles.reviewRow]}>
      <ServiceGlyph icon={icon} size={40} />
      <View style={styles.texts}>
        <Text variant="titleSmall">{title}</Text>
        <Text variant="bodySmall">{subtitle}</Text>
      </View>
      <Pressable onTap={onEdit} scale={0.9} accessibilityRole="button" accessibilityLabel={`Edit ${title}`} style={styles.edit}>
        <Icon name="edit" size={20} color={palette.inkMuted} />
      </Pressable>
    </View>
  );
}

/**
 * `amount` arrives already formatted; nothing is added up here. The label takes all the spare
 * width, which keeps the amounts lined up at the right edge.
 */
export function PriceLineRow({ label, amount }: { label: string; amount: string }) {
  return (
    <View style={[styles.row, styles.priceLine]}>
      <Text variant="bodyMedium" style={styles.fill}>
        {label}
      </Text>
      <Text variant="titleSmall">{amount}</Text>
    </View>
  );
}

/** A section title of a step. */
export function StepTitle({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's `style` comes last, so it can override the default margins of 22 above and 12
  // below.
  return (
    <View style={[styles.title, style]}>
      <Text variant="headlineSmall" heading={2}>
        {children}
      </Text>
    </View>
  );
}

/**
 * Some entries depend on each other. `bookedSlot` sets only the dash and needs the border width
 * from `slot`. `viewProfile` spans 8 to 52 from the bottom, centre 30, matching a 28 high rate row
 * that starts 16 up. `edit` is 44 square, but its -2 margin makes it take up 40, the size of the
 * glyph in the same row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { borderRadius: radius.card },
  texts: { flex: 1, marginHorizontal: 12 },
  indicator: { width: 24, height: 24, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  day: {
    minWidth: 64,
    minHeight: 84,
    paddingHorizontal: 6,
    paddingVertical: 6,
    borderRadius: radius.control,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slot: { minHeight: 48, paddingVertical: 4, borderRadius: radius.control, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  booked: { textDecorationLine: 'line-through' },
  bookedSlot: { borderStyle: 'dashed' },
  proWrap: { position: 'relative' },
  tag: { marginLeft: 8 },
  bio: { marginTop: 12 },
  rateRow: { marginTop: 12, minHeight: 28, justifyContent: 'center' },
  // Large text: the profile link no longer fits beside the rate, so it gets a line below it.
  rateRowLarge: { marginBottom: 44 },
  wrap: { flexWrap: 'wrap' },
  // 44 high to the touch around the 28 the link draws, centred where it was.
  viewProfile: { position: 'absolute', right: 16, bottom: 8, minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  reviewRow: { paddingVertical: 10 },
  edit: { width: 44, height: 44, margin: -2, alignItems: 'center', justifyContent: 'center' },
  priceLine: { paddingVertical: 5 },
  title: { marginTop: 22, marginBottom: 12 },
});
