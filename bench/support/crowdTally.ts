/** What the results-night crowd reports when it has finished (one line `players {…}`). */
export interface CrowdTally {
  players: number;
  publicRequests: number;
  privateRequests: number;
  statuses: Record<string, number>;
  /** How the proxy answered the requests with a token (X-Cache-Status). */
  privateCacheStatuses: Record<string, number>;
  /** Answers with a token that were not that token's own: not the demo's profile, or not a 401 for the unknown token. */
  wrongAnswers: number;
  elapsedMs: number;
}
