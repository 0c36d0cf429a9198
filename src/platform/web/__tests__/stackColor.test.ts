import RealColor from 'color';

import Color from '../stackColor';

describe('the stack cards’ colour stand-in', () => {
  it.each(['#000', '#fff8', '#1c1c1f', '#1c1c1f00', 'rgba(244, 244, 241, 1)', 'rgba(9, 9, 10, 0.12)', 'rgb(1 2 3 / 50%)', 'transparent'])(
    'reads %s as the colour package does',
    (value) => {
      // Two digits allow a difference below 0.005, so rounding of a hex alpha passes.
      expect(Color(value).alpha()).toBeCloseTo(RealColor(value).alpha(), 2);
      expect(Color(value).alpha(0.3).toString()).toBe(RealColor(value).alpha(0.3).toString());
    },
  );

  it('refuses what it cannot read instead of guessing', () => {
    expect(() => Color('hsl(0, 0%, 0%)')).toThrow('Unable to parse color');
  });
});
