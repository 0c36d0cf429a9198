import type { ShellTabId } from '../../core/navigation';

/** What the shell hands each tab page: a way to send the user to another tab. */
export interface TabPageProps {
  go(tab: ShellTabId): void;
  /** For the first tab: called once its content is on the page, so the hidden tabs may follow. */
  onShown(): void;
}
