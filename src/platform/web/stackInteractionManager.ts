// What the web build gives the stack's cards in place of their namespace import of React Native
// (see this folder's README): the one export they use, by name.
export { InteractionManager } from 'react-native';
