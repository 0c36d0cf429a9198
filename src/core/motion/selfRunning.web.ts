import type { ViewProps } from 'react-native';

// React handles every animation event that reaches its root, walking the target's ancestors for
// handlers even when there are none: about a millisecond an event on a slow phone, and the splash
// starts fourteen animations in the frame that mounts it. Events from views marked here stop at
// the window, before the root (the window's capture listeners run first). Unmarked views keep
// theirs: a modal's exit waits for its `animationend`.
const attribute = 'data-self-running';

/** Marks a view whose CSS animations, and those inside it, nothing listens to. */
// The web's views render `dataSet` as data attributes; React Native's prop types do not list it.
export const selfRunning = { dataSet: { selfRunning: 'true' } } as unknown as ViewProps;

if (typeof window !== 'undefined') {
  const stopMarked = (event: Event) => {
    if (event.target instanceof Element && event.target.closest(`[${attribute}]`)) event.stopPropagation();
  };
  for (const type of ['animationstart', 'animationiteration', 'animationend', 'animationcancel']) {
    window.addEventListener(type, stopMarked, { capture: true });
  }
}
