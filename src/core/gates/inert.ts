import { useEffect, useLayoutEffect } from 'react';
import { Platform } from 'react-native';

/**
 * Takes a view out of the tab order and the accessibility tree while it is kept alive
 * but not shown (a hidden tab page, a covered page). Native views use importantForAccessibility for this.
 */
export function useInert(ref: React.RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as HTMLElement | null;
    if (node && 'inert' in node) node.inert = inert;
  }, [ref, inert]);
}

/**
 * Lets the browser skip the style, layout and paint of a view kept alive but not shown (a hidden
 * tab page under the current one), while it keeps its state and scroll offsets. A view coming back
 * is drawn again before its first frame; a view going away (or mounting hidden) is skipped only
 * two frames on, once its layout and the size reports that follow it are done. Native does not
 * draw covered views anyway.
 */
export function useSkipRendering(ref: React.RefObject<unknown>, skip: boolean): void {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as HTMLElement | null;
    if (!node) return;
    if (!skip) {
      node.style.contentVisibility = '';
      return;
    }
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        node.style.contentVisibility = 'hidden';
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [ref, skip]);
}
