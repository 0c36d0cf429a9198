/*
 * Records each run and cleanup of the effect in one list while the hook is re-rendered and
 * unmounted, so both the skipped mount and the order of calls can be checked.
 */
import { renderHook } from '@testing-library/react-native';

import { useFollowEffect } from '../followEffect';

describe('useFollowEffect', () => {
  it('skips the mount, then runs on each change and cleans up the run before', async () => {
    const runs: string[] = [];
    const { rerender, unmount } = await renderHook(
      ({ to }: { to: number }) =>
        useFollowEffect(() => {
          runs.push(`to ${to}`);
          return () => {
            runs.push(`stop ${to}`);
          };
        }, [to]),
      { initialProps: { to: 0 } },
    );
    expect(runs).toEqual([]);
    await rerender({ to: 1 });
    // The same value again leaves the dependencies equal, so neither a cleanup nor a run is added.
    await rerender({ to: 1 });
    await rerender({ to: 0 });
    await unmount();
    expect(runs).toEqual(['to 1', 'stop 1', 'to 0', 'stop 0']);
  });
});
