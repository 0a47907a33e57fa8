/**
 * A linear gradient as a style: the native style prop where the platform draws gradients, the CSS
 * background image in the browser, and the first colour beneath as the fallback.
 */
export function gradientStyle(from: string, to: string, angle = 90): Record<string, any> {
  const image = `linear-gradient(${angle}deg, ${from}, ${to})`;
  return { backgroundColor: from, backgroundImage: image, experimental_backgroundImage: image };
}
