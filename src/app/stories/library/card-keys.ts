/**
 * Cards act as buttons: the release of Enter or Space on the focused card itself opens it (keys
 * pressed on a button inside the card belong to that button). Space must not scroll the page.
 */
export function isCardActivation(event: Event): boolean {
  const e = event as KeyboardEvent;
  if (e.target !== e.currentTarget) return false;
  if (e.type === 'keydown') {
    if (e.key === ' ' || e.key === 'Spacebar') e.preventDefault();
    return false;
  }
  return e.type === 'keyup' && (e.key === 'Enter' || e.key === ' ' || e.key === 'Spacebar');
}
