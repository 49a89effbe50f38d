/**
 * Runs a worker's module in a stand-in for its global scope: `replies` collects what it posts,
 * `send` plays the screen's part; `name` is the one the worker was started with. Call `vi.unstubAllGlobals()` after each test.
 */
export async function startWorkerModule<Request, Reply>(load: () => Promise<unknown>, name = '') {
  const replies: Reply[] = [];
  const scope = {
    name,
    onmessage: null as ((event: MessageEvent<Request>) => void) | null,
    postMessage: (message: Reply) => replies.push(message),
  };
  vi.stubGlobal('self', scope);
  vi.resetModules();
  await load();
  const send = (data: Request) => scope.onmessage!({ data } as MessageEvent<Request>);
  return { replies, send };
}
