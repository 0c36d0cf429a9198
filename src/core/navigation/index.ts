export * from './routes';
export * from './transitions';
export * from './nav';
export * from './tabActive';
export * from './pageFocus';
export * from './pageGate';
export * from './pageChangeHold';
