/**
 * Loads a module of the app's own code, trying again after a failed fetch (a network that changes or
 * drops during the start, as when a phone moves between networks): the browser fetches a module that
 * failed anew on the next import. The pauses grow to five seconds; the launch screen stays meanwhile.
 */
export async function retryImport<T>(
  load: () => Promise<T>,
  pause: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch {
      await pause(Math.min(500 * 2 ** attempt, 5000));
    }
  }
}
