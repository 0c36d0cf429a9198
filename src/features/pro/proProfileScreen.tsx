import type { ScreenProps } from '../../core/navigation';
import { PlaceholderScreen } from '../common/placeholderScreen';

export function ProProfileScreen(_props: ScreenProps<'ProProfile'>) {
  return <PlaceholderScreen title="Pro" />;
}
