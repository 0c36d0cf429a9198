import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Frames to wait for a sheet's content to appear before giving up on naming it. */
const attachFrames = 30;

let nextId = 0;

/** The test id (data-testid on the web) of a dialog's close control: focus starts on the content, not on it. */
export const dialogCloseId = 'dialog-close';

/**
 * Makes a view a modal dialog for keyboard and screen-reader users on the web: named by its
 * first heading, focus moved in when it opens and kept inside, the page behind it inert, and
 * focus given back to what had it when the dialog goes, or, when the dialog's answer has removed
 * that control, to the first control in `returnTo`.
 */
export function useModalDialog(
  dialog: RefObject<unknown>,
  background: RefObject<unknown>,
  open: boolean,
  returnTo?: RefObject<unknown>,
): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !open) return;
    const root = () => dialog.current as HTMLElement | null;
    const behind = background.current as HTMLElement | null;
    const opener = document.activeElement as HTMLElement | null;
    const fallback = returnTo?.current as HTMLElement | null | undefined;
    behind?.setAttribute('inert', '');

    // The content arrives a few frames after the sheet opens: name the dialog and move focus in then.
    let frame = 0;
    let tries = 0;
    const attach = () => {
      const box = root();
      const heading = box?.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
      if (!box || (!heading && ++tries < attachFrames)) {
        if (tries < attachFrames) frame = requestAnimationFrame(attach);
        return;
      }
      if (heading) {
        heading.id ||= `dialog-title-${++nextId}`;
        box.setAttribute('aria-labelledby', heading.id);
      }
      const first = Array.from(box.querySelectorAll<HTMLElement>(focusable)).find((el) => !el.closest(`[data-testid="${dialogCloseId}"]`));
      (first ?? box).focus({ preventScroll: true });
    };
    frame = requestAnimationFrame(attach);

    // Tab and Shift+Tab go round the dialog's controls and never leave it.
    const onKey = (e: KeyboardEvent) => {
      const box = root();
      if (e.key !== 'Tab' || !box) return;
      const items = Array.from(box.querySelectorAll<HTMLElement>(focusable)).filter((el) => el.offsetParent !== null);
      if (items.length === 0) return;
      const first = items[0];
      const last = items[items.length - 1];
      const inside = box.contains(document.activeElement);
      if (!inside || (e.shiftKey && document.activeElement === first) || (!e.shiftKey && document.activeElement === last)) {
        e.preventDefault();
        (e.shiftKey ? last : first).focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey);
      behind?.removeAttribute('inert');
      const back = opener?.isConnected ? opener : fallback?.querySelector<HTMLElement>(focusable);
      back?.focus({ preventScroll: true });
    };
  }, [dialog, background, open, returnTo]);
}
