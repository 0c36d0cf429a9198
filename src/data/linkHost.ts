/** Host of the app's own web links (shared profiles); links are built on it, never typed by users. */
export const appLinkHost = 'tovra.app';
