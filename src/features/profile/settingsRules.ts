/*
 * Holds the fixed choices and wording for the settings page, apart from its components.
 */
import type { ThemeMode } from '../../core/theme';
import type { IconName } from '../../data/models';

export interface ThemeChoice {
  readonly mode: ThemeMode;
  readonly icon: IconName;
  readonly label: string;
}

export const themeChoices: readonly ThemeChoice[] = [
  { mode: 'light', icon: 'light-mode', label: 'Light' },
  { mode: 'dark', icon: 'dark-mode', label: 'Dark' },
  { mode: 'system', icon: 'brightness-auto', label: 'System' },
];

export const themeCardLabel = (label: string): string => `${label} theme`;

/**
 * The settings screen stores the chosen text itself and finds the current choice by exact
 * comparison. If an entry is reworded, a setting that still holds the old text matches no row.
 */
export const currencyChoices: readonly string[] = ['USD ($)', 'EUR (€)', 'GBP (£)', 'NGN (₦)'];
export const languageChoices: readonly string[] = ['English', 'Français', 'Español', 'Deutsch'];

export const openingMessage = (title: string): string => `Opening ${title}…`;

/** What a screen reader hears for a picker row: its title and the current choice. */
export const pickerLabel = (title: string, value: string): string => `${title}, ${value}`;
