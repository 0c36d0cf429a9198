/*
 * Checks that the next item is the first one in order not yet mounted, even across gaps: with home
 * and wallet in, activity follows.
 */
import { nextToMount, withMounted } from '../mountOrder';

describe('mount order', () => {
  const order = ['home', 'activity', 'wallet', 'account'];

  it.each([
    [['home'], 'activity'],
    [['home', 'wallet'], 'activity'],
    [['home', 'activity', 'wallet'], 'account'],
    [order, undefined],
  ])('after %j comes %s', (mounted, next) => {
    expect(nextToMount(order, mounted)).toBe(next);
  });

  it('adds an item at the end once, keeping the same list when it is there', () => {
    const mounted = ['home'];
    expect(withMounted(mounted, 'wallet')).toEqual(['home', 'wallet']);
    // `toBe` compares identity, so an equal copy would fail.
    expect(withMounted(mounted, 'home')).toBe(mounted);
  });
});
