// biome-ignore lint/suspicious/noExplicitAny: filled in with the session store
export let session: any = null;

export function getSession() {
  return session;
}
