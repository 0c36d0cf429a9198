import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

import { pageHoldMs } from './pageHold';

const pageTitle = 'h1, [role="heading"][aria-level="1"]';
const anyHeading = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** Whether the element is kept alive but out of view (a hidden tab, a covered page, a sheet on its way out). */
function setAside(el: Element): boolean {
  return el.closest('[inert], [aria-hidden="true"]') !== null;
}

/** The first element in `root` matching `selector` that is not set aside. */
function firstShown(root: HTMLElement, selector: string): HTMLElement | null {
  return Array.from(root.querySelectorAll<HTMLElement>(selector)).find((el) => !setAside(el)) ?? null;
}

/** The heading a view is known by: its level-1 title, or else its first heading. */
export function headingIn(root: HTMLElement): HTMLElement | null {
  return firstShown(root, pageTitle) ?? firstShown(root, anyHeading);
}

/**
 * Whether focus has nowhere to be: on the document itself, or on an element that went out of
 * reach (removed, or set aside under the view that replaced it).
 */
export function focusLost(): boolean {
  const el = document.activeElement;
  return !el || el === document.body || !el.isConnected || setAside(el);
}

/**
 * Moves focus to an element that is not a control (a heading, a page) without scrolling to it.
 * It takes focus only from script, so it is no Tab stop. It draws no ring: focus there only tells
 * assistive technology where the user is, and a ring would mark nothing to act on (the browser
 * would draw one at launch, before any input, round the first page's title).
 */
export function focusQuietly(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.style.outline = 'none';
  el.focus({ preventScroll: true });
}

/** Focus on the view's heading, or on the view when it has none. */
function focusHeadingOf(box: HTMLElement): void {
  const title = headingIn(box);
  if (title) focusQuietly(title);
  else focusQuietly(box);
}

/**
 * Runs `step` after each paint until it returns true or `ms` have passed since the first, then
 * `last`. Returns a cancel. Work after the paint never adds to the frame that shows a change.
 */
function afterPaints(step: () => boolean, ms: number, last: () => void): () => void {
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let start: number | undefined;
  const next = () => {
    frame = requestAnimationFrame((now) => {
      start ??= now;
      timer = setTimeout(() => {
        if (step()) return;
        if (now - start! >= ms) last();
        else next();
      }, 0);
    });
  };
  next();
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Focus on a page change, on the web: a page that arrives puts focus on its heading (its title;
 * without one, on the page itself), unless something on the page already took it (a field that
 * focuses itself); a page the user comes back to gives focus back to the control last focused on
 * it (the one that opened the page above), or to its heading when that control has gone.
 *
 * Content that mounts after the page's first frames gets until the page takes input to show its
 * title. The page that opens the app takes no focus: nothing was focused before it.
 */
export function usePageFocus(page: RefObject<unknown>, navigation: NavigationProp<ParamListBase>, first: boolean): void {
  const firstPage = useRef(first);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const root = () => page.current as HTMLElement | null;
    // The last control focused on this page, kept while pages above cover it.
    let last: HTMLElement | null = null;
    const onFocusIn = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement && e.target !== root()) last = e.target;
    };
    root()?.addEventListener('focusin', onFocusIn);

    let arrived = false;
    let cancel: () => void = () => undefined;
    const own = () => {
      const box = root();
      const el = document.activeElement;
      return !!box && !!el && el !== box && box.contains(el) && !setAside(el);
    };
    const toHeading = (best: boolean) => {
      const box = root();
      if (!box || own()) return true;
      const title = firstShown(box, pageTitle);
      if (title) focusQuietly(title);
      else if (best) focusHeadingOf(box);
      return title !== null;
    };
    const onFocus = () => {
      cancel();
      const back = arrived;
      arrived = true;
      if (!back && firstPage.current) return;
      const opener = back ? last : null;
      cancel = afterPaints(
        () => {
          const box = root();
          if (!box) return true;
          if (opener?.isConnected && box.contains(opener) && !setAside(opener)) {
            opener.focus({ preventScroll: true });
            return true;
          }
          // Coming back, focus is still on the page that left; arriving, the page may have taken it itself.
          if (!back) return toHeading(false);
          focusHeadingOf(box);
          return true;
        },
        pageHoldMs,
        () => void toHeading(true),
      );
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => cancel());
    return () => {
      cancel();
      offFocus();
      offBlur();
      root()?.removeEventListener('focusin', onFocusIn);
    };
  }, [page, navigation]);
}

/**
 * Puts focus on the view's heading when `key` changes (another tab in front, a stage's panel in
 * place of the last) and focus would otherwise be lost with what was there before; focus that is
 * still somewhere (on the tab the user chose) stays.
 */
export function useFocusIfLost(view: RefObject<unknown>, key: unknown): void {
  const seen = useRef(key);
  useEffect(() => {
    const changed = seen.current !== key;
    seen.current = key;
    if (Platform.OS !== 'web' || !changed) return;
    const box = () => {
      const el = view.current as HTMLElement | null;
      return el && focusLost() && !setAside(el) ? el : null;
    };
    return afterPaints(
      () => {
        const el = box();
        const title = el && headingIn(el);
        if (title) focusQuietly(title);
        return !el || title !== null;
      },
      pageHoldMs,
      () => {
        const el = box();
        if (el) focusQuietly(el);
      },
    );
  }, [view, key]);
}
