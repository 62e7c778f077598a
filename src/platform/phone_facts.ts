import { registerPlugin } from '@capacitor/core';

// Our own PhoneFacts plugin (android/…/phonefacts, ios/App/App/PhoneFactsPlugin.swift): what the
// phone tells of itself beyond @capacitor/device.

/** Android: the build's members; `version` holds the "version.*" ones. */
export interface AndroidBuildFacts {
  version?: Record<string, unknown>;
  [member: string]: unknown;
}

/** iOS: the device's own names and the uname members. */
export interface IosDeviceFacts {
  utsname?: Record<string, unknown>;
  [member: string]: unknown;
}

export interface PhoneFactsPlugin {
  describe(): Promise<AndroidBuildFacts | IosDeviceFacts>;
  /** False on an Android build without Firebase's settings, where asking for a push token kills the app. */
  pushConfigured(): Promise<{ configured: boolean }>;
  reviewDialogAvailable(): Promise<{ available: boolean }>;
}

export const PhoneFacts = registerPlugin<PhoneFactsPlugin>('PhoneFacts');
