import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { DeviceAllInfo } from '@/models/DeviceAllInfo';

export class DeviceAllInfoService {
  /** The vendor identifier and the name the owner gave the phone. */
  async getDeviceLocationAndInfo(): Promise<DeviceAllInfo> {
    const vendorId = await Application.getIosIdForVendorAsync();
    if (!vendorId) {
      // The system withholds it for a while after a restart, before the first unlock.
      throw new Error('The vendor identifier of this iPhone is not available');
    }
    return DeviceAllInfo.of(vendorId, Device.deviceName ?? '');
  }
}
