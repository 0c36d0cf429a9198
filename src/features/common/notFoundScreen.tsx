import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation';
import { AppButton } from '../../core/widgets/buttons';
import { EmptyState } from '../../core/widgets/emptyState';
import { ContentWidth } from '../../core/widgets/layout';
import { Screen, TopBar } from '../../core/widgets/screen';
import { notFoundCopy } from './notFoundCopy';

/**
 * What a link that names nothing opens: a plain page with a way home. It never shows the link
 * itself, so nothing in the address reaches the page.
 */
export function NotFoundScreen({ navigation }: ScreenProps<'NotFound'>) {
  return (
    <Screen>
      <TopBar title={notFoundCopy.pageTitle} />
      <ContentWidth style={styles.body}>
        <EmptyState icon="search" title={notFoundCopy.title} message={notFoundCopy.message} />
        <View style={styles.action}>
          <AppButton label={notFoundCopy.home} icon="home" onPressed={() => navigation.popTo('Shell', { tab: 'home' }, { merge: true })} />
        </View>
      </ContentWidth>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center' },
  action: { paddingHorizontal: 24, paddingBottom: 24 },
});
