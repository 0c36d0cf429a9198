// What the web build gives Animated in place of its FlatList (see this folder's README). No page uses
// Animated.FlatList, but Animated names it, which would put the virtualized lists in the first file.
import { onDemand } from '../../core/loading/onDemand';

export default onDemand(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'));
