import { middlewareAction } from '../../core/middleware/index.ts';

export const MOUNTED_RACE_MS = 2000;

/**
 * Runs the mounted middlewares with the review flag and resolves when they end or after `ms`,
 * whichever comes first. The middlewares are not cancelled: what they still do goes on.
 */
export function raceMounted(review: boolean, ms = MOUNTED_RACE_MS): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    let run: Promise<unknown>;
    try {
      run = middlewareAction('mounted', review);
    } catch {
      run = Promise.resolve();
    }
    run.then(done, done);
  });
}
