// What the web build gives Animated in place of its SectionList (see this folder's README), for the same
// reason as its FlatList.
import { onDemand } from '../../core/loading/onDemand';

export default onDemand(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'));
