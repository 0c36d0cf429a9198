import type { ScreenProps } from '../../core/navigation';
import { PlaceholderScreen } from '../common/placeholderScreen';

export function BookingSuccessScreen(_props: ScreenProps<'Confirmation'>) {
  return <PlaceholderScreen title="Booked" />;
}
