// What the web build gives the navigation container and the stack's cards in place of React
// Navigation's linking (see metro.config.js). The app gives its pages no URLs, so the container's
// linking is always off; these do what the library does then, without the container listening to
// a history it never reads, and without each card building its back link's path on every render
// for a header that no page shows.
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { RefObject } from 'react';

/** With linking off there is no state to read from the URL; the answer comes at once. */
const noInitialState = {
  then(onFulfilled?: (value: undefined) => unknown) {
    return Promise.resolve(onFulfilled ? onFulfilled(undefined) : undefined);
  },
  catch() {
    return noInitialState;
  },
};

export function useLinking(_ref: RefObject<NavigationContainerRef<ParamListBase> | null>, _options: unknown) {
  return { getInitialState: () => noInitialState };
}

const noLinks = { buildHref: (): string | undefined => undefined };

export function useLinkBuilder() {
  return noLinks;
}
