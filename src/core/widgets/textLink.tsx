import type { StyleProp, ViewStyle } from 'react-native';

import { Pressable } from '../motion';
import { Text } from '../theme';

export interface TextLinkProps {
  label: string;
  onTap: () => void;
  /** The text role: labelLarge beside body text, labelMedium in a dense card. */
  variant?: 'labelLarge' | 'labelMedium';
  /** Its place and touch area (44 high around the text it draws). */
  style?: StyleProp<ViewStyle>;
}

/** A link-like button: the label alone, in the accent colour. */
export function TextLink({ label, onTap, variant = 'labelLarge', style }: TextLinkProps) {
  return (
    <Pressable onTap={onTap} scale={0.96} accessibilityRole="button" accessibilityLabel={label} style={style}>
      <Text variant={variant} color="accent">
        {label}
      </Text>
    </Pressable>
  );
}
