import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

let nextId = 0;

/**
 * Makes a view a modal dialog for keyboard and screen-reader users on the web: named by its
 * first heading, focus moved in when it opens and kept inside, the page behind it inert, and
 * focus given back to what had it when the dialog goes.
 */
export function useModalDialog(dialog: RefObject<unknown>, background: RefObject<unknown>, open: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !open) return;
    const root = dialog.current as HTMLElement | null;
    const behind = background.current as HTMLElement | null;
    if (!root) return;
    const opener = document.activeElement as HTMLElement | null;

    const heading = root.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
    if (heading) {
      heading.id ||= `dialog-title-${++nextId}`;
      root.setAttribute('aria-labelledby', heading.id);
    }
    behind?.setAttribute('inert', '');
    // The content arrives a frame after the dialog itself.
    const frame = requestAnimationFrame(() => {
      const first = root.querySelector<HTMLElement>(focusable);
      (first ?? root).focus({ preventScroll: true });
    });

    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      const items = Array.from(root.querySelectorAll<HTMLElement>(focusable)).filter((el) => el.offsetParent !== null);
      if (items.length === 0) return;
      const first = items[0];
      const last = items[items.length - 1];
      if (e.shiftKey && document.activeElement === first) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && document.activeElement === last) {
        e.preventDefault();
        first.focus();
      } else if (!root.contains(document.activeElement)) {
        e.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey);
      behind?.removeAttribute('inert');
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [dialog, background, open]);
}
