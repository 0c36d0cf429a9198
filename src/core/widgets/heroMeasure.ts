import type { View } from 'react-native';

import type { WindowRect } from '../navigation/heroes';

// Native pages do without the flight: the target's resting place cannot be read while its page moves.

/** A view's box in the window as drawn now. */
export function drawnRect(_view: View | null): WindowRect | null {
  return null;
}

/** A view's box in the window once every move of it and its ancestors has ended. */
export function restingRect(_view: View | null): WindowRect | null {
  return null;
}
