/**
 * Runs a worker's module in a stand-in for its global scope: `replies` collects what it posts,
 * `send` plays the screen's part. Call `vi.unstubAllGlobals()` after each test.
 */
export async function startWorkerModule<Request, Reply>(load: () => Promise<unknown>) {
  const replies: Reply[] = [];
  const scope = {
    onmessage: null as ((event: MessageEvent<Request>) => void) | null,
    postMessage: (message: Reply) => replies.push(message),
  };
  vi.stubGlobal('self', scope);
  vi.resetModules();
  await load();
  const send = (data: Request) => scope.onmessage!({ data } as MessageEvent<Request>);
  return { replies, send };
}
