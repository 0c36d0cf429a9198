export * from './buttons';
export * from './common';
export * from './netImage';
export * from './screen';
export * from './spinner';
export * from './focusRing';
export * from './deferred';
