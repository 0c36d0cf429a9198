import { Platform, type ViewStyle } from 'react-native';

/**
 * Gives a moving marker (or a layer that changes every frame) its own compositing layer in the
 * browser: moving it is then a composite, and its changes do not repaint the city beneath.
 * Native views are layers already.
 */
export const ownLayer: ViewStyle | null = Platform.OS === 'web' ? ({ willChange: 'transform' } as ViewStyle) : null;
