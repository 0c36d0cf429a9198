import type { ScreenProps } from '../../core/navigation';
import { PlaceholderScreen } from '../common/placeholderScreen';

export function SettingsScreen(_props: ScreenProps<'Settings'>) {
  return <PlaceholderScreen title="Settings" />;
}
