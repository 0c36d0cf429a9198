// Work that outlives a wait: the mounted check and a page's one-shot timer, both ending with it.
export * from './pageTimer';
