import { appLinkHost } from '../../data/linkHost';
import type { RootStackParamList, RouteName, ShellTabId } from './routes';

/** A page the stack can hold, with its parameters. */
export type LinkRoute = { [K in RouteName]: { name: K; params?: RootStackParamList[K] } }[RouteName];

/** The ids a link may name, looked up in the app's own tables when the link is opened. */
export interface LinkTables {
  /** The kind of the service with this id, or undefined for an unknown id. */
  serviceKind(id: string): 'ride' | 'delivery' | 'home' | undefined;
  hasPro(id: string): boolean;
  hasBooking(id: string): boolean;
  /** The invite codes the app hands out. */
  inviteCodes: readonly string[];
}

/** Where a link leads: a tab of the shell, and maybe a page over it. */
export interface LinkTarget {
  readonly tab: ShellTabId;
  readonly page?: LinkRoute;
}

/** The schemes and hosts whose links the app opens. */
export const linkPrefixes: readonly string[] = ['tovra://', `https://${appLinkHost}`, `https://www.${appLinkHost}`];

/** Longer paths are nobody's link; they are refused before any parsing. */
export const maxLinkLength = 512;

const tabPaths: { readonly [tab in ShellTabId]: string } = { home: '/', activity: '/activity', wallet: '/wallet', account: '/account' };

/** Ids are short words of letters, digits, dashes and underscores; anything else names nothing. */
const idPattern = /^[A-Za-z0-9_-]{1,64}$/;

/** The path of a link on one of `linkPrefixes`, or undefined for a link elsewhere. */
export function linkPath(url: string): string | undefined {
  for (const prefix of linkPrefixes) {
    if (!url.toLowerCase().startsWith(prefix)) continue;
    const rest = url.slice(prefix.length);
    if (rest === '' || rest.startsWith('/')) return rest || '/';
    if (prefix === 'tovra://') return `/${rest}`;
  }
  return undefined;
}

/** The decoded segments of a path, without its query or fragment; undefined when it cannot be read. */
function segments(path: string): string[] | undefined {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  if (!bare.startsWith('/')) return undefined;
  const parts = bare.split('/').filter((part) => part !== '');
  try {
    return parts.map((part) => decodeURIComponent(part));
  } catch {
    return undefined;
  }
}

/** What a path opens, or undefined when it names nothing the app has. */
export function linkTarget(path: string, tables: LinkTables): LinkTarget | undefined {
  if (path.length > maxLinkLength) return undefined;
  const parts = segments(path);
  if (!parts) return undefined;
  if (parts.length === 0) return { tab: 'home' };
  const [head, id, ...extra] = parts;
  if (parts.length === 1) {
    const tab = (Object.keys(tabPaths) as ShellTabId[]).find((t) => t !== 'home' && tabPaths[t] === `/${head}`);
    if (tab) return { tab };
    return head === 'notifications' ? { tab: 'home', page: { name: 'Notifications' } } : undefined;
  }
  if (extra.length > 0 || id === undefined || !idPattern.test(id)) return undefined;
  switch (head) {
    case 'pros':
      return tables.hasPro(id) ? { tab: 'home', page: { name: 'ProProfile', params: { proId: id } } } : undefined;
    case 'bookings':
      return tables.hasBooking(id) ? { tab: 'activity', page: { name: 'BookingDetail', params: { bookingId: id } } } : undefined;
    case 'services': {
      const kind = tables.serviceKind(id);
      if (kind === 'home') return { tab: 'home', page: { name: 'Wizard', params: { serviceId: id } } };
      return kind ? { tab: 'home', page: { name: 'Ride', params: { mode: kind } } } : undefined;
    }
    case 'i':
      return tables.inviteCodes.includes(id) ? { tab: 'home' } : undefined;
    default:
      return undefined;
  }
}

/** The pages a link opens, bottom first: the shell on its tab, then the linked page, or the not-found page. */
export function linkRoutes(target: LinkTarget | undefined, path: string): LinkRoute[] {
  if (!target)
    return [
      { name: 'Shell', params: { tab: 'home' } },
      { name: 'NotFound', params: { path } },
    ];
  const shell: LinkRoute = { name: 'Shell', params: { tab: target.tab } };
  return target.page ? [shell, target.page] : [shell];
}

const seg = encodeURIComponent;

/** The address of a page, or undefined for a page without one of its own (it shows the address of the page under it). */
export function routePath(route: { name: string; params?: object }): string | undefined {
  const p = (route.params ?? {}) as Record<string, unknown>;
  const text = (key: string) => (typeof p[key] === 'string' ? p[key] : undefined);
  switch (route.name) {
    case 'Shell':
      return tabPaths[(text('tab') as ShellTabId | undefined) ?? 'home'] ?? '/';
    case 'Notifications':
      return '/notifications';
    case 'ProProfile':
      return text('proId') && `/pros/${seg(text('proId')!)}`;
    case 'BookingDetail':
    case 'Confirmation':
      return text('bookingId') && `/bookings/${seg(text('bookingId')!)}`;
    case 'Wizard':
      return text('serviceId') && `/services/${seg(text('serviceId')!)}`;
    case 'Ride':
      return p.mode === 'delivery' ? '/services/delivery' : '/services/ride';
    case 'NotFound':
      // The address that named nothing stays as it was typed, if it is a path of this site.
      return text('path') && text('path')!.startsWith('/') && !text('path')!.startsWith('//') ? text('path') : undefined;
    default:
      return undefined;
  }
}

/** The pages before sign-in: a link opened on them waits for the user to sign in. */
const signInPages: ReadonlySet<string> = new Set<RouteName>(['Splash', 'Onboarding', 'Phone', 'Code']);

export function signedIn(routes: readonly { name: string }[]): boolean {
  return routes.length > 0 && !signInPages.has(routes[0]!.name);
}

/**
 * The address of a stack: the top page's, or that of the nearest page under it with one. Before
 * sign-in it is the link waiting for sign-in, or home.
 */
export function stackPath(
  routes: readonly { name: string; params?: object }[],
  waiting: string | undefined,
  /** The tab the shell shows, which a tap changes without changing the shell's params. */
  tab?: ShellTabId,
): string | undefined {
  if (routes.length === 0) return undefined;
  if (!signedIn(routes)) return waiting ?? '/';
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i]!;
    const path = route.name === 'Shell' && tab ? tabPaths[tab] : routePath(route);
    if (path) return path;
  }
  return '/';
}
