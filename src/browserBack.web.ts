import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

const guard = { tovraBackGuard: true };

/**
 * Makes the browser's back button act as the system back button: it pops the
 * current page (which may refuse, as the trip does), and only leaves the app
 * from the root page. One guard entry sits on top of the history; each back
 * press consumes it and, while the app stays, puts it back.
 */
export function attachBrowserBack(navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>): () => void {
  if (typeof window === 'undefined') return () => undefined;
  if (!(window.history.state && window.history.state.tovraBackGuard)) {
    window.history.pushState(guard, '');
  }
  const onPopState = () => {
    if (navigation.isReady() && navigation.canGoBack()) {
      window.history.pushState(guard, '');
      navigation.goBack();
    } else {
      window.history.back();
    }
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
