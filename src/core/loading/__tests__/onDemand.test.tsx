/*
 * Checks that a component wrapped by onDemand is fetched only when rendered, shows nothing while
 * the fetch is pending, then gets its props and ref.
 */
import { createRef, forwardRef, useImperativeHandle, type Ref } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { onDemand } from '../onDemand';

interface Props {
  label: string;
}

const Real = forwardRef<{ name: string }, Props>(function Real({ label }, ref) {
  // A recognisable handle, so the last check proves the ref reached this component through the
  // wrapper.
  useImperativeHandle(ref, () => ({ name: 'real' }));
  return <Text>{label}</Text>;
});

describe('onDemand', () => {
  it('fetches the component on its first render, then draws it with the props and the ref', async () => {
    let fetched = 0;
    let arrive: (m: { default: typeof Real }) => void = () => undefined;
    // Keeping the promise's resolver in `arrive` holds the fetch open until the empty state has
    // been checked.
    const Later = onDemand<Props & { ref?: Ref<{ name: string }> }>(() => {
      fetched++;
      return new Promise((resolve) => (arrive = resolve));
    });
    expect(fetched).toBe(0);

    const ref = createRef<{ name: string }>();
    await render(<Later label="Hello" ref={ref} />);
    expect(fetched).toBe(1);
    expect(screen.queryByText('Hello')).toBeNull();

    arrive({ default: Real });
    expect(await screen.findByText('Hello')).toBeTruthy();
    expect(ref.current?.name).toBe('real');
  });
});
