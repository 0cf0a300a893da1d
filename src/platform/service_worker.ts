/** The service worker that keeps the app's files, so the app starts offline after a first visit. */

export function registerServiceWorker(onError: (error: unknown) => void): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  // After the page has loaded, so that fetching the files to keep never slows the start.
  const register = () => {
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(onError);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
