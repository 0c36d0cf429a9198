import type { ScreenProps } from '../../core/navigation';
import { PlaceholderScreen } from '../common/placeholderScreen';

export function HelpScreen(_props: ScreenProps<'Help'>) {
  return <PlaceholderScreen title="Help centre" />;
}
