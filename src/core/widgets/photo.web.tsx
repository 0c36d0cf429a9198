import type { PhotoAlignment, PhotoProps } from './photo';

export type { PhotoAlignment, PhotoFit, PhotoProps } from './photo';

// CSS object-position of each alignment: the named side, centred along the other axis.
const objectPosition: { readonly [a in PhotoAlignment]: string } = {
  center: '50% 50%',
  top: '50% 0%',
  bottom: '50% 100%',
  left: '0% 50%',
  right: '100% 50%',
};

/**
 * The picture of a NetImage in the browser: a plain img, cached by the browser and the
 * service worker, so the first pages need no image library.
 */
export function Photo({ url, fit, alignment, onLoad, onError }: PhotoProps) {
  return (
    <img
      data-testid="netimage-photo"
      // The box around carries the name, if any; the picture itself is never read twice.
      alt=""
      src={url}
      draggable={false}
      decoding="async"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: '100%',
        height: '100%',
        objectFit: fit,
        objectPosition: objectPosition[alignment],
      }}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
