import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { Pressable, durations, linear, nativeDriver, useColorTransition, useFollowEffect } from '../motion';
import { useTabActive } from '../navigation/tabActive';
import { Text, radius, usePalette, withOpacity, type PaletteRole } from '../theme';
import { Spinner } from './spinner';
import { Icon, type GlyphName } from './icon';
import { Portal } from './portal';
import { tooltipHideDelay, tooltipShowDelay } from './tooltipTimings';

export type AppButtonVariant = 'primary' | 'dark' | 'outline' | 'ghost';

interface VariantColours {
  /** Absent means transparent. */
  readonly fill?: PaletteRole;
  /** Label, icon and spinner. */
  readonly foreground: PaletteRole;
  readonly border?: PaletteRole;
}

/**
 * Typed over the whole union, so a new variant without an entry fails to compile. Despite its
 * name, ghost is filled; outline is the variant without a fill.
 */
export const buttonVariants: { readonly [variant in AppButtonVariant]: VariantColours } = {
  primary: { fill: 'accent', foreground: 'onAccent' },
  dark: { fill: 'inverse', foreground: 'onInverse' },
  outline: { foreground: 'ink', border: 'line' },
  ghost: { fill: 'surface2', foreground: 'ink' },
};

/** Fill opacity of a button that cannot be pressed. */
const disabledFillOpacity = 0.4;

export interface AppButtonProps {
  label: string;
  /** Without it (and not loading) the button is disabled. */
  onPressed?: () => void;
  /** A Material icon, or a mark drawn in the given foreground colour (e.g. a brand letter). */
  icon?: GlyphName | ((color: string) => ReactNode);
  variant?: AppButtonVariant;
  /** Shows a spinner instead of the label and ignores taps, without being disabled. */
  loading?: boolean;
  height?: number;
  /** Layout only, e.g. a fixed width or flex in a row. */
  containerStyle?: StyleProp<ViewStyle>;
}

