import { forwardRef, useState } from 'react';
import type { TextInput as NativeTextInput, StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { radius, usePalette, useText, type TextRole } from '../theme';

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
  { error, variant = 'bodyLarge', containerStyle, height, onFocus, onBlur, ...rest },
  ref,
) {
  const palette = usePalette();
  const text = useText();
  const [focused, setFocused] = useState(false);
  return (
    <View style={containerStyle}>
      <TextInput
        ref={ref}
        {...rest}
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
        placeholderTextColor={palette.inkMuted}
        textColor={palette.ink}
        cursorColor={palette.accent}
        selectionColor={palette.accent}
      />
      {!!error && (
        <HelperText type="error" visible style={[text.bodySmall, { color: palette.danger }]}>
          {error}
        </HelperText>
      )}
    </View>
  );
});
