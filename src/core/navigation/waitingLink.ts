/**
 * The link opened before sign-in, kept until the user has signed in and then opened over the
 * shell. Only this process holds it: a relaunch starts signed out with the link it was given.
 */
let waiting: string | undefined;

export const waitingLink = {
  get: (): string | undefined => waiting,
  /** A link to home needs no waiting: signing in lands there anyway. */
  set(path: string): void {
    waiting = path === '/' || path === '' ? undefined : path;
  },
  take(): string | undefined {
    const path = waiting;
    waiting = undefined;
    return path;
  },
};
