export * from './buttons';
export * from './common';
export * from './netImage';
export * from './screen';
