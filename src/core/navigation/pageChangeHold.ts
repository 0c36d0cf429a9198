// Page changes wait while something is opening over the page (a sheet on its way up):
// a tap that lands before the sheet covers the page must not carry the user elsewhere.
let holds = 0;

/** Holds page changes until the returned release is called (once). */
export function holdPageChanges(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
}

export const pageChangesHeld = (): boolean => holds > 0;
