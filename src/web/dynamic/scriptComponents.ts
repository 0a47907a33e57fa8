/**
 * Component families other packages add at start-up to the page scripts' component table (the news
 * cells). Kept apart from the table itself, whose modules load with the first dynamic page.
 */
export const addedComponents: Record<string, unknown> = {};

export function addScriptComponents(components: Record<string, unknown>): void {
  Object.assign(addedComponents, components);
}
