/**
 * Registers the build's service worker once the page has loaded, so that the app's files are
 * kept for offline use without competing with the first visit's own downloads. Development
 * builds have no service worker.
 */
export function keepOfflineCopy(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = (): void => {
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch((error: unknown) => {
      // The app works without it; only offline use and installation are lost.
      console.warn('The offline copy could not be set up:', error);
    });
  };
  if (document.readyState === 'complete') register();
  else addEventListener('load', register, { once: true });
}
