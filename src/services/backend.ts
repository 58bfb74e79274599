import { AppConfig } from '@/AppConfig';
import { getUserCurrentLocation } from '@/helpers/location';

import type { BackendDeps } from './api';
import { DeviceAllInfoService } from './DeviceAllInfoService';

/** The standard request wired to this app's settings and to the phone. */
export const backendDeps: BackendDeps = {
  backendBaseUrl: AppConfig.backendBaseUrl,
  apiAccessToken: AppConfig.apiAccessToken,
  getDeviceInfo: () => new DeviceAllInfoService().getDeviceLocationAndInfo(),
  getPosition: getUserCurrentLocation,
  fetch: (input, init) => fetch(input, init),
};
