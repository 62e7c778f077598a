// Portrait, upright only. A browser that cannot lock (most desktop ones) is simply left as it is.
export async function lockPortrait(): Promise<void> {
  try {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch {
    // Nothing to do: the lock is a nicety where the platform refuses it.
  }
}
