// The files the web build's stand-ins for the stack's imports take by path (see this folder's README),
// typed as their packages export them.
declare module '@react-navigation/stack/lib/module/views/Header/HeaderContainer.js' {
  export function HeaderContainer(props: Record<string, unknown>): import('react').ReactNode;
}
declare module 'color' {
  /** The colour package, which ships no types: only what the stand-in's test compares. */
  export default function Color(value: string): import('./stackColor').StackColor;
}
declare module '@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js' {
  export { getDefaultHeaderHeight } from '@react-navigation/elements';
}
declare module '@react-navigation/elements/lib/module/Header/getHeaderTitle.js' {
  export { getHeaderTitle } from '@react-navigation/elements';
}
declare module '@react-navigation/elements/lib/module/Header/HeaderBackContext.js' {
  export { HeaderBackContext } from '@react-navigation/elements';
}
declare module '@react-navigation/elements/lib/module/Header/HeaderHeightContext.js' {
  export { HeaderHeightContext } from '@react-navigation/elements';
}
declare module '@react-navigation/elements/lib/module/Header/HeaderShownContext.js' {
  export { HeaderShownContext } from '@react-navigation/elements';
}
declare module '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js' {
  export { SafeAreaProviderCompat } from '@react-navigation/elements';
}
