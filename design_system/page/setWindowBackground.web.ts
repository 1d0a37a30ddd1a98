// In a browser the document shows where the app's views do not reach: when a page is pulled past
// its end, and behind rows scrolled out of view, which the browser's own readers take as their
// background. It follows the theme so neither flashes white at night.
export function setWindowBackground(color: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.backgroundColor = color;
  document.body.style.backgroundColor = color;
}
