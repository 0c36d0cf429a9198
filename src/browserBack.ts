import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

/** Native platforms route the system back button through the navigator already. */
export function attachBrowserBack(_navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>): () => void {
  return () => undefined;
}
