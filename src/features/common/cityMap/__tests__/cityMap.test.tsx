/*
 * Renders the city map and checks its markers, its route line and how often the city is redrawn.
 * The markers come from an overlay callback that receives the route's geometry, and `pins` serves
 * as that callback in most tests. The route tests search the rendered host tree for the dashed
 * path and turn its dash settings back into drawn stretches, so they check what is visible, not
 * the exact dash numbers. The redraw test counts rectangle renders while a small host component
 * changes progress and size.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Rect } from 'react-native-svg';

import { renderWithApp } from '../../../../test/render';
import { CityMap } from '../cityMap';
import { MapPin, Positioned } from '../markers';
import { RouteGeometry, type Size } from '../routeGeometry';

/**
 * Places each label relative to an end of the route, so it can only be drawn when the overlay is
 * handed a real geometry.
 */
const pins = (route: RouteGeometry) => (
  <>
    <Positioned left={route.start.x - 60} top={route.start.y - 50} width={120}>
      <MapPin label="Pickup" />
    </Positioned>
    <Positioned left={route.end.x - 70} top={route.end.y - 50} width={140}>
      <MapPin label="Drop-off" destination />
    </Positioned>
  </>
);

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children?: (HostNode | string)[];
}

/**
 * Walks the tree depth first, parents before children, and gathers matches in the shared `out`
 * array, so results come in tree order. Text nodes are skipped.
 */
function findHosts(node: HostNode | string, match: (n: HostNode) => boolean, out: HostNode[] = []): HostNode[] {
  if (typeof node === 'string') return out;
  if (match(node)) out.push(node);
  for (const child of node.children ?? []) findHosts(child, match, out);
  return out;
}

/** The stretches of [0, length] that a dash pattern leaves drawn. */
function dashedSpans([dash, gap]: number[], offset: number, length: number): [number, number][] {
  // Dash k runs from k × period − offset for `dash` units, cut to the line's ends. With [10, 10],
  // offset −15 and length 20, dash −1 covers −5 to 5 and leaves [0, 5], and dash 0 covers 15 to 25
  // and leaves [15, 20].
  const period = dash + gap;
  const spans: [number, number][] = [];
  // Starts below zero because a negative offset pushes earlier dashes forward into the line.
  for (let k = -2; k <= Math.ceil((length + offset) / period) + 1; k++) {
    const from = Math.max(0, k * period - offset);
    const to = Math.min(length, k * period - offset + dash);
    if (to > from) spans.push([from, to]);
  }
  return spans;
}

describe('CityMap', () => {
  // The redraw test spies on a prototype shared by every `Rect`, so the original method has to be
  // put back.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['light', false],
    ['dark', true],
  ])('paints with its markers in the %s theme', async (_, dark) => {
    const overlay = jest.fn(pins);
    await renderWithApp(<CityMap size={{ width: 390, height: 640 }} progress={0.4} overlay={overlay} />, { dark });
    // Drawn, and hidden from assistive technology: the ride's sheets say it in words.
    expect(screen.getByText('Pickup', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Drop-off', { includeHiddenElements: true })).toBeOnTheScreen();
    // The same query without hidden elements finds nothing, which shows the label is kept from
    // assistive technology.
    expect(screen.queryByText('Pickup')).toBeNull();
    expect(overlay).toHaveBeenLastCalledWith(expect.objectContaining({ size: { width: 390, height: 640 } }));
  });

  it('gives the overlay a route even with the route hidden', async () => {
    const overlay = jest.fn(pins);
    await renderWithApp(<CityMap size={{ width: 300, height: 500 }} showRoute={false} overlay={overlay} />);
    expect(overlay).toHaveBeenCalled();
    expect(screen.getByText('Pickup', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it.each([0, 0.4, 0.97, 1])('draws the route strongly only from progress %d on', async (progress) => {
    const size = { width: 390, height: 640 };
    // Computed from the same size as the map, so the length matches the path being measured.
    const { length } = new RouteGeometry(size);
    await renderWithApp(<CityMap size={size} progress={progress} />);
    // Takes the first path that has a dash pattern as the strong stroke, so the order of dashed
    // paths in the map matters here.
    const [strong] = findHosts(screen.root as unknown as HostNode, (n) => n.type === 'RNSVGPath' && !!n.props.strokeDasharray);
    const { strokeDasharray, strokeDashoffset, strokeOpacity } = strong.props as {
      strokeDasharray: number[];
      strokeDashoffset: number;
      strokeOpacity: number;
    };
    if (progress === 1) {
      // At the end of the ride the stroke is hidden by its opacity, so its dash values are not
      // examined.
      expect(strokeOpacity).toBe(0);
      return;
    }
    expect(strokeOpacity).toBe(1);
    const spans = dashedSpans(strokeDasharray, strokeDashoffset, length);
    // One unbroken stretch must remain, from the progress point to the end: at 0.4 it covers the
    // last 60% of the route.
    expect(spans).toHaveLength(1);
    expect(spans[0][0]).toBeCloseTo(progress * length, 3);
    expect(spans[0][1]).toBeCloseTo(length, 3);
  });

  it('redraws the city for a new size but not for new progress', async () => {
    // Carries the host's state setters out to the test, so it can change one prop at a time on the
    // same mounted map.
    const control: { progress?: (p: number) => void; size?: (s: Size) => void } = {};
    function Host() {
      const [progress, setProgress] = useState(0);
      const [size, setSize] = useState<Size>({ width: 390, height: 640 });
      useEffect(() => {
        control.progress = setProgress;
        control.size = setSize;
      }, []);
      return <CityMap size={size} progress={progress} overlay={pins} />;
    }
    // Land and the parks are the city's rectangles; the route draws none.
    const rectRenders = jest.spyOn(Rect.prototype, 'render');
    await renderWithApp(<Host />);
    // Proves that the spy sees the city being drawn; without this, the later check for no renders
    // could pass for the wrong reason.
    expect(rectRenders).toHaveBeenCalled();

    // Forgets the first drawing, so only renders caused by the progress changes count.
    rectRenders.mockClear();
    await act(() => control.progress?.(0.5));
    await act(() => control.progress?.(0.9));
    expect(rectRenders).not.toHaveBeenCalled();

    await act(() => control.size?.({ width: 420, height: 640 }));
    expect(rectRenders).toHaveBeenCalled();
  });
});
