/*
 * Exercises the link table in both directions without rendering: a URL or path is read into a tab
 * and perhaps a page, and a stack of routes is turned back into an address. The lookups use small
 * fixed tables, so the expected results hang on a handful of known ids. The remaining cases cover
 * the one-slot store for a link that waits for sign-in, and the native settings in `app.json`,
 * which have to name the same scheme and host as the code.
 */
import appConfig from '../../../../app.json';
import { appLinkHost } from '../../../data/linkHost';
import { linkPath, linkRoutes, linkTarget, maxLinkLength, routePath, signedIn, stackPath, type LinkTables } from '../links';
import { waitingLink } from '../waitingLink';

const tables: LinkTables = {
  // An id that is not a key here gives undefined, which the table reads as an unknown service.
  // Kind `home` leads to the wizard with the service id, while `ride` and `delivery` become the
  // mode of the ride page.
  serviceKind: (id) => ({ ride: 'ride', delivery: 'delivery', cleaning: 'home' })[id] as 'ride' | 'delivery' | 'home' | undefined,
  hasPro: (id) => id === 'p1',
  hasBooking: (id) => id === 'b1',
  inviteCodes: ['LENA10'],
};

describe('the link table', () => {
  it.each([
    ['/', { tab: 'home' }],
    ['/activity', { tab: 'activity' }],
    ['/wallet/', { tab: 'wallet' }],
    ['/account?from=mail#top', { tab: 'account' }],
    ['/notifications', { tab: 'home', page: { name: 'Notifications' } }],
    ['/pros/p1', { tab: 'home', page: { name: 'ProProfile', params: { proId: 'p1' } } }],
    ['/services/cleaning', { tab: 'home', page: { name: 'Wizard', params: { serviceId: 'cleaning' } } }],
    ['/services/ride', { tab: 'home', page: { name: 'Ride', params: { mode: 'ride' } } }],
    ['/services/delivery', { tab: 'home', page: { name: 'Ride', params: { mode: 'delivery' } } }],
    ['/bookings/b1', { tab: 'activity', page: { name: 'BookingDetail', params: { bookingId: 'b1' } } }],
    ['/i/LENA10', { tab: 'home' }],
  ])('%s opens what it names', (path, target) => expect(linkTarget(path, tables)).toEqual(target));

  // The rows stop at different stages: the length check, decoding, the id pattern or the lookup.
  // Splitting comes before decoding, so `/pros%2Fp1` is the single segment `pros/p1`, which is no
  // tab, and `p1%2F..%2Fp2` is one id whose slashes fail the pattern.
  it.each([
    ['an unknown path', '/nowhere'],
    ['an unknown pro', '/pros/p99'],
    ['an unknown service', '/services/sauna'],
    ['an unknown booking', '/bookings/b99'],
    ['an unknown invite code', '/i/NOPE'],
    ['a page below a tab', '/wallet/cards'],
    ['a path longer than any link', `/pros/${'p'.repeat(maxLinkLength)}`],
    ['markup in an id', '/pros/%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
    ['an encoded slash in an id', '/pros/p1%2F..%2Fp2'],
    ['an encoded slash making a known id', '/pros%2Fp1'],
    ['a malformed escape', '/pros/%E0%A4%A'],
    ['an id with blanks', '/pros/p%201'],
    ['an extra segment', '/pros/p1/edit'],
    ['a path without its slash', 'pros/p1'],
  ])('%s names nothing', (_, path) => expect(linkTarget(path, tables)).toBeUndefined());

  it('opens a linked page over the shell on its tab, and what names nothing on the not-found page', () => {
    expect(linkRoutes(linkTarget('/bookings/b1', tables), '/bookings/b1')).toEqual([
      { name: 'Shell', params: { tab: 'activity' } },
      { name: 'BookingDetail', params: { bookingId: 'b1' } },
    ]);
    expect(linkRoutes(linkTarget('/wallet', tables), '/wallet')).toEqual([{ name: 'Shell', params: { tab: 'wallet' } }]);
    expect(linkRoutes(undefined, '/nowhere')).toEqual([
      { name: 'Shell', params: { tab: 'home' } },
      { name: 'NotFound', params: { path: '/nowhere' } },
    ]);
  });

  it('reads the path of the app’s own links only', () => {
    expect(linkPath(`https://${appLinkHost}/pros/p1`)).toBe('/pros/p1');
    expect(linkPath(`https://${appLinkHost}`)).toBe('/');
    // After the bare scheme the rest is `pros/p1`, so the leading slash is put back; the
    // three-slash form below already carries it.
    expect(linkPath('tovra://pros/p1')).toBe('/pros/p1');
    expect(linkPath('tovra:///wallet')).toBe('/wallet');
    // The prefix matches here too, but the rest, `.example.com/pros/p1`, is neither empty nor
    // begins with a slash, so a longer host that starts like the app's is turned down.
    expect(linkPath(`https://${appLinkHost}.example.com/pros/p1`)).toBeUndefined();
    expect(linkPath('https://example.com/pros/p1')).toBeUndefined();
  });

  it('gives every linkable page the address that opens it again', () => {
    for (const path of [
      '/',
      '/activity',
      '/wallet',
      '/account',
      '/notifications',
      '/pros/p1',
      '/services/cleaning',
      '/services/ride',
      '/bookings/b1',
    ]) {
      // An invite link could not make this round trip: it opens the plain home tab, whose address
      // is `/`.
      const routes = linkRoutes(linkTarget(path, tables), path);
      expect(stackPath(routes, undefined)).toBe(path);
    }
  });
});

describe('the address of a stack', () => {
  const shell = { name: 'Shell', params: { tab: 'account' } };
  // The search runs from the top page down until one has an address. `Settings` and `Chat` have
  // none, so the shell's tab and the booking answer for them; with `Phone` at the bottom the stack
  // counts as signed out and gives `/`.
  it.each([
    ['a page without one shows the address of the page under it', [shell, { name: 'Settings' }], '/account'],
    ['a chat over a booking', [shell, { name: 'BookingDetail', params: { bookingId: 'b1' } }, { name: 'Chat' }], '/bookings/b1'],
    ['the shell without a tab', [{ name: 'Shell' }], '/'],
    ['the sign-in pages, with nothing waiting', [{ name: 'Phone' }], '/'],
  ])('%s', (_, routes, path) => expect(stackPath(routes, undefined)).toBe(path));

  it('keeps a waiting link’s address through sign-in, and a not-found page’s as typed, on this site only', () => {
    expect(stackPath([{ name: 'Splash' }], '/pros/p1')).toBe('/pros/p1');
    expect(stackPath([shell, { name: 'NotFound', params: { path: '/pros/%3Cb%3E' } }], undefined)).toBe('/pros/%3Cb%3E');
    // A browser reads a leading `//` as the start of another host, so this page yields no address
    // and the search falls through to the shell's `/account`.
    expect(stackPath([shell, { name: 'NotFound', params: { path: '//elsewhere.example/x' } }], undefined)).toBe('/account');
  });

  it('names the tab the shell shows, over the tab it was opened on', () => {
    expect(stackPath([shell], undefined, 'wallet')).toBe('/wallet');
    // The tab argument matters only once the search reaches the shell: here `home` wins over the
    // `account` in its params.
    expect(stackPath([shell, { name: 'Settings' }], undefined, 'home')).toBe('/');
  });

  it('escapes ids it writes into an address', () => {
    // The slash becomes `%2F`, so the id stays a single segment and its dots cannot climb to
    // another path.
    expect(routePath({ name: 'ProProfile', params: { proId: '../<b>' } })).toBe('/pros/..%2F%3Cb%3E');
  });

  it('counts the user signed in from the shell on', () => {
    // Only the bottom route decides, which is why `Chat` over the shell counts as signed in.
    expect(signedIn([{ name: 'Splash' }])).toBe(false);
    expect(signedIn([{ name: 'Code' }])).toBe(false);
    expect(signedIn([{ name: 'Shell' }, { name: 'Chat' }])).toBe(true);
  });
});

describe('the link waiting for sign-in', () => {
  it('is taken once; a link home does not wait', () => {
    waitingLink.set('/pros/p1');
    expect(waitingLink.take()).toBe('/pros/p1');
    expect(waitingLink.take()).toBeUndefined();
    waitingLink.set('/');
    // The slot was already emptied by the take above, so undefined here means that setting `/`
    // stored nothing.
    expect(waitingLink.get()).toBeUndefined();
  });
});

describe('the app config', () => {
  it('opens the tovra scheme and the links’ host, verified, on both platforms', () => {
    const { expo } = appConfig as unknown as {
      expo: {
        scheme: string;
        ios: { associatedDomains: string[] };
        android: { intentFilters: { autoVerify: boolean; data: { scheme: string; host: string }[] }[] };
      };
    };
    expect(expo.scheme).toBe('tovra');
    expect(expo.ios.associatedDomains).toEqual([`applinks:${appLinkHost}`]);
    // The array is compared whole, so a second filter or another host in `data` fails; only
    // further keys on the one filter are let through.
    expect(expo.android.intentFilters).toEqual([
      expect.objectContaining({ autoVerify: true, data: [{ scheme: 'https', host: appLinkHost }] }),
    ]);
  });
});
