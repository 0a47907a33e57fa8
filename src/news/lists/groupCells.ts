import type { ComponentType } from 'react';

/**
 * Group cells of features that build on the news package (the questions group of government affairs),
 * handed in at start-up so that the news package does not import them. A module of its own: the start
 * registers them without loading the recommend list.
 */
export const registeredGroupCells: Record<string, ComponentType<{ info: never }>> = {};

export function registerRecommendGroupCells(cells: Record<string, ComponentType<{ info: never }>>): void {
  // a registered cell is chosen only for its own table name, so the group's items are of its kind
  Object.assign(registeredGroupCells, cells);
}
