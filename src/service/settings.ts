// Build settings (ZEV_* variables), held in one mutable object so that tests can point the
// client at a stand-in started on a free port. The app itself never writes to it.
export interface Settings {
  apiBaseUrl: string;
  webBaseUrl: string;
  apiKey: string;
  basicUser: string;
  basicPassword: string;
}

export const settings: Settings = { ...__ZEV_SETTINGS__ };
