import { useEffect, useState } from 'react';

/**
 * False on the first render, true once a frame has been drawn after it: heavy content waits
 * for it, so a page (and the press that opened it) paints first and the content follows.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    // Set from the frame callback, the render lands after that frame's paint.
    const id = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(id);
  }, []);
  return drawn;
}
