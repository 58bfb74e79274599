import type { DeviceAllInfo } from '@/models/DeviceAllInfo';
import { decodeJson, encodeJson, isJsonObject, JsonReal, type JsonValue } from '@/models/json';

/** The endpoints of the backend, all posted with the standard body. */
export const endpoints = {
  salles: { path: '/api/kovelo-campus/secure-api/salles', information: 'list', position: true },
  offresAnnonces: { path: '/api/kovelo-campus/secure-api/offres-annonces', information: 'list' },
  busLignes: { path: '/api/kovelo-campus/secure-api/bus-lignes', information: 'list' },
  evenements: { path: '/api/kovelo-campus/secure-api/evenements', information: 'list' },
  flashInfos: { path: '/api/kovelo-campus/secure-api/flash-infos', information: 'list' },
  menusRestaurants: {
    path: '/api/kovelo-campus/secure-api/menus-restaurants',
    information: 'list',
  },
  alertes: { path: '/api/kovelo-campus/secure-api/alertes', information: 'object' },
  versionsApplication: {
    path: '/api/kovelo-campus/secure-api/versions-application',
    information: 'object',
  },
} as const satisfies Record<string, Endpoint>;

export type Endpoint = Readonly<{
  path: string;
  information: 'list' | 'object';
  position?: boolean;
}>;

export type Position = Readonly<{ latitude: number; longitude: number }>;

export type BackendDeps = Readonly<{
  backendBaseUrl: string;
  apiAccessToken: string;
  getDeviceInfo: () => Promise<DeviceAllInfo>;
  getPosition: () => Promise<Position>;
  fetch: typeof fetch;
}>;

/** A request that the backend did not answer as the protocol says. */
export class BackendError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'BackendError';
  }
}

/**
 * The phone gave no position (permission refused, location off), so the request was not sent.
 * The platform's own failure is its `cause`.
 */
export class PositionUnavailableError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'PositionUnavailableError';
  }
}

/** The position a request carries; a failure to get it says that it is the position that failed. */
async function requestPosition(deps: BackendDeps): Promise<Position> {
  try {
    return await deps.getPosition();
  } catch (cause) {
    throw new PositionUnavailableError(cause);
  }
}

type Information<E extends Endpoint> = E['information'] extends 'list'
  ? JsonValue[]
  : { [key: string]: JsonValue };

/**
 * The standard request: the device identity (and for places the position), then one POST with
 * the body in its fixed key order; yields the value under "information", of the endpoint's kind.
 * No time limit, no retry, nothing shared with other requests.
 */
export async function standardRequest<E extends Endpoint>(
  endpoint: E,
  deps: BackendDeps,
): Promise<Information<E>> {
  const device = await deps.getDeviceInfo();
  // No wait where no position is asked for: a request started in a tap then leaves before the
  // view the tap brings is drawn.
  const position = endpoint.position ? await requestPosition(deps) : undefined;
  const response = await deps.fetch(deps.backendBaseUrl + endpoint.path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: requestBody(deps.apiAccessToken, device, position),
    credentials: 'omit',
    cache: 'no-store',
  });
  if (response.status < 200 || response.status > 299) {
    throw new BackendError(
      `${endpoint.path} answered with status ${response.status}`,
      response.status,
    );
  }
  const text = await response.text();
  if (!isJsonContentType(response.headers.get('content-type'))) {
    throw new BackendError(`${endpoint.path} did not answer with JSON`, response.status);
  }
  const envelope = decodeJson(text);
  const information = isJsonObject(envelope) ? envelope.information : undefined;
  if (endpoint.information === 'list' ? !Array.isArray(information) : !isJsonObject(information)) {
    throw new BackendError(
      `${endpoint.path}: "information" is not ${endpoint.information === 'list' ? 'a list' : 'an object'}`,
      response.status,
    );
  }
  return information as Information<E>;
}

export function requestBody(
  accessToken: string,
  device: DeviceAllInfo,
  position?: Position,
): string {
  const identity = {
    access_token: accessToken,
    fcm: device.fcm,
    device_id: device.device_id,
    device_name: device.device_name,
  };
  return encodeJson(
    position
      ? { lat: JsonReal.of(position.latitude), lon: JsonReal.of(position.longitude), ...identity }
      : identity,
  );
}

/** JSON media types: application/json, text/json and any "+json" type, parameters allowed. */
export function isJsonContentType(header: string | null): boolean {
  const mediaType = (header ?? '').split(';')[0].trim().toLowerCase();
  return (
    mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json')
  );
}

/** The address of a picture that a record names by its path in the backend's storage. */
export function pictureUrl(backendBaseUrl: string, relativePath: string): string {
  return `${backendBaseUrl}/storage/${relativePath}`;
}

/**
 * As `pictureUrl`, or `null` when the path would take the address out of the storage folder.
 *
 * The path is used as received, so the check follows what a URL parser makes of it: tabs and line
 * breaks are dropped, trailing spaces and controls are cut off, "?" and "#" end the path, "\" is a
 * separator and "%2e" a dot. Any "." or ".." segment is refused, also one spelt with "%2f" or "%5c"
 * separators, which a server may decode before it resolves the path.
 */
export function storagePictureUrl(backendBaseUrl: string, relativePath: string): string | null {
  const path = relativePath
    .replace(/[\u0000-\u0020]+$/, '')
    .replace(/[\t\n\r]/g, '')
    .split(/[?#]/, 1)[0]
    .replace(/%2e/gi, '.')
    .replace(/%2f|%5c/gi, '/');
  const climbs = path.split(/[/\\]/).some((segment) => segment === '.' || segment === '..');
  return climbs ? null : pictureUrl(backendBaseUrl, relativePath);
}

/**
 * Whether an absolute address, such as one resolved from a page's markup, names a picture inside
 * the storage folder by the same rule as `storagePictureUrl`.
 */
export function isStoragePictureAddress(backendBaseUrl: string, address: string): boolean {
  const storage = pictureUrl(backendBaseUrl, '');
  return (
    address.startsWith(storage) &&
    storagePictureUrl(backendBaseUrl, address.slice(storage.length)) !== null
  );
}
