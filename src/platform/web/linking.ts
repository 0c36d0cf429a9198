// The web build's linking, in place of React Navigation's (see this folder's README). The container
// reads the launch address through the app's `getStateFromPath`; the address bar and the
// browser's history are written by one owner only, the browser-back handler (`browserBack.web.ts`),
// which closes the sheet that is up before the page goes. React Navigation's own version would
// keep a second history that Back walks without asking the sheets, and would rebuild it on every
// page change.
import type { LinkingOptions, NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { RefObject } from 'react';

type Thenable<T> = { then(onFulfilled?: (value: T) => unknown): Promise<unknown>; catch(): Thenable<T> };

/** Answers at once, so the first page is not held up by a promise's microtask. */
function settled<T>(value: T): Thenable<T> {
  const thenable: Thenable<T> = {
    then: (onFulfilled) => Promise.resolve(onFulfilled ? onFulfilled(value) : value),
    catch: () => thenable,
  };
  return thenable;
}

/** The page's own address: path, query and fragment. */
export function currentPath(): string {
  const { pathname, search, hash } = window.location;
  return `${pathname}${search}${hash}`;
}

export function useLinking(_ref: RefObject<NavigationContainerRef<ParamListBase> | null>, options: LinkingOptions<ParamListBase>) {
  const getInitialState = () =>
    settled(options.enabled !== false && options.getStateFromPath ? options.getStateFromPath(currentPath(), options.config) : undefined);
  return { getInitialState };
}

/** No page shows the stack's header, so its cards need no back link's address. */
const noLinks = { buildHref: (): string | undefined => undefined };

export function useLinkBuilder() {
  return noLinks;
}
