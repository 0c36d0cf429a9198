import { forwardRef, useState } from 'react';
import type { TextInput as NativeTextInput, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { Text, radius, usePalette, useText, type TextRole } from '../theme';

export interface AppTextFieldProps extends Omit<TextInputProps, 'mode' | 'error' | 'style' | 'theme'> {
  /** Shown below the field in the danger colour. */
  error?: string;
  /** Text role of the typed text; body large when absent. */
  variant?: TextRole;
  containerStyle?: StyleProp<ViewStyle>;
  /** Height of the outlined box, to line up with neighbours. */
  height?: number;
}

/** The app's text field: filled with surface, a thin line border, a firmer ink border while focused. */
export const AppTextField = forwardRef<NativeTextInput, AppTextFieldProps>(function AppTextField(
  { error, variant = 'bodyLarge', containerStyle, height, onFocus, onBlur, onChangeText, placeholder, ...rest },
  ref,
) {
  const palette = usePalette();
  const text = useText();
  const [focused, setFocused] = useState(false);
  // Typed text is only known here when the field is not controlled.
  const [typed, setTyped] = useState(rest.defaultValue ?? '');
  const empty = (rest.value ?? typed) === '';
  return (
    <View style={containerStyle}>
      <View>
      <TextInput
        ref={ref}
        {...rest}
        // The field keeps its placeholder for assistive technology, but draws it itself: a text
        // input draws its placeholder in its own text style, and hints use the smaller body style.
        placeholder={placeholder}
        placeholderTextColor="transparent"
        onChangeText={(value) => {
          setTyped(value);
          onChangeText?.(value);
        }}
        mode="outlined"
        error={!!error}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[text[variant], { backgroundColor: palette.surface }, height !== undefined && { height }]}
        contentStyle={{ paddingHorizontal: 18, paddingVertical: 16, fontFamily: text[variant].fontFamily }}
        outlineColor={palette.line}
        activeOutlineColor={palette.ink}
        outlineStyle={{ borderRadius: radius.control, borderWidth: focused ? 1.6 : 1, borderColor: error ? palette.danger : focused ? palette.ink : palette.line }}
        textColor={palette.ink}
        cursorColor={palette.accent}
        selectionColor={palette.accent}
      />
      {!!placeholder && empty && (
        <View pointerEvents="none" aria-hidden style={styles.hint}>
          <Text variant="bodyMedium" numberOfLines={1}>
            {placeholder}
          </Text>
        </View>
      )}
      </View>
      {!!error && (
        <HelperText type="error" visible style={[text.bodySmall, { color: palette.danger }]}>
          {error}
        </HelperText>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // Over the typed text's place: the content padding plus the 1-pixel outline.
  hint: { position: 'absolute', top: 0, bottom: 0, left: 19, right: 19, justifyContent: 'center' },
});
