import type { ScreenProps } from '../../core/navigation';
import { PlaceholderScreen } from '../common/placeholderScreen';

export function LicencesScreen(_props: ScreenProps<'Licences'>) {
  return <PlaceholderScreen title="Open-source licences" />;
}
