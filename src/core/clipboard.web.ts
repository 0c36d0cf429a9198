/**
 * Puts plain text on the system clipboard; true only when it is there.
 *
 * The clipboard API first; where it refuses (no permission, no focus, an older browser), the
 * copy command, whose answer says whether it copied. Expo's web clipboard takes that command as
 * done whatever it answers, so a refused copy would be reported as made.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused: the copy command below may still be allowed.
  }
  return copyCommand(text);
}

function copyCommand(text: string): boolean {
  const before = document.activeElement;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  // Out of sight and out of the layout, so selecting it neither scrolls nor shifts the page.
  Object.assign(field.style, { position: 'fixed', top: '0', left: '0', opacity: '0', pointerEvents: 'none' });
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    // Selecting moved the focus to the field; give it back to the control that asked.
    if (before instanceof HTMLElement) before.focus({ preventScroll: true });
  }
}
