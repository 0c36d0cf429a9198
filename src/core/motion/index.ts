// The motion door of every page. Its engine is React Native's Animated, which the first bundle
// carries anyway; the pages after sign-in draw on Reanimated through './later', the same names.
export { Animated } from 'react-native';
export * from './tokens';
export * from './timedValues';
export * from './reduceMotion';
export * from './pressable';
export * from './entrances';
export * from './motionPolicy';
export * from './followEffect';