export function AppButton({ label, onPressed, icon, variant = 'primary', loading = false, height = 54, containerStyle }: AppButtonProps) {
  const palette = usePalette();
  const colours = buttonVariants[variant];
  const disabled = !onPressed && !loading;
  const foreground = palette[colours.foreground];

  const fillColour = colours.fill ? palette[colours.fill] : null;
  const fill = useColorTransition(
    fillColour === null ? 'transparent' : disabled ? withOpacity(fillColour, disabledFillOpacity) : fillColour,
  );
  const border = useColorTransition(colours.border ? palette[colours.border] : 'transparent');
  const boxStyle = { backgroundColor: fill, borderColor: border };

  // 0 shows the label row, 1 the spinner; each scales in as it fades in.
  const [swap] = useState(() => new Animated.Value(loading ? 1 : 0));
  useFollowEffect(() => {
    const run = Animated.timing(swap, {
      toValue: loading ? 1 : 0,
      duration: durations.state,
      easing: linear,
      useNativeDriver: nativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [loading, swap]);
  const [{ rowStyle, spinnerStyle }] = useState(() => {
    const rest = swap.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
    return { rowStyle: { opacity: rest, transform: [{ scale: rest }] }, spinnerStyle: { opacity: swap, transform: [{ scale: swap }] } };
  });

  return (
    <Pressable
      onTap={loading ? undefined : onPressed}
      scale={0.96}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: loading }}
      // A floor, not a size: a label in large text wraps and the button grows with it.
      style={[styles.button, { minHeight: height }, containerStyle]}
    >
      <Animated.View style={[styles.buttonBox, boxStyle]}>
        <Animated.View style={[styles.row, rowStyle]}>
          {typeof icon === 'string' && <Icon name={icon} size={20} color={foreground} style={styles.icon} />}
          {typeof icon === 'function' && <View style={styles.icon}>{icon(foreground)}</View>}
          <Text variant="labelLarge" color={colours.foreground} numberOfLines={1} style={styles.label}>
            {label}
          </Text>
        </Animated.View>
        <Animated.View aria-hidden={!loading} style={[styles.spinner, spinnerStyle]}>
          <Spinner size={22} stroke={2.4} color={foreground} animating={loading} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

// ---------------------------------------------------------------------------

const tooltipGap = 8;
/**
 * Fixed, because the tip's place is worked out before it is laid out.
 */
const tooltipHeight = 32;
/**
 * Also the width of the slot that the tip is centred in, however short the label.
 */
const tooltipMaxWidth = 240;

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A tooltip over the app, below its anchor (above it near the bottom edge): on hover
 * on the web, on long press on touch screens. It repeats the accessibility label, so
 * it is hidden from assistive technology. It goes with its button: when the button is
 * tapped, and while the button's page is covered or its tab is out of sight.
 */
function useTooltip(label: string) {
  const anchorRef = useRef<View>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Whether a tip is still asked for when the button's place, measured a moment later, arrives.
  const wanted = useRef(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const screenSize = useWindowDimensions();
  const palette = usePalette();
  const inSight = useTabActive();

  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const hide = () => {
    clear();
    wanted.current = false;
    setAnchor(null);
  };
  useEffect(
    () => () => {
      wanted.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Out of sight, the tip goes, and one on its way never arrives: the page may come back elsewhere.
  if (!inSight && anchor) setAnchor(null);
  useEffect(() => {
    if (inSight) return;
    wanted.current = false;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, [inSight]);

  const show = () => {
    clear();
    wanted.current = true;
    anchorRef.current?.measureInWindow?.((x, y, width, height) => {
      if (wanted.current) setAnchor({ x, y, width, height });
    });
  };
  const hideLater = (delay: number) => {
    clear();
    timer.current = setTimeout(hide, delay);
  };

  const triggers =
    Platform.OS === 'web'
      ? {
          onHoverIn: () => {
            clear();
            timer.current = setTimeout(show, tooltipShowDelay);
          },
          onHoverOut: hide,
        }
      : {
          onLongPress: show,
          delayLongPress: tooltipShowDelay,
          onTouchEnd: () => hideLater(tooltipHideDelay),
          onTouchCancel: () => hideLater(tooltipHideDelay),
        };

  let tip = null;
  if (anchor) {
    const below = anchor.y + anchor.height + tooltipGap;
    const top = below + tooltipHeight > screenSize.height ? anchor.y - tooltipGap - tooltipHeight : below;
    const centre = anchor.x + anchor.width / 2;
    const left = Math.max(0, Math.min(centre - tooltipMaxWidth / 2, screenSize.width - tooltipMaxWidth));
    tip = (
      <Portal>
        <View aria-hidden style={[styles.tipSlot, { top, left }]}>
          <View style={[styles.tip, { backgroundColor: palette.ink }]}>
            <Text variant="labelMedium" color="bg" numberOfLines={1}>
              {label}
            </Text>
          </View>
        </View>
      </Portal>
    );
  }
  return { anchorRef, triggers, tip, hide };
}

export interface CircleIconButtonProps {
  icon: GlyphName;
  onTap: () => void;
  /** Tooltip and accessibility label. */
  label: string;
  size?: number;
  /** The side of the area that takes the tap, when larger than the circle drawn at its centre. */
  target?: number;
  style?: StyleProp<ViewStyle>;
}

export function CircleIconButton({ icon, onTap, label, size = 44, target = size, style }: CircleIconButtonProps) {
  const palette = usePalette();
  const { anchorRef, triggers, tip, hide } = useTooltip(label);
  const face = [
    styles.circle,
    { width: size, height: size, borderRadius: size / 2, backgroundColor: palette.surface, borderColor: palette.line },
  ];
  const glyph = <Icon name={icon} size={size * 0.46} color={palette.ink} />;
  // A larger target is padding around the face: the web has no hit slop.
  const padded = target > size;
  return (
    <View ref={anchorRef} collapsable={false} style={style}>
      <Pressable
        {...triggers}
        onTap={() => {
          hide();
          onTap();
        }}
        scale={0.9}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={padded ? [styles.target, { width: target, height: target, borderRadius: target / 2 }] : face}
      >
        {padded ? <View style={face}>{glyph}</View> : glyph}
      </Pressable>
      {tip}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
  buttonBox: {
    flexGrow: 1,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: radius.control,
    borderWidth: 1.2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  icon: { marginRight: 8 },
  label: { flexShrink: 1, textAlign: 'center' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  circle: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  target: { alignItems: 'center', justifyContent: 'center' },
  tipSlot: {
    position: 'absolute',
    width: tooltipMaxWidth,
    height: tooltipHeight,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  tip: {
    height: tooltipHeight,
    maxWidth: tooltipMaxWidth,
    paddingHorizontal: 12,
    borderRadius: radius.control,
    justifyContent: 'center',
  },
});
