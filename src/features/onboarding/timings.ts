/** How long the splash stays before onboarding replaces it. */
export const splashMs = 2200;
