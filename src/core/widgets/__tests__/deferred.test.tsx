import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { Deferred } from '../deferred';

/** Records each commit that shows it. */
function Probe({ name, log }: { name: string; log: string[] }) {
  useEffect(() => {
    log.push(name);
  }, [log, name]);
  return <View testID={name} />;
}

describe('Deferred', () => {
  it('commits the fallback first and the children in a render of their own', async () => {
    const log: string[] = [];
    await render(
      <Deferred fallback={<Probe name="fallback" log={log} />}>
        <Probe name="content" log={log} />
      </Deferred>,
    );
    expect(log).toEqual(['fallback', 'content']);
    expect(screen.getByTestId('content')).toBeOnTheScreen();
    expect(screen.queryByTestId('fallback')).toBeNull();
  });

  it('mounts nested content in turn, outer before inner', async () => {
    const log: string[] = [];
    await render(
      <Deferred>
        <Probe name="outer" log={log} />
        <Deferred>
          <Probe name="inner" log={log} />
        </Deferred>
      </Deferred>,
    );
    expect(log).toEqual(['outer', 'inner']);
  });
});
