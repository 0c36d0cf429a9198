import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

type TabIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ShellTab {
  readonly label: string;
  readonly icon: TabIcon;
  readonly currentIcon: TabIcon;
}

/** The four tabs, in order. */
export const shellTabs: readonly ShellTab[] = [
  { label: 'Home', icon: 'home-outline', currentIcon: 'home' },
  { label: 'Activity', icon: 'receipt-text-outline', currentIcon: 'receipt-text' },
  { label: 'Wallet', icon: 'wallet-outline', currentIcon: 'wallet' },
  { label: 'Account', icon: 'account-outline', currentIcon: 'account' },
];

export const activityTab = 1;

/** Left edge of the bottom bar's indicator, centred over the current tab. */
export function indicatorLeft(barWidth: number, index: number): number {
  const cell = barWidth / shellTabs.length;
  return cell * index + cell / 2 - 14;
}
