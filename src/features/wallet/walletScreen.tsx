import { PlaceholderScreen } from '../common/placeholderScreen';

export function WalletScreen() {
  return <PlaceholderScreen title="Wallet" back={false} />;
}
