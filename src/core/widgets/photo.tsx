import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export type PhotoFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
export type PhotoAlignment = 'center' | 'top' | 'bottom' | 'left' | 'right';

export interface PhotoProps {
  url: string;
  fit: PhotoFit;
  alignment: PhotoAlignment;
  onLoad: () => void;
  onError: () => void;
}

/** The picture of a NetImage, filling its box, from the disk-backed image cache. */
export function Photo({ url, fit, alignment, onLoad, onError }: PhotoProps) {
  return (
    <Image
      testID="netimage-photo"
      // The box around carries the name, if any; the picture itself is never read twice.
      accessibilityLabel=""
      source={{ uri: url }}
      cachePolicy="disk"
      contentFit={fit}
      contentPosition={alignment}
      style={StyleSheet.absoluteFill}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
