// What the web build gives the stack's cards in place of @react-navigation/elements (see this
// folder's README): the few pieces they use, from their own files. The package's index brings
// every element, the header's with the colour library among them, into the first file.
export { getDefaultHeaderHeight } from '@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js';
export { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { HeaderHeightContext } from '@react-navigation/elements/lib/module/Header/HeaderHeightContext.js';
export { HeaderShownContext } from '@react-navigation/elements/lib/module/Header/HeaderShownContext.js';
export { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
