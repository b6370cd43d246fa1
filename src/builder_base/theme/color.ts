/** A colour as a 32-bit ARGB number (0xAARRGGBB), as configurations write it. */
export type Argb = number;

export const black: Argb = 0xff000000;
export const white: Argb = 0xffffffff;

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

export function isOpaque(color: Argb): boolean {
  return alphaOf(color) === 0xff;
}

/** The colour with its alpha set to `opacity` (0..1). */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** CSS/React Native colour text: `rgba(r, g, b, a)`. */
export function cssColor(color: Argb): string {
  const alpha = alphaOf(color) / 255;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

/** The colour with its alpha multiplied by `opacity` (0..1), as an icon theme's opacity applies. */
export function scaleOpacity(color: Argb, opacity: number): Argb {
  return opacity >= 1 ? color : withOpacity(color, (alphaOf(color) / 255) * opacity);
}

/** The relative luminance of the colour's RGB (alpha ignored), 0 for black to 1 for white. */
export function relativeLuminance(color: Argb): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear((color >>> 16) & 0xff) + 0.7152 * linear((color >>> 8) & 0xff) + 0.0722 * linear(color & 0xff);
}

/** The contrast ratio of two opaque colours, 1 to 21; text wants at least 4.5. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
