/** The texts of the page a link that names nothing opens. */
export const notFoundCopy = {
  pageTitle: 'Not found',
  title: 'This page isn’t here',
  message: 'The link may be mistyped, or what it named is no longer in Tovra.',
  home: 'Go home',
} as const;
