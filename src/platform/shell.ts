/** Whether the page runs inside the Android or iOS shell, whose bridge sets `Capacitor`. */
export function runsInShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
