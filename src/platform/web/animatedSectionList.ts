// What the web build gives Animated in place of its SectionList (see metro.config.js), for the same
// reason as its FlatList.
import { onDemand } from '../../core/onDemand';

export default onDemand(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'));
