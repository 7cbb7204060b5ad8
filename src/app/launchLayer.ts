/** Phones show their own launch screen until the app draws: nothing to hand over. */
export function removeLaunchLayer(): void {}
