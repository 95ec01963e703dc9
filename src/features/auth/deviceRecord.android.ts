import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { JsonObject } from '../../records/reader';

/** The device registration of an Android phone, keys in the backend's order. */
export function deviceRecord(deviceToken: string): JsonObject | undefined {
  return {
    deviceToken,
    deviceType: 'android',
    deviceId: Device.osBuildId ?? '',
    deviceVersion: Device.osVersion ?? '',
    appVersion: Application.nativeApplicationVersion ?? '',
    manufacturer: Device.manufacturer ?? '',
    model: Device.modelName ?? '',
  };
}
