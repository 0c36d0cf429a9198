import { downloadLaterFiles, loadSharedCode as runSharedCode } from './sharedCode';

// The later pages' code runs once the user has left the onboarding, so loading the app runs only
// what its first screen draws. Pieces that serve only later pages wait for that moment too.
let ask: () => void = () => undefined;
const asked = new Promise<void>((resolve) => {
  ask = resolve;
});

let ran: () => void = () => undefined;
const sharedCodeRan = new Promise<void>((resolve) => {
  ran = resolve;
});

/** Runs the code the later pages share, once; after a failed fetch (offline), the next call tries again. */
export function loadSharedCode(): Promise<void> {
  return runSharedCode().then(ran);
}

/**
 * Resolves once the later pages' code has been asked for, with the code they share loaded. When
 * that first fetch fails (offline), it resolves at the retry that succeeds, whoever makes it.
 */
export function whenLaterCodeRuns(): Promise<void> {
  return asked.then(() => loadSharedCode().catch(() => sharedCodeRan));
}

/** Marks the moment the later pages' code is wanted. */
export function askForLaterCode(): void {
  ask();
}

export { downloadLaterFiles };
