/*
 * Checks the take-off bookkeeping of `heroes`, whose source map and single launch slot are module
 * state shared by these cases. Each case therefore calls the undo functions it was given, so that
 * no handle stays registered for the next one.
 */
import { heroSource, landed, launchOf, registerHeroSource, takeOff, type WindowRect } from '../heroes';

const box: WindowRect = { x: 10, y: 20, width: 64, height: 64 };
const source = (rect: WindowRect | null) => ({ measure: () => rect, hide: jest.fn(), content: null });

describe('hero take-offs', () => {
  it('note where a registered source is drawn, for that tag only, until the flight begins', () => {
    const undo = registerHeroSource('home-p1', source(box));
    takeOff('home-p1');
    expect(launchOf('home-p1')).toEqual(box);
    expect(launchOf('pick-p1')).toBeNull();
    landed('home-p1');
    expect(launchOf('home-p1')).toBeNull();
    undo();
  });

  it.each([
    ['no source under the tag', undefined],
    ['a source that is not drawn', source(null)],
  ])('are forgotten by a later push with %s', (_, other) => {
    const undo = registerHeroSource('home-p1', source(box));
    const undoOther = other ? registerHeroSource('detail-b1', other) : () => undefined;
    // There is one launch slot: this take-off fills it with the box, and the next one gets no
    // rectangle and sets it to null, so both lookups come back empty.
    takeOff('home-p1');
    takeOff('detail-b1');
    expect(launchOf('home-p1')).toBeNull();
    expect(launchOf('detail-b1')).toBeNull();
    undoOther();
    undo();
  });

  it('keep the newer source when an older one under the same tag goes', () => {
    const older = source(box);
    const newer = source(box);
    const undoOlder = registerHeroSource('pick-p2', older);
    const undoNewer = registerHeroSource('pick-p2', newer);
    // An undo deletes the entry only while its own handle is the registered one, so this leaves
    // `newer` in place.
    undoOlder();
    expect(heroSource('pick-p2')).toBe(newer);
    undoNewer();
    expect(heroSource('pick-p2')).toBeUndefined();
  });
});
