/**
 * Calls `onChange` with the browser's text size setting (as a factor of its standard 16 px), now and
 * whenever it changes; returns the stop. The page sets no size of its own on the root element, so
 * the root's size is the reader's choice. The browser announces no change of it, but an element
 * one root size wide is resized by one.
 */
export function watchSystemFontScale(onChange: (scale: number) => void): () => void {
  const probe = document.body.appendChild(document.createElement('div'));
  probe.style.cssText = 'position:absolute;visibility:hidden;width:1rem';
  const read = () => onChange(probe.offsetWidth / 16);
  read();
  const observer = new ResizeObserver(read);
  observer.observe(probe);
  return () => {
    observer.disconnect();
    probe.remove();
  };
}

/** The rows drawn as plain elements size their texts by the page root's `--text-scale`. */
export function markPageTextScale(scale: number): void {
  document.documentElement.style.setProperty('--text-scale', `${scale}`);
}
