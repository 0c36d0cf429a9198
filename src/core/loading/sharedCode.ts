/** Native bundles hold all their code: nothing to fetch. */
export function loadSharedCode(): Promise<void> {
  return Promise.resolve();
}

/** Native bundles hold all their code: nothing to download. */
export function downloadLaterFiles(): void {}
