import { downloadLaterFiles, loadSharedCode } from './sharedCode';

// The later pages' code runs once the user has left the onboarding, so loading the app runs only
// what its first screen draws. Pieces that serve only later pages wait for that moment too.
let ask: () => void = () => undefined;
const asked = new Promise<void>((resolve) => {
  ask = resolve;
});

/** Resolves once the later pages' code has been asked for, with the code they share loaded. */
export function whenLaterCodeRuns(): Promise<void> {
  return asked.then(loadSharedCode);
}

/** Marks the moment the later pages' code is wanted. */
export function askForLaterCode(): void {
  ask();
}

export { downloadLaterFiles, loadSharedCode };
