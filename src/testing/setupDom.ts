import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// waitFor and findBy wait for a condition, not a time: give a loaded machine room before they give up.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());

// jsdom has no ResizeObserver
const g = globalThis as { ResizeObserver?: unknown };
if (!g.ResizeObserver) {
  g.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}
