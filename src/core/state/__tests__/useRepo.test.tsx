/*
 * Checks when a repository call made through `useRepo` may fill its page. A small component
 * renders under the app scope and passes each render's result to `take`, so a test can call the
 * newest reload from outside the tree. Fake timers stand in for the repository's latency, and the
 * element's test id shows what has landed.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { repositoryLatencyMs, type ServicesRepository } from '../../../data/servicesRepository';
import { renderWithApp } from '../../../test/render';
import { useRepo, type RepoResult } from '../useRepo';

type Query = (repo: ServicesRepository) => Promise<readonly unknown[]>;

/** Shows how many items have arrived (or "none") and hands out its reload. */
function Probe({ query, take }: { query: Query; take: (result: RepoResult<readonly unknown[]>) => void }) {
  const result = useRepo(query);
  take(result);
  return <View testID={result[0] === null ? 'none' : `items-${result[0].length}`} />;
}

const services: Query = (repo) => repo.services();
const failing: Query = () => Promise.reject(new Error('offline'));

describe('useRepo', () => {
  let latest: RepoResult<readonly unknown[]> = [null, () => Promise.resolve(false)];
  const take = (result: RepoResult<readonly unknown[]>) => {
    latest = result;
  };
  // The async `act` also lets the promise callbacks run after the timers fire, so the state they
  // set is rendered before the next expectation.
  const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  const shown = () => screen.getByTestId(/^(none|items-\d+)$/).props.testID as string;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is empty until the call answers, then holds the answer; a failed call leaves it empty', async () => {
    const { scope } = await renderWithApp(<Probe query={services} take={take} />);
    expect(shown()).toBe('none');
    await wait(repositoryLatencyMs);
    expect(shown()).toBe(`items-${scope.repo.catalog.services.length}`);

    await renderWithApp(<Probe query={failing} take={take} />);
    await wait(repositoryLatencyMs);
    expect(shown()).toBe('none');
  });

  it('empties at once on reload; only the latest call fills it, and says so when it settles', async () => {
    await renderWithApp(<Probe query={services} take={take} />);
    await wait(repositoryLatencyMs);
    // Starts as the opposite of the expected answer, so the test fails if the reload's promise is
    // never assigned.
    let first: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      first = latest[1]();
    });
    expect(shown()).toBe('none');
    // With latency L, the first reload starts at 0 and the second at L/2, so they answer at L and
    // 1.5 L.
    await wait(repositoryLatencyMs / 2);
    let second: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      second = latest[1]();
    });
    await wait(repositoryLatencyMs / 2);
    // The first reload has answered, but a newer call replaced it.
    expect(shown()).toBe('none');
    await expect(first).resolves.toBe(false);
    await wait(repositoryLatencyMs / 2);
    expect(shown()).not.toBe('none');
    await expect(second).resolves.toBe(true);
  });

  it('lands nothing once the view has gone', async () => {
    const { unmount } = await renderWithApp(<Probe query={services} take={take} />);
    let call: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      call = latest[1]();
    });
    // This call is still the newest one, so its false can only come from the flag the hook clears
    // on unmount.
    await unmount();
    await wait(repositoryLatencyMs);
    await expect(call).resolves.toBe(false);
  });
});
