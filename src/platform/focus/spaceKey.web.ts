/**
 * Roles of the app's pressable controls that are not buttons (the notice, put away by a press, is an
 * alert). React Native Web presses a control with Enter whatever its role, but with Space only a
 * button: these get Space the same way.
 */
const SPACE_PRESSED_ROLES = new Set(['tab', 'checkbox', 'switch', 'radio', 'alert']);

/** The browser's Space presses the focused tab, checkbox, switch, radio or notice, as it presses a button. */
export function pressWithSpace(doc: Document = document): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    const target = event.target;
    if (event.key !== ' ' || !(target instanceof HTMLElement)) return;
    if (!SPACE_PRESSED_ROLES.has(target.getAttribute('role') ?? '')) return;
    // Form fields and native buttons take Space themselves.
    if (target.matches('input, textarea, select, button, a[href]')) return;
    event.preventDefault(); // no page scroll
    if (!event.repeat && target.getAttribute('aria-disabled') !== 'true') target.click();
  };
  doc.addEventListener('keydown', onKeyDown);
  return () => doc.removeEventListener('keydown', onKeyDown);
}
