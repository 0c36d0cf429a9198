export * from './tokens';
export * from './reduceMotion';
export * from './pressable';
export * from './entrances';
export * from './motionPolicy';
export * from './inputGate';
export * from './countTo';
export * from './followEffect';
