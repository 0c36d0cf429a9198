export * from './routes';
export * from './transitions';
export * from './nav';
export * from './tabActive';
export * from './pageTimer';
export * from './focusOnArrival';
export * from './pageGate';
export * from './pageChangeHold';
