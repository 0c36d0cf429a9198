import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Animated, linear, useAnimatedStyle, useColorTransition, useSharedValue, withTiming } from '../../core/motion/later';

import { Pressable, durations, type CurveName } from '../../core/motion';
import { Text, fixed, radius, usePalette, useTextSize, useWidth, withOpacity, wrapBelowWidth, wrapFromTextScale } from '../../core/theme';
import { Tag } from '../../core/widgets/tag';
import { HeroSource } from '../../core/widgets/heroSource';
import { money, type IconName, type OptionItem, type Pro } from '../../data/models';
import { Avatar, ServiceGlyph } from '../common/tovraWidgets';
import { pickTag } from '../pro/proRules';
import { bookedSlotLabel, optionPriceText, optionTileLabel, proFiguresLine, proOptionLabel } from './wizardRules';
import { Icon } from '../../core/widgets/icon';


/** The selected look (soft accent, 2-point accent border) or the plain one (surface, line border). */
function useCardLook(selected: boolean, curve: CurveName = 'easeOutQuart') {
  const palette = usePalette();
  const fill = useColorTransition(selected ? palette.accentSoft : palette.surface, curve);
  const border = useColorTransition(selected ? palette.accent : palette.line, curve);
  return useAnimatedStyle(() => ({ backgroundColor: fill.value, borderColor: border.value }));
}

/** A thicker border eats into the padding, so the content never shifts when selected. */
const framed = (selected: boolean, padding: number): ViewStyle => ({
  borderWidth: selected ? 2 : 1,
  padding: padding - (selected ? 1 : 0),
});

/** A filled check when selected, an empty ring otherwise, cross-fading. */
export function CheckMark({ selected }: { selected: boolean }) {
  const palette = usePalette();
  const on = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    on.set(withTiming(selected ? 1 : 0, { duration: durations.press, easing: linear }));
  }, [selected, on]);
  const onStyle = useAnimatedStyle(() => ({ opacity: on.value }));
  const offStyle = useAnimatedStyle(() => ({ opacity: 1 - on.value }));
  return (
    <View style={styles.mark}>
      <Animated.View style={[StyleSheet.absoluteFill, offStyle]}>
        <Icon name="radio-button-unchecked" size={22} color={palette.line} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, onStyle]}>
        <Icon name="check-circle" size={22} color={palette.accent} />
      </Animated.View>
    </View>
  );
}

export function OptionTile({
  item,
  multi,
  chosen,
  onTap,
}: {
  item: OptionItem;
  multi: boolean;
  chosen: boolean;
  onTap: () => void;
}) {
  const palette = usePalette();
  const look = useCardLook(chosen, 'fastOutSettle');
  const indicator = useColorTransition(chosen ? palette.accent : palette.line, 'fastOutSettle');
  const indicatorFill = useColorTransition(chosen ? palette.accent : palette.surface, 'fastOutSettle');
  const indicatorStyle = useAnimatedStyle(() => ({ borderColor: indicator.value, backgroundColor: indicatorFill.value }));
  return (
    <Pressable
      onTap={onTap}
      scale={0.98}
      accessibilityRole={multi ? 'checkbox' : 'radio'}
      accessibilityLabel={optionTileLabel(item)}
      accessibilityState={{ checked: chosen }}
    >
      <Animated.View style={[styles.card, styles.row, framed(chosen, 14), look]}>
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
      </Animated.View>
    </Pressable>
  );
}

