// Screens that answer a back press themselves before the navigator goes back (a wizard stepping
// back, a chooser closing its own way): by route key, so only the screen on show is asked.

type BackInterceptor = () => boolean;

const interceptors = new Map<string, BackInterceptor[]>();

/** Asks the screen of `routeKey` to take a back press; returns the removal. */
export function addBackInterceptor(routeKey: string, interceptor: BackInterceptor): () => void {
  const list = [...(interceptors.get(routeKey) ?? []), interceptor];
  interceptors.set(routeKey, list);
  return () => {
    const left = (interceptors.get(routeKey) ?? []).filter((entry) => entry !== interceptor);
    if (left.length === 0) interceptors.delete(routeKey);
    else interceptors.set(routeKey, left);
  };
}

/** Whether the screen of `routeKey` took the press (the latest interceptor first). */
export function interceptBack(routeKey: string | undefined): boolean {
  if (routeKey === undefined) return false;
  return [...(interceptors.get(routeKey) ?? [])].reverse().some((interceptor) => interceptor());
}
