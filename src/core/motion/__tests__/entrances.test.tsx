/*
 * Checks when entrance animations start, finish and stay put, by reading the wrapper's opacity at
 * chosen moments of a fake clock. Delays count from the mount, or from the release when a hold
 * surrounds the entrance. Reduced motion is a setting shared between tests, so it is reset after
 * each one.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { advance, renderWithApp, useFakeTimersForEachTest } from '../../../test/render';
import { EntranceHold, Pop, Reveal } from '../entrances';
import { setReduceMotionForTests } from '../reduceMotion';

describe('entrances', () => {
  useFakeTimersForEachTest();
  afterEach(() => setReduceMotionForTests(false));

  it('reveal waits 50 ms per index before it starts, then fades in over 460 ms', async () => {
    await renderWithApp(
      <Reveal index={4} testID="reveal">
        <Text>Hi</Text>
      </Reveal>,
    );
    const wrapper = screen.getByTestId('reveal');
    expect(wrapper).toHaveStyle({ opacity: 0 });
    // Index 4 gives a delay of 4 × 50 = 200 ms, so at this point the fade is only about to start
    // and the opacity is still 0.
    await advance(200);
    expect(wrapper).toHaveStyle({ opacity: 0 });
    await advance(460);
    expect(wrapper).toHaveStyle({ opacity: 1 });
  });

  it('waits inside a hold, plays once released, and is not cut short when held again', async () => {
    let hold: (held: boolean) => void = () => undefined;
    function Held() {
      const [held, setHeld] = useState(true);
      // Hands the state setter to the test, which can then switch the hold without rendering the
      // tree anew.
      hold = setHeld;
      return (
        <EntranceHold held={held}>
          <Reveal index={2} testID="reveal">
            <Text>Later</Text>
          </Reveal>
        </EntranceHold>
      );
    }
    await renderWithApp(<Held />);
    const reveal = screen.getByTestId('reveal');
    await advance(2000);
    expect(reveal).toHaveStyle({ opacity: 0 });
    await act(async () => hold(false));
    // Index 2 waits 2 × 50 = 100 ms from the release; the 2000 ms spent held count for nothing.
    await advance(100);
    expect(reveal).toHaveStyle({ opacity: 0 });
    await act(async () => hold(true));
    await advance(460);
    // The same node shows that holding again did not remount the entrance, which would have
    // started it over.
    expect(screen.getByTestId('reveal')).toBe(reveal);
    expect(reveal).toHaveStyle({ opacity: 1 });
  });

  it.each([
    ['reveal', (child: React.ReactNode) => <Reveal testID="entrance">{child}</Reveal>],
    ['pop', (child: React.ReactNode) => <Pop testID="entrance">{child}</Pop>],
  ])('%s in a hold (a hidden tab) waits until it is released, then plays once', async (_, wrap) => {
    const tab = (active: boolean) => <EntranceHold held={!active}>{wrap(<Text>Later</Text>)}</EntranceHold>;
    const { rerender } = await renderWithApp(tab(false));
    await advance(1000);
    expect(screen.getByTestId('entrance')).toHaveStyle({ opacity: 0 });

    await rerender(tab(true));
    // With no index or delay given, 100 ms lands part way through the animation.
    await advance(100);
    expect(screen.getByTestId('entrance')).not.toHaveStyle({ opacity: 1 });
    await advance(460);
    expect(screen.getByTestId('entrance')).toHaveStyle({ opacity: 1 });
    // Hidden and shown again, it stays in place.
    await rerender(tab(false));
    await rerender(tab(true));
    // No time passes after the second showing, so a replay would be caught here below full
    // opacity.
    expect(screen.getByTestId('entrance')).toHaveStyle({ opacity: 1 });
  });

  it.each([
    [
      'reveal',
      (child: React.ReactNode) => (
        <Reveal index={3} testID="entrance">
          {child}
        </Reveal>
      ),
    ],
    [
      'pop',
      (child: React.ReactNode) => (
        <Pop delay={300} testID="entrance">
          {child}
        </Pop>
      ),
    ],
  ])('%s shows its content at once under reduced motion', async (_, wrap) => {
    setReduceMotionForTests(true);
    // The clock is not advanced after this render, so a delay still applied (3 × 50 = 150 ms for
    // the reveal, 300 ms for the pop) would leave the content hidden.
    await renderWithApp(<>{wrap(<Text>Still</Text>)}</>);
    expect(screen.getByTestId('entrance')).toHaveStyle({ opacity: 1 });
  });
});
