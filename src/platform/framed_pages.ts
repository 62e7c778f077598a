import { registerPlugin } from '@capacitor/core';

// Our own FramedPages plugin (android/…/framedpages, ios/App/App/FramedPagesPlugin.swift): runs a
// script at document start in the frames of the given origins inside the app's web view.
export interface FramedPagesPlugin {
  installFrameScript(options: { origins: string[]; script: string }): Promise<void>;
}

export const FramedPages = registerPlugin<FramedPagesPlugin>('FramedPages');
