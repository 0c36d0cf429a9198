import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { askForLaterCode, downloadLaterFiles, loadSharedCode } from './core/loading/laterCode';
import type { RouteName, ScreenProps } from './core/navigation';
import { loadLaterGlyphs } from './core/widgets/glyphTables';
import { LoadFailure } from './core/widgets/loadFailure';
import { loadSheetFrame } from './core/widgets/sheet';

/**
 * The loading plan. The first file holds what the pages before sign-in draw; every other page is
 * registered with `later`, and its code, the sheets', the glyphs the first file leaves out and
 * the motion policy's run when the user leaves the onboarding (`whenLaterCodeRuns`).
 */
export const firstPages = ['Splash', 'Onboarding', 'Phone', 'Code'] as const satisfies readonly RouteName[];

/** The first pages read before the user starts to sign in: the later code waits while they show. */
const beforeSignIn = new Set<RouteName>(['Splash', 'Onboarding']);

type Page<K extends RouteName> = (props: ScreenProps<K>) => ReactNode;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A page whose code loads on its own, after the sign-in pages: the first screen needs only
 * what the splash, onboarding and sign-in draw. `prefetchPages` runs them all early. When the
 * code cannot be fetched (offline before it arrived), the page says so and offers a retry.
 */
export function later<K extends RouteName>(load: () => Promise<Page<K>>): Page<K> {
  let loading: Promise<Page<K>> | undefined;
  let Loaded: Page<K> | undefined;
  // The page's own code and the glyphs the first file leaves out, so it never draws an empty icon.
  // A failed fetch is forgotten, so the next one asks the network again.
  const fetch = () =>
    (loading ??= Promise.all([loadSharedCode().then(load), loadLaterGlyphs()]).then(
      ([page]) => (Loaded = page),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  loaders.push(fetch);
  return function LaterPage(props: ScreenProps<K>) {
    const [state, setState] = useState<'loading' | 'failed' | 'retrying' | 'loaded'>('loading');
    const live = useRef(true);
    const attempt = useCallback(() => {
      fetch().then(
        () => live.current && setState('loaded'),
        () => live.current && setState('failed'),
      );
    }, []);
    useEffect(() => {
      live.current = true;
      if (!Loaded) attempt();
      return () => {
        live.current = false;
      };
    }, [attempt]);
    const retry = useCallback(() => {
      setState('retrying');
      attempt();
      // The other later pages failed with this one: they load again behind it, so no tap waits.
      prefetchPages().catch(() => undefined);
    }, [attempt]);
    // Once fetched, the page draws in the same frame as the tap.
    if (Loaded) return <Loaded {...props} />;
    return state === 'failed' || state === 'retrying' ? <LoadFailure onRetry={retry} retrying={state === 'retrying'} /> : null;
  };
}

/**
 * Runs the code of every later page and of the sheets, so no tap waits for it; called as the
 * user leaves the onboarding. The build has the files downloaded while the onboarding is read.
 */
export function prefetchPages(): Promise<unknown> {
  askForLaterCode();
  return Promise.all([...loaders.map((load) => load()), loadSheetFrame()]);
}

/**
 * The navigator's side of the plan: call with the page shown, on the first page and at every page
 * change. The later pages' files download while the onboarding is read; their code runs once the
 * user leaves the onboarding (or at once on any other first page), a frame after that page has
 * painted, so loading the app runs only what its first screen draws.
 */
export function useLaterCode(): (route: RouteName | undefined) => void {
  const started = useRef(false);
  return useCallback((route: RouteName | undefined) => {
    if (route !== undefined && route !== 'Splash') downloadLaterFiles();
    if (started.current || route === undefined || beforeSignIn.has(route)) return;
    started.current = true;
    requestAnimationFrame(() => setTimeout(() => prefetchPages().catch(() => undefined), 0));
  }, []);
}
