import type { View } from 'react-native';

import type { WindowRect } from '../navigation/heroes';

/**
 * A view's box in the window as drawn now, at its laid-out size around the centre it is drawn at
 * (a card still scaled by its press gives its photo's full size); null when it is not drawn.
 */
function drawn(element: HTMLElement): WindowRect | null {
  if (!element.isConnected || element.offsetWidth === 0 || element.offsetHeight === 0) return null;
  const r = element.getBoundingClientRect();
  const [width, height] = [element.offsetWidth, element.offsetHeight];
  return { x: r.x + r.width / 2 - width / 2, y: r.y + r.height / 2 - height / 2, width, height };
}

/** A view's box in the window as drawn now; null when it is not drawn (a hidden tab). */
export function drawnRect(view: View | null): WindowRect | null {
  const element = view as unknown as HTMLElement | null;
  return element ? drawn(element) : null;
}

/**
 * A view's box in the window once every move of it and its ancestors has ended: the box as drawn,
 * less each ancestor's translation (a page rising in, an entrance). Read it where the layout is
 * fresh (a resize observer's callback), so it costs no layout of its own.
 */
export function restingRect(view: View | null): WindowRect | null {
  const element = view as unknown as HTMLElement | null;
  const box = element ? drawn(element) : null;
  if (!element || !box) return null;
  let { x, y } = box;
  for (let e: Element | null = element; e; e = e.parentElement) {
    const transform = getComputedStyle(e).transform;
    if (transform === 'none' || transform === '') continue;
    const m = new DOMMatrixReadOnly(transform);
    x -= m.m41;
    y -= m.m42;
  }
  return { x, y, width: box.width, height: box.height };
}
