import { forwardRef, useEffect, useId, useState, type ReactNode, type Ref } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { durations, easeOut, nativeDriver, useFollowEffect, useReduceMotion } from '../motion';
import { Text, radius, usePalette, useText, type PaletteRole, type TextRole } from '../theme';
import { useFocusRing } from './focusRing';
import { Icon, type GlyphName } from './icon';

/** What a field hands to a custom input (e.g. a bottom sheet's own), ref included. */
export type FieldInputProps = TextInputProps & { ref?: Ref<TextInput> };

export interface AppTextFieldProps extends Omit<TextInputProps, 'style' | 'editable' | 'placeholderTextColor'> {
  /** A label inside the empty field that floats onto the border on focus or once filled. */
  label?: string;
  /** Shown below the field in the danger colour, and announced; takes the place of `helper`. */
  error?: string;
  /** A hint below the field in the muted colour. */
  helper?: string;
  /** A leading icon in the muted colour; taps on it reach the field. */
  icon?: GlyphName;
  /** Not editable, drawn faded. */
  disabled?: boolean;
  /** Text role of the typed text; body large when absent. */
  variant?: TextRole;
  containerStyle?: StyleProp<ViewStyle>;
  /** Height of the box, to line up with neighbours. */
  height?: number;
  /** Draws the input itself, e.g. a sheet's own input that rises with the keyboard. */
  render?: (props: FieldInputProps) => ReactNode;
  /** A multi-line field grows with its text from one line to this many, then scrolls. */
  maxLines?: number;
}

const minHeight = 56;
const padX = 18;
/** Above and below the text of a multi-line field, kept while its text scrolls. */
const padY = 16;
/** The leading icon and where typed text starts after it. */
const iconSize = 24;
const iconLeft = 16;
const iconTextStart = iconLeft + iconSize + 16;
/** A labelled field leaves room above its box for the floated label to sit on the border. */
const labelRoom = 6;
/** The floated label starts just inside the corner, with a gap of its own in the border. */
const labelGap = 4;
const floatedLeft = padX - labelGap - 2;
const disabledOpacity = 0.5;
/**
 * The browser sizes a text area to its text, with no measuring on every keystroke (not in React
 * Native's types). Its gap above and below the text is a clear border rather than padding, so
 * text scrolled past the edge of its lines is cut off there instead of running into the gap.
 */
const webGrow = {
  fieldSizing: 'content',
  paddingVertical: 0,
  borderTopWidth: padY,
  borderBottomWidth: padY,
  borderColor: 'transparent',
} as object;

/** The label's float onto the border: its resting and floated looks, crossing over 140 ms. */
function useLabelFloat(floated: boolean) {
  const reduceMotion = useReduceMotion();
  const [float] = useState(() => new Animated.Value(floated ? 1 : 0));
  useFollowEffect(() => {
    const to = floated ? 1 : 0;
    if (reduceMotion) {
      float.stopAnimation();
      float.setValue(to);
      return;
    }
    const run = Animated.timing(float, { toValue: to, duration: durations.press, easing: easeOut, useNativeDriver: nativeDriver });
    run.start();
    return () => run.stop();
  }, [float, floated, reduceMotion]);
  const [looks] = useState(() => ({
    restingLook: {
      opacity: float.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
      transform: [{ translateY: float.interpolate({ inputRange: [0, 1], outputRange: [0, -12] }) }],
    },
    floatedLook: {
      opacity: float,
      transform: [{ translateY: float.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }) }],
    },
  }));
  return looks;
}

/**
 * Where a single line of text sits, for the hint drawn over it, and how a multi-line field grows.
 * Native multi-line inputs grow with their text by themselves; the web's are sized to it. Both
 * stop at the cap, where the text scrolls inside the gap above and below it.
 */
function lineLayout(lineHeight: number, hintLineHeight: number, multiline: boolean | undefined, maxLines: number | undefined) {
  const hintTop = multiline ? padY + (lineHeight - hintLineHeight) / 2 : undefined;
  const growing = multiline === true && maxLines !== undefined;
  const grow = growing && { maxHeight: 2 * padY + maxLines * lineHeight, ...(Platform.OS === 'web' && webGrow) };
  return { hintTop, growing, grow };
}

/** The label once floated onto the border, over a gap of the field's fill. */
function FloatedLabel({ label, colour, look }: { label: string; colour: PaletteRole; look: object }) {
  const palette = usePalette();
  return (
    <Animated.View aria-hidden style={[styles.floated, { backgroundColor: palette.surface }, look]}>
      <Text variant="bodySmall" color={colour} numberOfLines={1}>
        {label}
      </Text>
    </Animated.View>
  );
}

