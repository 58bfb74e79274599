import { DeviceAllInfo } from '@/models/DeviceAllInfo';
import type { BackendDeps } from '@/services/api';

export const testDevice = DeviceAllInfo.of('device-1', 'Pixel 7');

/** Backend dependencies around a given fetch; the position and identity are fixed. */
export function testBackend(overrides: Partial<BackendDeps> = {}): BackendDeps {
  return {
    backendBaseUrl: 'http://127.0.0.1:9',
    apiAccessToken: 'test-token',
    getDeviceInfo: async () => testDevice,
    getPosition: async () => ({ latitude: 6.41, longitude: 2.34 }),
    fetch: () => Promise.reject(new Error('no network in this test')),
    ...overrides,
  };
}

/** For views that make no request. */
export const unusedBackend = testBackend();
