/** What the browser's history handler asks of the app's links. */
export interface BrowserLinks {
  /** The address of the pages in the stack, bottom first; undefined leaves the address as it is. */
  address(routes: readonly { name: string; params?: object }[]): string | undefined;
  /** Opens an address the app did not write itself (a link followed inside the page). */
  open(path: string): void;
  /** Calls `listener` when the address changes without a page change (a tab switch). */
  subscribe(listener: () => void): () => void;
}
