// A control drawn as an icon or a picture (role "button") answers the keyboard as a button does.

/** A keydown handler that runs `press` on Enter or Space, and leaves other keys alone. */
export function pressedByKey(press: (e: KeyboardEvent) => void): (e: KeyboardEvent) => void {
  return (e) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    press(e);
  };
}
