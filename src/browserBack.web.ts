import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { BrowserLinks } from './browserLinks';
import { closeTopSheet } from './core/widgets/sheet';

const guard = { tovraBackGuard: true };
/** The entry the app was loaded in, under the guard: Back from the guard lands here. */
const base = { tovraBase: true };

/**
 * Makes the browser's back button and the Escape key act as the system back button: it closes the
 * sheet that is up, if any, and nothing else; otherwise it pops the current page (which may refuse, as the trip does), and only leaves the app
 * from the root page. One guard entry sits on top of the history; each back
 * press consumes it and, while the app stays, puts it back. This is the one owner of the history:
 * the guard entry carries the address of the page shown, replaced as the page changes, so a tap
 * that opens a page adds no entry and Back never skips a sheet.
 */
export function attachBrowserBack(
  navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
  links: BrowserLinks,
): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const here = () => `${window.location.pathname}${window.location.search}${window.location.hash}`;
  if (!(window.history.state && window.history.state.tovraBackGuard)) {
    window.history.replaceState(base, '');
    window.history.pushState(guard, '');
  }
  const showAddress = () => {
    if (!navigation.isReady()) return;
    const routes = navigation.getRootState()?.routes;
    const path = routes && links.address(routes);
    // Only the app's own paths are written, and only on this origin.
    if (path === undefined || path === here() || !path.startsWith('/') || path.startsWith('//')) return;
    window.history.replaceState(window.history.state, '', path);
  };
  const stopAddress = navigation.addListener('state', showAddress);
  const stopTab = links.subscribe(showAddress);
  const onPopState = (e: PopStateEvent) => {
    const state = e.state as { tovraBackGuard?: boolean; tovraBase?: boolean } | null;
    if (!state?.tovraBase && !state?.tovraBackGuard) {
      // An entry the app did not write: a link followed inside the page. It becomes the guard.
      window.history.replaceState(guard, '');
      links.open(here());
      return;
    }
    // Back onto a guard (one left under a followed link's entry) keeps it; back onto the base puts one back.
    const keep = state.tovraBackGuard ? () => undefined : () => window.history.pushState(guard, '');
    if (closeTopSheet()) {
      keep();
      showAddress();
    } else if (navigation.isReady() && navigation.canGoBack()) {
      keep();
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
  showAddress();
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  return () => {
    stopAddress();
    stopTab();
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
  };
}
