// The inline colour the browser reports for a palette hex value ("#RRGGBB" or "#RRGGBBAA").
export function cssColor(hex: string): string {
  const value = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16));
  if (value.length === 8) return `rgba(${r}, ${g}, ${b}, ${Math.round((parseInt(value.slice(6, 8), 16) / 255) * 100) / 100})`;
  return `rgb(${r}, ${g}, ${b})`;
}
