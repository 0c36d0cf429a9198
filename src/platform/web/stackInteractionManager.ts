// What the web build gives the stack's cards in place of their namespace import of React Native
// (see metro.config.js): the one export they use, by name.
export { InteractionManager } from 'react-native';
