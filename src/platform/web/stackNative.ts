// What the web build gives the stack's cards in place of @react-navigation/native (see this
// folder's README): no back links' addresses, as no page shows the stack's header.
export { useLocale, useTheme } from '@react-navigation/native';
export { useLinkBuilder } from './linking';
