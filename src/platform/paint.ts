/**
 * Resolves once the browser has painted the next frame (or after 100 ms where no frame comes, as in a
 * hidden page): work started then stays behind what the page shows first.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, 100);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
