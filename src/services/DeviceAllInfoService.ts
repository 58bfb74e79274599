import { DeviceAllInfo } from '@/models/DeviceAllInfo';

export class DeviceAllInfoService {
  /** Neither Android nor iOS (the web): the identity is sent empty. */
  async getDeviceLocationAndInfo(): Promise<DeviceAllInfo> {
    return DeviceAllInfo.of('', '');
  }
}
