/** What the keyboard rules need to know of one choice in a group. */
export interface ChoiceState {
  readonly chosen: boolean;
  readonly disabled: boolean;
}

/**
 * The one choice of a group that Tab stops on: the chosen one, else the first that can be
 * chosen; -1 when none can.
 */
export function tabStopIndex(items: readonly ChoiceState[]): number {
  const chosen = items.findIndex((item) => item.chosen && !item.disabled);
  return chosen >= 0 ? chosen : items.findIndex((item) => !item.disabled);
}

const steps: Record<string, 1 | -1> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * Where a key moves focus from choice `at`: arrows step to the next choice that can be chosen,
 * wrapping round, and Home and End go to the first and the last. Null for any other key, or
 * when there is nowhere else to go.
 */
export function keyTarget(items: readonly ChoiceState[], at: number, key: string): number | null {
  const open = items.map((item, i) => (item.disabled ? -1 : i)).filter((i) => i >= 0);
  if (open.length === 0) return null;
  let target: number;
  if (key === 'Home') target = open[0];
  else if (key === 'End') target = open[open.length - 1];
  else {
    const step = steps[key];
    if (!step) return null;
    let i = at;
    do i = (i + step + items.length) % items.length;
    while (items[i].disabled && i !== at);
    target = i;
  }
  return target === at ? null : target;
}
