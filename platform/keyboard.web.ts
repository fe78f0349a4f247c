// A browser has no keyboard to close: a field is done with when its search key (Enter) or
// Escape is pressed, or when focus leaves it for nothing in particular. Focus moving to a row
// does not count, so a tap on a row of a filtered list is not moved under the pointer.
const isField = (target: EventTarget | null) =>
  target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;

/** Calls `listener` each time the learner is done with a text field; gives the way to stop. */
export function onKeyboardClosed(listener: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onKey = (event: KeyboardEvent) => {
    if ((event.key === 'Enter' || event.key === 'Escape') && isField(event.target)) listener();
  };
  const onFocusOut = (event: FocusEvent) => {
    if (isField(event.target) && event.relatedTarget === null) listener();
  };
  document.addEventListener('keydown', onKey);
  document.addEventListener('focusout', onFocusOut);
  return () => {
    document.removeEventListener('keydown', onKey);
    document.removeEventListener('focusout', onFocusOut);
  };
}
