/*
 * Pins down keyboard movement in a row of choices, with each row spelled as a string and positions
 * counted from 0.
 */
import { keyTarget, tabStopIndex, type ChoiceState } from '../choiceKeys';

// A row written as letters: c chosen, d disabled, o open.
const row = (spec: string): ChoiceState[] => [...spec].map((c) => ({ chosen: c === 'c', disabled: c === 'd' }));

// The chosen item wins, else the first enabled one: "ddooo" gives 2. With nothing enabled, or an
// empty row, the result is -1.
describe('tabStopIndex', () => {
  it.each([
    ['oocoo', 2],
    ['ooooo', 0],
    ['ddooo', 2],
    ['ddd', -1],
    ['', -1],
  ])('%p stops on %p', (spec, expected) => expect(tabStopIndex(row(spec))).toBe(expected));
});

// Arrows skip disabled items and wrap: in "doood" from 3, ArrowRight passes 4 and 0 and lands on
// 1.
describe('keyTarget', () => {
  it.each([
    // row, from, key, to
    ['ooooo', 1, 'ArrowRight', 2],
    ['ooooo', 1, 'ArrowDown', 2],
    ['ooooo', 1, 'ArrowLeft', 0],
    ['ooooo', 1, 'ArrowUp', 0],
    ['ooooo', 4, 'ArrowRight', 0],
    ['ooooo', 0, 'ArrowLeft', 4],
    ['oodoo', 1, 'ArrowRight', 3],
    ['oodoo', 3, 'ArrowLeft', 1],
    ['doood', 3, 'ArrowRight', 1],
    ['doood', 2, 'Home', 1],
    ['doood', 2, 'End', 3],
  ])('%p from %p by %p goes to %p', (spec, at, key, expected) => expect(keyTarget(row(spec), at, key)).toBe(expected));

  // Null covers both unhandled keys and moves that would end where they began, as in "odd" from 0.
  it.each([
    ['ooo', 1, 'Enter'],
    ['ooo', 1, 'Tab'],
    ['odd', 0, 'ArrowRight'],
    ['ooo', 0, 'Home'],
    ['o', 0, 'ArrowDown'],
  ])('%p from %p by %p goes nowhere', (spec, at, key) => expect(keyTarget(row(spec), at, key)).toBeNull());
});
