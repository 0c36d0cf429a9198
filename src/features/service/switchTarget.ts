/** A native switch keeps its platform's own touch area. */
export const widenSwitchTarget = (): void => undefined;
