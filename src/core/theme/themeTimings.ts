/** How long a change between light and dark takes; linear, every role at once. */
export const themeChangeMs = 200;
