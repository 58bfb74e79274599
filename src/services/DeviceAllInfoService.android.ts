import * as Device from 'expo-device';

import { DeviceAllInfo } from '@/models/DeviceAllInfo';

export class DeviceAllInfoService {
  /** The system's build identifier (the same on every phone with that build) and the model. */
  async getDeviceLocationAndInfo(): Promise<DeviceAllInfo> {
    return DeviceAllInfo.of(Device.osInternalBuildId ?? '', Device.modelName ?? '');
  }
}
