// What browser tests reach inside the page: the test build's hooks, the bridge globals of a framed web
// page, and the scratch fields a test sets on the page's global object to hear events.

type Hook = Record<string, (...args: unknown[]) => Promise<unknown>>;

export type PageGlobals = typeof globalThis & {
  __captureTest: Hook;
  __playerTest: Hook;
  __audioTest: Hook;
  __bridgeTest: Hook;
  __screenFaults: { fail(route: string): void; mend(route: string): void };
  __realLaunchTimes?: boolean;
  __readyAfter: number;
  __startupStep?: string;
  __launchScreenFirst: boolean;
  __addressEvents: unknown[];
  __places: unknown[];
  __chosenPlace: unknown;
  reloads: number;
};

/** A framed web page: the bridge's entry points and what a test page keeps. */
export type FrameGlobals = Window &
  typeof globalThis & {
    run(name: string, params?: unknown): Promise<unknown>;
    share(): Promise<unknown>;
    ujsbridge_callbacks: {
      call(name: string, params?: unknown, back?: (r: unknown) => void): unknown;
      register(name: string, handler: (p: Record<string, unknown>) => unknown): void;
    };
    heard: unknown[];
  };
