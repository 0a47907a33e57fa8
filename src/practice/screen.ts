/** The route of a screen of the package as the stack hands it. */
export type ScreenRoute = { key?: string; name?: string; params?: Record<string, unknown> };
/** What the stack hands a screen of the package. */
export type ScreenProps = { route?: ScreenRoute; navigation?: unknown };
/** A route as far as a header button reads it: the stack's own route props fit it too. */
export type HeaderRoute = { key?: string; params?: object };
