import type { Profile } from '../../data/models';
import { useScope, useStore } from './appScope';
import type { Settings } from './settingsStore';

/** The user's current details; the caller re-renders when they are saved. */
export function useProfile(): Profile {
  return useStore(useScope().profile);
}

/** The user's current e-mail address (receipts go here); follows edits of the profile. */
export function useProfileEmail(): string {
  return useProfile().email;
}

/** The current settings; the caller re-renders when one changes. */
export function useSettings(): Settings {
  return useStore(useScope().settings);
}
