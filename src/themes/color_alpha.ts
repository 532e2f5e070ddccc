/**
 * A colour of the theme (`#RRGGBB`, `rgb(...)` or `rgba(...)`) with its opacity set or scaled, as the
 * press and hover feedback needs it: `withAlpha(primary, 0.12)` is the ripple of a primary icon.
 */
export function withAlpha(color: string, alpha: number): string {
  const [r, g, b] = channels(color);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The same colour at `factor` times its own opacity (a hover is half as strong as the ripple). */
export function fadeAlpha(color: string, factor: number): string {
  const [r, g, b, a] = channels(color);
  return `rgba(${r}, ${g}, ${b}, ${Number((a * factor).toFixed(4))})`;
}

function channels(color: string): [number, number, number, number] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16), 1];
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color);
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3]), fn[4] === undefined ? 1 : Number(fn[4])];
  throw new Error(`not a colour of the theme: ${color}`);
}
