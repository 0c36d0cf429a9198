export * from './tokens';
export * from './reduceMotion';
export * from './pressable';
export * from './entrances';
export * from './appRoute';
export * from './routes';
export * from './nav';
export * from './tabActive';
