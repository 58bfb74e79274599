import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { JsonReal } from '@/models/json';
import { testBackend, testDevice } from '@/testing/backend';

import {
  BackendError,
  PositionUnavailableError,
  endpoints,
  isJsonContentType,
  pictureUrl,
  requestBody,
  standardRequest,
} from '../api';

type Answer = { status?: number; type?: string; body: string };

/** A loopback server that records each request's raw body and answers as told. */
async function startServer(answer: (path: string) => Answer) {
  const received: { path: string; body: string; contentType?: string }[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      received.push({ path: req.url ?? '', body, contentType: req.headers['content-type'] });
      const { status = 200, type = 'application/json', body: text } = answer(req.url ?? '');
      res.writeHead(status, { 'content-type': type }).end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { received, url: `http://127.0.0.1:${port}`, close: () => server.close() };
}

const envelope = (information: string) => `{"success":true,"information":${information}}`;

describe('the standard request over HTTP', () => {
  it('posts the places body in its key order, coordinates as reals, and yields "information"', async () => {
    const server = await startServer(() => ({ body: envelope('[{"id":1}]') }));
    try {
      const deps = testBackend({
        backendBaseUrl: server.url,
        fetch,
        getPosition: async () => ({ latitude: 6, longitude: -2.5 }),
      });
      const information = await standardRequest(endpoints.salles, deps);
      expect(information).toEqual([{ id: 1 }]);
      expect(server.received).toEqual([
        {
          path: '/api/kovelo-campus/secure-api/salles',
          contentType: 'application/json',
          body: '{"lat":6.0,"lon":-2.5,"access_token":"test-token","fcm":"-","device_id":"device-1","device_name":"Pixel 7"}',
        },
      ]);
    } finally {
      server.close();
    }
  });

  it.each<[string, Answer, string | null]>([
    [
      'JSON with a charset',
      { type: 'application/json; charset=utf-8', body: envelope('{"uid":"a"}') },
      null,
    ],
    ['a +json type', { type: 'application/vnd.kovelo+json', body: envelope('{}') }, null],
    ['text/json', { type: 'text/json', body: envelope('{}') }, null],
    [
      'JSON under text/html',
      { type: 'text/html', body: envelope('{}') },
      'did not answer with JSON',
    ],
    ['status 500 with a JSON body', { status: 500, body: envelope('{}') }, 'status 500'],
    ['status 302', { status: 302, body: envelope('{}') }, 'status 302'],
    ['an empty body', { body: '' }, 'unexpected end'],
    ['a body that is not JSON', { body: '<html>' }, 'unexpected character'],
    ['a JSON array as body', { body: '[1]' }, '"information" is not an object'],
    ['"information" null', { body: envelope('null') }, '"information" is not an object'],
    ['no "information"', { body: '{"success":true}' }, '"information" is not an object'],
    ['a list where an object is due', { body: envelope('[]') }, '"information" is not an object'],
  ])('the alert request with %s', async (_, answer, failure) => {
    const server = await startServer(() => answer);
    try {
      const request = standardRequest(
        endpoints.alertes,
        testBackend({ backendBaseUrl: server.url, fetch }),
      );
      if (failure === null) {
        await expect(request).resolves.toBeDefined();
      } else {
        await expect(request).rejects.toThrow(failure);
      }
      expect(JSON.parse(server.received[0].body)).toEqual({
        access_token: 'test-token',
        fcm: '-',
        device_id: 'device-1',
        device_name: 'Pixel 7',
      });
    } finally {
      server.close();
    }
  });

  it('gives an empty list for an empty dataset, and refuses an object where a list is due', async () => {
    const server = await startServer((path) => ({
      body: envelope(path.endsWith('bus-lignes') ? '[]' : '{}'),
    }));
    try {
      const deps = testBackend({ backendBaseUrl: server.url, fetch });
      await expect(standardRequest(endpoints.busLignes, deps)).resolves.toEqual([]);
      await expect(standardRequest(endpoints.evenements, deps)).rejects.toThrow(BackendError);
    } finally {
      server.close();
    }
  });
});

describe('before the request', () => {
  it('asks for the identity first, then the position, and sends nothing when either fails', async () => {
    const steps: string[] = [];
    const fetchMock = jest.fn();
    const locationOff = new Error('location off');
    const deps = testBackend({
      fetch: fetchMock,
      getDeviceInfo: async () => {
        steps.push('device');
        return testDevice;
      },
      getPosition: async () => {
        steps.push('position');
        throw locationOff;
      },
    });
    // The position's failure says so, for the view to tell it from the network's.
    const noPosition = standardRequest(endpoints.salles, deps);
    await expect(noPosition).rejects.toThrow(PositionUnavailableError);
    await expect(noPosition).rejects.toMatchObject({ message: 'location off', cause: locationOff });
    const noId = new Error('no id');
    await expect(
      standardRequest(endpoints.offresAnnonces, {
        ...deps,
        getDeviceInfo: () => Promise.reject(noId),
      }),
    ).rejects.toBe(noId);
    expect(steps).toEqual(['device', 'position']);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('pieces of the protocol', () => {
  it.each([
    [6, 6.0, '"lat":6.0,"lon":6.0'],
    [6.17, -180, '"lat":6.17,"lon":-180.0'],
    [1e-7, 0.1 + 0.2, '"lat":1e-7,"lon":0.30000000000000004'],
  ])('writes the position %p, %p as %s', (latitude, longitude, text) => {
    expect(requestBody('t', testDevice, { latitude, longitude })).toContain(text);
    expect(JsonReal.of(latitude).value).toBe(latitude);
  });

  it('keeps empty identity fields', () => {
    const body = requestBody('t', { device_id: '', device_name: '', fcm: '-' });
    expect(body).toBe('{"access_token":"t","fcm":"-","device_id":"","device_name":""}');
  });

  it.each([
    ['application/json', true],
    ['Application/JSON ; charset=utf-8', true],
    ['application/problem+json', true],
    ['text/json', true],
    ['text/html', false],
    ['text/plain; format=json', false],
    ['application/jsonp', false],
    [null, false],
  ])('reads %p as JSON: %p', (header, json) => {
    expect(isJsonContentType(header)).toBe(json);
  });

  it.each([
    ['salles/a.png', 'https://b.example/storage/salles/a.png'],
    ['/salles/a.png', 'https://b.example/storage//salles/a.png'],
  ])('addresses the picture %s', (path, url) => {
    expect(pictureUrl('https://b.example', path)).toBe(url);
  });
});
