// What the web build gives the stack's cards in place of the `color` package (see this folder's README).
// They ask only for a colour's alpha and for a shadow colour with a new alpha, so a few lines of
// parsing do instead of a colour library in the first file.

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const hexColour = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const rgbColour = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:\s*[,/]\s*([\d.]+)(%?))?\s*\)$/i;

function parse(value: string): Rgba | undefined {
  const text = value.trim();
  if (text.toLowerCase() === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const hex = hexColour.exec(text)?.[1];
  if (hex) {
    const digits = hex.length <= 4 ? [...hex].map((d) => d + d) : (hex.match(/../g) ?? []);
    const [r, g, b, a = 255] = digits.map((d) => parseInt(d, 16));
    return { r, g, b, a: a / 255 };
  }
  const rgb = rgbColour.exec(text);
  if (rgb) {
    const alpha = rgb[4] === undefined ? 1 : Number(rgb[4]) / (rgb[5] ? 100 : 1);
    return { r: Number(rgb[1]), g: Number(rgb[2]), b: Number(rgb[3]), a: alpha };
  }
  return undefined;
}

export interface StackColor {
  alpha(): number;
  alpha(value: number): StackColor;
  string(): string;
  toString(): string;
}

/** `Color(value)` as the stack's cards call it; anything but a hex, rgb() or rgba() colour throws, as the package does for what it cannot read. */
export default function Color(value: string): StackColor {
  const parsed = parse(value);
  if (!parsed) throw new Error(`Unable to parse color from string: ${value}`);
  return colour(parsed);
}

function colour(c: Rgba): StackColor {
  // Written as the package writes it: rgb() when opaque, else rgba().
  const text = () => {
    const [notation, channels] = c.a === 1 ? ['rgb', [c.r, c.g, c.b]] : ['rgba', [c.r, c.g, c.b, c.a]];
    return `${notation}(${channels.join(', ')})`;
  };
  function alpha(): number;
  function alpha(value: number): StackColor;
  function alpha(value?: number): number | StackColor {
    return value === undefined ? c.a : colour({ ...c, a: value });
  }
  return { alpha, string: text, toString: text };
}
