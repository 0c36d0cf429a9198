export * from './tokens';
export * from './appTheme';
export * from './theme';
export * from './text';
export * from './highContrast';
