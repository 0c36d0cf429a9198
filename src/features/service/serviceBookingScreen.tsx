import type { ScreenProps } from '../../core/navigation';
import { PlaceholderScreen } from '../common/placeholderScreen';

export function ServiceBookingScreen(_props: ScreenProps<'Wizard'>) {
  return <PlaceholderScreen title="Book a service" />;
}
