import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { BrowserLinks } from './browserLinks';

/** Native platforms route the system back button through the navigator already, and have no address bar. */
export function attachBrowserBack(
  _navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
  _links: BrowserLinks,
): () => void {
  return () => undefined;
}
