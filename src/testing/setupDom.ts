import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// waitFor and findBy wait for a condition, not a time: give a loaded machine room before they give up.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());

if (!(globalThis as any).ResizeObserver) {
  (globalThis as any).ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}
