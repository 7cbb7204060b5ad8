// Phones install the app from their stores: there is nothing to set up for working offline.

/** Makes the web build an installable app that starts without a network; nothing on phones. */
export function startOfflineApp(): void {}
