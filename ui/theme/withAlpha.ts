/** A token's colour at another opacity: "#rrggbb" or "rgba(r, g, b, a)" in, "rgba(r, g, b, alpha)" out. */
export function withAlpha(color: string, alpha: number): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  const rgb = hex
    ? hex.slice(1).map((pair) => parseInt(pair, 16))
    : /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(color)?.slice(1).map(Number);
  if (!rgb) throw new Error(`withAlpha takes a hex or rgb colour, not ${color}`);
  return `rgba(${rgb.join(', ')}, ${alpha})`;
}
