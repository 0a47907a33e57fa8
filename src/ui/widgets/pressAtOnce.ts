// The touchable reports a press start only after a short delay unless told otherwise; the prop is not
// in the toolkit's public types.
export const PRESS_AT_ONCE = { delayPressIn: 0 } as Record<string, unknown>;
