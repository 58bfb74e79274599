/** The identity of the phone, carried by every backend request. */
export class DeviceAllInfo {
  readonly device_id: string;
  readonly device_name: string;
  /** Always "-". */
  readonly fcm: string;

  constructor(fields: DeviceAllInfo) {
    this.device_id = fields.device_id;
    this.device_name = fields.device_name;
    this.fcm = fields.fcm;
    Object.freeze(this);
  }

  /** The identity of a device, with `fcm` "-". */
  static of(device_id: string, device_name: string): DeviceAllInfo {
    return new DeviceAllInfo({ device_id, device_name, fcm: '-' });
  }
}
