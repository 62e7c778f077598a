/// <reference types="vite/client" />

declare const __ZEV_SETTINGS__: {
  /**
   * A declare emits no code, so the global must exist when read.
   */
  apiBaseUrl: string;
  webBaseUrl: string;
  apiKey: string;
  basicUser: string;
  basicPassword: string;
};
