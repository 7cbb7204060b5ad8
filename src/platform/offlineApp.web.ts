// The web build as an installable app: its manifest, and a service worker (built into the web
// build as /sw.js) that keeps the app's own files so that a reload without a network still starts
// the app from what the store holds.
import { reportError } from './crashReports';

const MANIFEST = '/manifest.webmanifest';
const WORKER = '/sw.js';

function linkManifest(): void {
  if (document.querySelector('link[rel="manifest"]') !== null) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = MANIFEST;
  document.head.appendChild(link);
}

/** Links the manifest and registers the worker; the development server's files are never kept. */
export function startOfflineApp(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  linkManifest();
  navigator.serviceWorker.register(WORKER, { scope: '/' }).catch(reportError);
}
