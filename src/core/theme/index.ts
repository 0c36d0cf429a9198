export * from './tokens';
export * from './appTheme';
export * from './theme';
export * from './text';
export * from './highContrast';
export * from './textRules';
export { useTextScale } from './textScale';
