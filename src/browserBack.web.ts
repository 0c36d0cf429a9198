import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { closeTopSheet } from './core/widgets/sheet';

const guard = { tovraBackGuard: true };

/**
 * Makes the browser's back button and the Escape key act as the system back button: it closes the
 * sheet that is up, if any, and nothing else; otherwise it pops the current page (which may refuse, as the trip does), and only leaves the app
 * from the root page. One guard entry sits on top of the history; each back
 * press consumes it and, while the app stays, puts it back.
 */
export function attachBrowserBack(navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>): () => void {
  if (typeof window === 'undefined') return () => undefined;
  if (!(window.history.state && window.history.state.tovraBackGuard)) {
    window.history.pushState(guard, '');
  }
  const onPopState = () => {
    if (closeTopSheet()) {
      window.history.pushState(guard, '');
    } else if (navigation.isReady() && navigation.canGoBack()) {
      window.history.pushState(guard, '');
      navigation.goBack();
    } else {
      window.history.back();
    }
  };
  // Escape is the keyboard's back: it pops a pushed page. A sheet or dialog that is up takes it
  // first (the sheet host marks the key handled), and the root page ignores it.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.defaultPrevented || e.repeat) return;
    if (document.querySelector('[aria-modal="true"]') || closeTopSheet()) return;
    if (navigation.isReady() && navigation.canGoBack()) {
      e.preventDefault();
      navigation.goBack();
    }
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
  };
}
