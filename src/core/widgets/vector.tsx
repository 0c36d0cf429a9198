// The few SVG elements the icon door and the spinner draw. Native draws them with react-native-svg.
export { Circle, Path, default as Svg } from 'react-native-svg';
