import { StyleSheet, View } from 'react-native';

import { useNav } from '../navigation';
import { AppButton } from './buttons';
import { EmptyState } from './emptyState';
import { Screen, TopBar, contentWidths } from './screen';

export interface LoadFailureProps {
  /** Asks for the page's code again. */
  onRetry: () => void;
  /** A retry is under way: the button shows it and takes no second tap. */
  retrying: boolean;
}

/**
 * Stands in for a page whose code could not be fetched (the browser went offline before it
 * arrived), so the user sees why and can try again instead of an empty page.
 */
export function LoadFailure({ onRetry, retrying }: LoadFailureProps) {
  const nav = useNav();
  const canGoBack = nav.canGoBack();
  return (
    <Screen edges={canGoBack ? undefined : ['top', 'left', 'right']}>
      {canGoBack && <TopBar />}
      <View style={styles.body}>
        <EmptyState icon="wifi-off" title="Couldn’t load this page" message="Check your connection and try again." style={styles.message} />
        <View style={styles.action}>
          <AppButton label="Try again" onPressed={onRetry} loading={retrying} />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  message: { flexGrow: 0, padding: 0 },
  action: { width: '100%', maxWidth: contentWidths.signIn, marginTop: 32 },
});
