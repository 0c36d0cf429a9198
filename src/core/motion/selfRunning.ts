import type { ViewProps } from 'react-native';

/**
 * Props for a view whose CSS animations run on their own, with nothing listening for their
 * events. Only the browser draws CSS animations; elsewhere there is nothing to mark.
 */
export const selfRunning: ViewProps = {};