export function DayCard({
  lines,
  label,
  chosen,
  onTap,
}: {
  lines: { weekday: string; date: string; month: string };
  label: string;
  chosen: boolean;
  onTap: () => void;
}) {
  const palette = usePalette();
  const fill = useColorTransition(chosen ? palette.inverse : palette.surface, 'fastOutSettle');
  const border = useColorTransition(chosen ? palette.inverse : palette.line, 'fastOutSettle');
  const look = useAnimatedStyle(() => ({ backgroundColor: fill.value, borderColor: border.value }));
  return (
    <Pressable
      onTap={onTap}
      scale={0.96}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
    >
      <Animated.View style={[styles.day, look]}>
        <Text variant="labelSmall" color={chosen ? 'highlight' : 'inkMuted'}>
          {lines.weekday}
        </Text>
        <Text variant="headlineSmall" color={chosen ? 'onInverse' : 'ink'}>
          {lines.date}
        </Text>
        <Text variant="bodySmall" style={chosen ? { color: withOpacity(fixed.white, 0.6) } : undefined}>
          {lines.month}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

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
  width: number;
  onTap: () => void;
}) {
  const palette = usePalette();
  // A booked slot sinks to the page colour behind a dashed edge: the muted ink keeps 4.5:1 on it in
  // every palette, where it would not on surface2.
  const fill = useColorTransition(chosen ? palette.accent : booked ? palette.bg : palette.surface);
  const border = useColorTransition(chosen ? palette.accent : palette.line);
  const look = useAnimatedStyle(() => ({ backgroundColor: fill.value, borderColor: border.value }));
  const cell = (
    <Animated.View style={[styles.slot, booked && styles.bookedSlot, look]}>
      <Text
        variant="labelLarge"
        color={chosen ? 'onAccent' : booked ? 'inkMuted' : 'ink'}
        numberOfLines={1}
        style={booked ? styles.booked : undefined}
      >
        {slot}
      </Text>
    </Animated.View>
  );
  // A booked slot stays in the group as a choice that cannot be made, so it is heard with the rest.
  return (
    <Pressable
      onTap={booked ? undefined : onTap}
      scale={0.96}
      accessibilityRole="radio"
      accessibilityLabel={booked ? bookedSlotLabel(slot) : slot}
      accessibilityState={{ checked: chosen, disabled: booked }}
      style={{ width }}
    >
      {cell}
    </Pressable>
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
  a11yLabel: string;
  chosen: boolean;
  onTap: () => void;
}) {
  const look = useCardLook(chosen);
  return (
    <Pressable
      onTap={onTap}
      scale={0.98}
      accessibilityRole="radio"
      accessibilityLabel={a11yLabel}
      accessibilityState={{ checked: chosen }}
    >
      <Animated.View style={[styles.card, styles.row, framed(chosen, 14), look]}>
        <ServiceGlyph icon={icon} size={42} />
        <View style={styles.texts}>
          <Text variant="titleSmall">{label}</Text>
          <Text variant="bodySmall">{line}</Text>
        </View>
        <CheckMark selected={chosen} />
      </Animated.View>
    </Pressable>
  );
}

export function ProOption({
  pro,
  bestMatch,
  chosen,
  onTap,
  onViewProfile,
}: {
  pro: Pro;
  bestMatch: boolean;
  chosen: boolean;
  onTap: () => void;
  onViewProfile: () => void;
}) {
  const palette = usePalette();
  // Large text or a narrow window leave no room for the profile link beside the rate.
  const textSize = useTextSize();
  const width = useWidth();
  const large = textSize >= wrapFromTextScale || width < wrapBelowWidth;
  const border = useColorTransition(chosen ? palette.accent : palette.line);
  const look = useAnimatedStyle(() => ({ borderColor: border.value }));
  return (
    <View style={styles.proWrap}>
      <Pressable
        onTap={onTap}
        scale={0.98}
        accessibilityRole="radio"
        accessibilityLabel={proOptionLabel(pro, bestMatch)}
        accessibilityState={{ checked: chosen }}
      >
        <Animated.View style={[styles.card, framed(chosen, 16), { backgroundColor: palette.surface }, look]}>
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
        </Animated.View>
      </Pressable>
      <Pressable
        onTap={onViewProfile}
        scale={0.96}
        accessibilityRole="button"
        accessibilityLabel="View profile"
        style={styles.viewProfile}
      >
        <Text variant="labelLarge" color="accent">
          View profile
        </Text>
      </Pressable>
    </View>
  );
}

export function ReviewRow({
  icon,
  title,
  subtitle,
  onEdit,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  onEdit: () => void;
}) {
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
  return (
    <View style={[styles.title, style]}>
      <Text variant="headlineSmall" heading={2}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { borderRadius: radius.card },
  texts: { flex: 1, marginHorizontal: 12 },
  mark: { width: 22, height: 22 },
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
