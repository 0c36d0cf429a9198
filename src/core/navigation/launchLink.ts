import { Linking } from 'react-native';

/** The link the app was launched by, if any. */
export const launchLink = (): Promise<string | null> => Linking.getInitialURL();
