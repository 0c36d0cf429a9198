import type { ScreenProps } from '../../core/navigation';
import { PlaceholderScreen } from '../common/placeholderScreen';

export function BookingDetailScreen(_props: ScreenProps<'BookingDetail'>) {
  return <PlaceholderScreen title="Booking" />;
}
