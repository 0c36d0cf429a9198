import { PlaceholderScreen } from '../common/placeholderScreen';

export function BookingsScreen() {
  return <PlaceholderScreen title="Activity" back={false} />;
}
