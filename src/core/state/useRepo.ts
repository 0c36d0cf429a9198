import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ServicesRepository } from '../../data/servicesRepository';
import { useScope } from './appScope';

/** What a page's repository call has brought (null until it arrives), and a way to ask again. */
export type RepoResult<T> = readonly [data: T | null, reload: () => Promise<boolean>];

/**
 * Asks the repository once when mounted and again whenever `key` changes. What arrives renders in
 * the background, so a tap meanwhile is answered first rather than held behind it; a call that
 * fails leaves null. Nothing lands once the page has gone, nor from a call a later one replaced.
 *
 * `reload` empties the result at once and asks again; it resolves, when that call has settled,
 * with whether it is still the page's latest.
 */
export function useRepo<T>(query: (repo: ServicesRepository) => Promise<T>, key?: string | number): RepoResult<T> {
  const { repo } = useScope();
  const [data, setData] = useState<T | null>(null);
  const ask = useRef(query);
  useLayoutEffect(() => {
    ask.current = query;
  });
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // Only the latest call may fill the page.
  const generation = useRef(0);

  const load = useCallback(() => {
    const asked = ++generation.current;
    const current = () => live.current && generation.current === asked;
    return ask.current(repo).then(
      (value) => {
        if (current()) startTransition(() => setData(() => value));
        return current();
      },
      () => current(),
    );
  }, [repo]);

  useEffect(() => {
    load();
  }, [load, key]);

  const reload = useCallback(() => {
    setData(null);
    return load();
  }, [load]);

  return [data, reload];
}
