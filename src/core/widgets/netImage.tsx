import { useState } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { usePalette } from '../theme';
import { Skeleton } from './skeleton';
import { Icon } from './icon';
import { Photo, type PhotoAlignment, type PhotoFit } from './photo';

type Status = 'loading' | 'loaded' | 'error';

export interface NetImageProps {
  url: string;
  /** How the photo fills its box; cover crops to fill it. */
  fit?: PhotoFit;
  /** Corner radius that clips the photo, its placeholder and its error box alike. */
  radius?: number;
  /** Each absent dimension follows the surrounding layout. */
  width?: DimensionValue;
  height?: DimensionValue;
  alignment?: PhotoAlignment;
  /** Names the photo for assistive technology; without it the photo is decorative. */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

/** A stock photo from the disk-backed image cache, with a skeleton while it loads and a box where it failed. */
export function NetImage({ url, fit = 'cover', radius = 0, width, height, alignment = 'center', label, style }: NetImageProps) {
  const palette = usePalette();
  // The outcome belongs to one url; a new url starts loading again.
  const [outcome, setOutcome] = useState<{ url: string; status: Status } | null>(null);
  const status: Status = !url ? 'error' : outcome?.url === url ? outcome.status : 'loading';

  return (
    <View
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
      style={[styles.box, { width, height, borderRadius: radius }, style]}
    >
      {status !== 'error' && (
        <Photo
          url={url}
          fit={fit}
          alignment={alignment}
          onLoad={() => setOutcome({ url, status: 'loaded' })}
          onError={() => setOutcome({ url, status: 'error' })}
        />
      )}
      {status === 'loading' && <Skeleton radius={0} style={StyleSheet.absoluteFill} />}
      {status === 'error' && (
        <View testID="netimage-error" style={[styles.error, { backgroundColor: palette.surface2 }]}>
          <Icon name="image-not-supported" size={22} color={palette.inkMuted} aria-hidden />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  error: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
