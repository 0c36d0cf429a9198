import { afterPaint } from '../afterPaint.web';

describe('afterPaint on the web', () => {
  // Frames are drawn by hand, so each step between tap, frame and paint is seen.
  let frames: FrameRequestCallback[] = [];
  const drawFrame = () => {
    const due = frames;
    frames = [];
    due.forEach((frame) => frame(0));
  };
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
    frames = [];
  });

  it('runs nothing in the tap’s own task, then everything queued, in order, after the next paint', () => {
    const log: string[] = [];
    afterPaint(() => log.push('back'));
    afterPaint(() => log.push('open'));
    jest.runOnlyPendingTimers();
    expect(log).toEqual([]);
    // The frame callback comes before the paint: the work still waits.
    drawFrame();
    expect(log).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(log).toEqual(['back', 'open']);
    expect(requestAnimationFrame).toHaveBeenCalledTimes(1);
  });

  it('starts a fresh queue after a flush', () => {
    const log: string[] = [];
    afterPaint(() => log.push('first'));
    drawFrame();
    jest.runOnlyPendingTimers();
    afterPaint(() => log.push('second'));
    drawFrame();
    jest.runOnlyPendingTimers();
    expect(log).toEqual(['first', 'second']);
  });
});
