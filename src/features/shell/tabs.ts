import type { ShellTabId } from '../../core/navigation';
import type { CommunityIconName as TabIcon } from '../../core/widgets/icon';

/** The route table's tab ids: one list of tabs for links and the shell. */
export type TabId = ShellTabId;

export interface ShellTab {
  readonly id: TabId;
  readonly label: string;
  readonly icon: TabIcon;
  readonly currentIcon: TabIcon;
}

/** The four tabs, in order. */
export const shellTabs: readonly ShellTab[] = [
  { id: 'home', label: 'Home', icon: 'home-outline', currentIcon: 'home' },
  { id: 'activity', label: 'Activity', icon: 'receipt-text-outline', currentIcon: 'receipt-text' },
  { id: 'wallet', label: 'Wallet', icon: 'wallet-outline', currentIcon: 'wallet' },
  { id: 'account', label: 'Account', icon: 'account-outline', currentIcon: 'account' },
];

/** Left edge of the bottom bar's indicator, centred over the current tab. */
export function indicatorLeft(barWidth: number, index: number): number {
  const cell = barWidth / shellTabs.length;
  return cell * index + cell / 2 - 14;
}

/** A tab's spoken name: its visible label, then the count its badge shows. */
export function tabLabel(label: string, count: number): string {
  return count >= 1 ? `${label}, ${count} active` : label;
}
