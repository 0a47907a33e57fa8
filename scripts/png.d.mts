/**
 * Declares the PNG writer; channels are 8-bit and alpha defaults to true.
 */
export function png(
  width: number,
  height: number,
  pixel: (x: number, y: number) => ArrayLike<number>,
  options?: { alpha?: boolean },
): Buffer;
