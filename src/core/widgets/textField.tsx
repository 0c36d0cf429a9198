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
  const reduceMotion = useReduceMotion();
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
  const [{ restingLook, floatedLook }] = useState(() => ({
    restingLook: {
      opacity: float.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
      transform: [{ translateY: float.interpolate({ inputRange: [0, 1], outputRange: [0, -12] }) }],
    },
    floatedLook: {
      opacity: float,
      transform: [{ translateY: float.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }) }],
    },
  }));

  const border: PaletteRole = error ? 'danger' : focused ? 'ink' : 'line';
  const labelColour: PaletteRole = error ? 'danger' : focused ? 'ink' : 'inkMuted';
  const textStart = icon ? iconTextStart : padX;
  const boxHeight = height ?? (label ? minHeight - labelRoom : minHeight);
  // Where a single line of text sits, for the hint and the resting label drawn over it.
  const lineHeight = text[variant].lineHeight ?? 0;
  const hintTop = multiline ? padY + (lineHeight - (text.bodyMedium.lineHeight ?? 0)) / 2 : undefined;
  // Native multi-line inputs grow with their text by themselves; the web's are sized to it. Both
  // stop at the cap, where the text scrolls inside the gap above and below it.
  const growing = multiline && maxLines !== undefined;
  const grow = growing && { maxHeight: 2 * padY + maxLines * lineHeight, ...(Platform.OS === 'web' && webGrow) };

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
        {render ? render(inputProps) : <TextInput {...inputProps} />}
        <View
          style={[styles.outline, { borderColor: palette[border], borderWidth: focused ? 1.6 : 1 }]}
        />
        {!!icon && (
          <View aria-hidden style={styles.icon}>
            <Icon name={icon} size={iconSize} color={palette.inkMuted} />
          </View>
        )}
        {!!placeholder && empty && !(label && !floated) && (
          <View
            aria-hidden
            style={[styles.overlay, { left: textStart }, hintTop !== undefined && { justifyContent: 'flex-start', paddingTop: hintTop }]}
          >
            <Text variant="bodyMedium" numberOfLines={1}>
              {placeholder}
            </Text>
          </View>
        )}
        {!!label && (
          <Animated.View aria-hidden style={[styles.overlay, { left: textStart }, restingLook]}>
            <Text variant="bodyLarge" color={error ? 'danger' : 'inkMuted'} numberOfLines={1}>
              {label}
            </Text>
          </Animated.View>
        )}
      </View>
      {!!label && (
        <Animated.View
          aria-hidden
          style={[styles.floated, { backgroundColor: palette.surface }, floatedLook]}
        >
          <Text variant="bodySmall" color={labelColour} numberOfLines={1}>
            {label}
          </Text>
        </Animated.View>
      )}
      {/* Present while empty too, so a message that appears is announced. */}
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {!!message && (
          <Text id={messageId} variant="bodySmall" color={error ? 'danger' : 'inkMuted'} style={styles.message}>
            {message}
          </Text>
        )}
      </View>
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
