// A framework modal made from markup (a popup, sheet or action sheet given its content) is put
// into the page when it opens, and taken back out after it has closed by a handler that the
// framework adds behind the modal's own. Destroying the modal in its own closed handler drops
// that handler, and the element would stay in the page for good: it is taken out here first.
// The destroying itself waits for the next task: the framework's own closed steps of a pushing
// popup or sheet run after this handler and still read the modal (they take the push styles
// off the document), and a modal destroyed under them throws and leaves the page pushed back.
// (A modal made on an element that was already in the page keeps its own clean-up.)

interface ClosedModal {
  el?: Element | null;
  destroy?: () => void;
}

/** Takes a closed markup-made modal out of the page, and destroys it once its closing is over. */
export function destroyClosedModal(modal: ClosedModal | null | undefined): void {
  modal?.el?.remove?.();
  const destroy = modal?.destroy;
  if (destroy) setTimeout(() => destroy.call(modal), 0);
}
