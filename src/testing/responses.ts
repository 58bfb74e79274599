/** A backend answer as `fetch` gives it, without a network. */
export function jsonResponse(
  body: string,
  status = 200,
  contentType = 'application/json',
): Response {
  return {
    status,
    headers: {
      get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
    },
    text: async () => body,
  } as unknown as Response;
}

export const envelope = (information: unknown) =>
  jsonResponse(
    `{"success":true,"information":${typeof information === 'string' ? information : JSON.stringify(information)}}`,
  );

/** A promise with its resolve and reject at hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}
