import { PlaceholderScreen } from '../common/placeholderScreen';

export function ProfileScreen() {
  return <PlaceholderScreen title="Account" back={false} />;
}
