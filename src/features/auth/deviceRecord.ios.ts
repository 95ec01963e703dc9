import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { JsonObject } from '../../records/reader';

/** The device registration of an iPhone: no maker or model keys; the model text stands as the id. */
export function deviceRecord(deviceToken: string): JsonObject | undefined {
  return {
    deviceToken,
    deviceType: 'ios',
    deviceId: Device.modelName ?? '',
    deviceVersion: Device.osVersion ?? '',
    appVersion: Application.nativeApplicationVersion ?? '',
  };
}
