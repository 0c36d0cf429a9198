import type { ReactNode } from 'react';

/** A box in window coordinates. */
export interface WindowRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A view that a hero flight starts from (and returns to on the way back). */
export interface HeroSourceHandle {
  /** Where the view is drawn now; null when it is not on screen (or cannot be measured here). */
  measure(): WindowRect | null;
  /** Hides the view while a copy of it flies. */
  hide(hidden: boolean): void;
  /** What the flight draws: the view's own content, at its own size. */
  readonly content: ReactNode;
}

const sources = new Map<string, HeroSourceHandle>();
let launch: { readonly tag: string; readonly from: WindowRect } | null = null;

/** Makes a view the source of the flights tagged `tag`; returns the undo. */
export function registerHeroSource(tag: string, handle: HeroSourceHandle): () => void {
  sources.set(tag, handle);
  return () => {
    if (sources.get(tag) === handle) sources.delete(tag);
  };
}

export function heroSource(tag: string): HeroSourceHandle | undefined {
  return sources.get(tag);
}

/**
 * Called at the tap that opens a page with a hero: notes where the source is drawn, before
 * anything on screen has moved. Any earlier launch is forgotten.
 */
export function takeOff(tag: string): void {
  const from = sources.get(tag)?.measure() ?? null;
  launch = from ? { tag, from } : null;
}

/** Where the last take-off tagged `tag` started; null when the page was not opened by one. */
export function launchOf(tag: string): WindowRect | null {
  return launch?.tag === tag ? launch.from : null;
}

/** Forgets the take-off once its flight has begun, so a later page with the same tag does not fly. */
export function landed(tag: string): void {
  if (launch?.tag === tag) launch = null;
}