/** The placeholder drawn over an empty field; `top` lines it up with a multi-line field's first line. */
function PlaceholderHint({ text, left, top }: { text: string; left: number; top: number | undefined }) {
  return (
    <View aria-hidden style={[styles.overlay, { left }, top !== undefined && { justifyContent: 'flex-start', paddingTop: top }]}>
      <Text variant="bodyMedium" numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The error or helper below the field. */
function FieldMessage({ id, message, error }: { id: string; message: string | undefined; error: boolean }) {
  return (
    // Present while empty too, so a message that appears is announced.
    <View accessibilityLiveRegion="polite" aria-live="polite">
      {!!message && (
        <Text id={id} variant="bodySmall" color={error ? 'danger' : 'inkMuted'} style={styles.message}>
          {message}
        </Text>
      )}
    </View>
  );
}

/**
 * The app's text field: filled with surface, a thin line border, a firmer ink border while
 * focused and the danger colour while it has an error. Hints are drawn in the smaller body
 * style; the input keeps its placeholder for assistive technology.
 */
export const AppTextField = forwardRef<TextInput, AppTextFieldProps>(function AppTextField(
  {
    label,
    error,
    helper,
    icon,
    disabled = false,
    variant = 'bodyLarge',
    containerStyle,
    height,
    render,
    onFocus,
    onBlur,
    onChangeText,
    placeholder,
    multiline,
    maxLines,
    accessibilityLabel,
    ...rest
  },
  ref,
) {
  const palette = usePalette();
  const text = useText();
  const ring = useFocusRing();
  const messageId = useId();
  const [focused, setFocused] = useState(false);
  // Typed text is only known here when the field is not controlled.
  const [typed, setTyped] = useState(rest.defaultValue ?? '');
  const empty = (rest.value ?? typed) === '';
  const message = error || helper;

  // Android reads the live region below; iOS needs to be told.
  useEffect(() => {
    if (error && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(error);
  }, [error]);

  const floated = !!label && (focused || !empty);
  const { restingLook, floatedLook } = useLabelFloat(floated);

  const border: PaletteRole = error ? 'danger' : focused ? 'ink' : 'line';
  const labelColour: PaletteRole = error ? 'danger' : focused ? 'ink' : 'inkMuted';
  const textStart = icon ? iconTextStart : padX;
  const boxHeight = height ?? (label ? minHeight - labelRoom : minHeight);
  const { hintTop, growing, grow } = lineLayout(text[variant].lineHeight ?? 0, text.bodyMedium.lineHeight ?? 0, multiline, maxLines);

  const inputProps: FieldInputProps = {
    ref,
    ...rest,
    accessibilityLabel: accessibilityLabel ?? label,
    placeholder,
    placeholderTextColor: 'transparent',
    multiline,
    // Sized to its text, a text area ignores its rows; a browser that cannot do that shows them all.
    ...(growing && Platform.OS === 'web' && { numberOfLines: maxLines }),
    editable: !disabled,
    'aria-disabled': disabled || undefined,
    // Not in React Native's types; the web reads them.
    ...({ 'aria-describedby': message ? messageId : undefined, 'aria-invalid': !!error || undefined } as object),
    onChangeText: (value) => {
      setTyped(value);
      onChangeText?.(value);
    },
    onFocus: (e) => {
      setFocused(true);
      ring.onFocus(e);
      onFocus?.(e);
    },
    onBlur: (e) => {
      setFocused(false);
      ring.onBlur();
      onBlur?.(e);
    },
    cursorColor: palette.accent,
    selectionColor: palette.accent,
    style: [
      text[variant],
      styles.input,
      ring.inputStyle,
      { color: palette.ink, paddingLeft: textStart },
      multiline ? styles.multiline : styles.singleLine,
      grow,
    ],
  };

  return (
    <View style={[label && styles.labelled, containerStyle]}>
      <View
        style={[
          styles.box,
          { backgroundColor: palette.surface, minHeight: boxHeight },
          height !== undefined && { height },
          disabled && styles.disabled,
          ring.ringStyle,
        ]}
      >
        {/* eslint-disable-next-line react-hooks/refs -- a custom input attaches the forwarded ref, as TextInput does */}
        {render ? render(inputProps) : <TextInput {...inputProps} />}
        <View style={[styles.outline, { borderColor: palette[border], borderWidth: focused ? 1.6 : 1 }]} />
        {!!icon && (
          <View aria-hidden style={styles.icon}>
            <Icon name={icon} size={iconSize} color={palette.inkMuted} />
          </View>
        )}
        {!!placeholder && empty && !(label && !floated) && <PlaceholderHint text={placeholder} left={textStart} top={hintTop} />}
        {!!label && (
          <Animated.View aria-hidden style={[styles.overlay, { left: textStart }, restingLook]}>
            <Text variant="bodyLarge" color={error ? 'danger' : 'inkMuted'} numberOfLines={1}>
              {label}
            </Text>
          </Animated.View>
        )}
      </View>
      {!!label && <FloatedLabel label={label} colour={labelColour} look={floatedLook} />}
      <FieldMessage id={messageId} message={message} error={!!error} />
    </View>
  );
});

const styles = StyleSheet.create({
  labelled: { paddingTop: labelRoom },
  box: { borderRadius: radius.control, justifyContent: 'center' },
  input: { flexGrow: 1, alignSelf: 'stretch', paddingRight: padX, backgroundColor: 'transparent', borderWidth: 0 },
  singleLine: { paddingVertical: 0 },
  multiline: { paddingVertical: padY, textAlignVertical: 'top' },
  outline: { ...StyleSheet.absoluteFill, borderRadius: radius.control, pointerEvents: 'none' },
  icon: { position: 'absolute', left: iconLeft, top: 0, bottom: 0, justifyContent: 'center', pointerEvents: 'none' },
  overlay: { position: 'absolute', top: 0, bottom: 0, right: padX, justifyContent: 'center', pointerEvents: 'none' },
  floated: { position: 'absolute', top: 0, left: floatedLeft, paddingHorizontal: labelGap, marginTop: -2.4, pointerEvents: 'none' },
  disabled: { opacity: disabledOpacity },
  message: { paddingHorizontal: 12, paddingVertical: 4 },
});
