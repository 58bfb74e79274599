import { inspect } from 'node:util';

import { testBackend } from '@/testing/backend';
import { jsonResponse } from '@/testing/responses';

import demo from '../../../demo-backend/settings.json';
import { endpoints, standardRequest } from '../api';

const TOKEN = demo.accessToken;

/**
 * Answers that make the request fail, each carrying what the app sent (the token with it), as a
 * server that echoes its request in its error pages would.
 */
const answers: [string, (sent: string) => Response][] = [
  ['status 500', (sent) => jsonResponse(sent, 500)],
  ['status 401', (sent) => jsonResponse(`{"message":"bad token","request":${sent}}`, 401)],
  ['status 302', (sent) => jsonResponse(sent, 302, 'text/html')],
  ['JSON under text/html', (sent) => jsonResponse(`{"information":${sent}}`, 200, 'text/html')],
  ['a body that does not parse', (sent) => jsonResponse(`<pre>${sent}</pre>`)],
  ['a body cut short', (sent) => jsonResponse(`{"information":${sent}`)],
  ['"information" a text', (sent) => jsonResponse(`{"information":${JSON.stringify(sent)}}`)],
  ['"information" of the wrong kind', (sent) => jsonResponse(`{"information":[${sent}]}`)],
];

describe('a failed request', () => {
  it.each(answers)('with %s names neither the token nor the body', async (_, answer) => {
    let body = '';
    const deps = testBackend({
      apiAccessToken: TOKEN,
      fetch: async (_input, init) => {
        body = String(init?.body);
        return answer(body);
      },
    });
    const error: unknown = await standardRequest(endpoints.alertes, deps).catch(
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(Error);
    expect(body).toContain(TOKEN);
    // what a console shows of it, own fields included
    for (const shown of [String(error), inspect(error, { depth: 5 }), JSON.stringify(error)]) {
      expect(shown).not.toContain(TOKEN);
      expect(shown).not.toContain(body);
    }
  });
});
