// Password hashing goes through one queue for the whole service: each check costs tens of
// milliseconds of a hashing thread, and an unbounded queue lets a flood from many addresses make
// every player's log-in wait behind it. At most `running` hashes run at once and `waiting` wait.
// Each client address's load is kept: its checks in the queue, and its recent use of the hashing
// threads (checks started, halving every few seconds). The waiting check of the address with the
// least load goes first, and when the queue is full a newcomer with less load than the heaviest
// waiting address takes that one's latest place (which is refused); otherwise the newcomer is
// refused. A flood's own checks then wait and are refused,
// while a player who logs in now and then goes to the front.
import { hashPassword, verifyPassword } from './passwords';

export interface PasswordQueueLimits {
  running: number;
  waiting: number;
}

export const PASSWORD_QUEUE: PasswordQueueLimits = {
  // Node hashes on libuv's thread pool, four threads unless UV_THREADPOOL_SIZE says otherwise.
  running: Number(process.env.UV_THREADPOOL_SIZE) || 4,
  // With four threads a check waits at most about half a second.
  waiting: 32,
};

/** How fast an address's use is forgotten. */
const USE_HALF_LIFE_MS = 5_000;
/** Addresses whose use is kept at most; the stalest are dropped first. */
const MAX_ADDRESSES = 10_000;

/** The answer of a check that was refused a place in the queue. */
export const BUSY = Symbol('busy');
export type Busy = typeof BUSY;

export interface PasswordQueue {
  /** Whether `password` matches `hash` (null: the account has no password), or BUSY. */
  verify(address: string, password: string, hash: string | null): Promise<boolean | Busy>;
  /** The stored form of a new password, or BUSY. */
  hash(address: string, password: string): Promise<string | Busy>;
}

interface Job {
  address: string;
  start(): void;
  refuse(): void;
}

/** Each address's recent use: checks started, decaying by half every USE_HALF_LIFE_MS. */
function recentUse() {
  const uses = new Map<string, { score: number; at: number }>();
  const of = (address: string, at: number): number => {
    const use = uses.get(address);
    return use === undefined ? 0 : use.score * 0.5 ** ((at - use.at) / USE_HALF_LIFE_MS);
  };
  return {
    of,
    add(address: string, at: number): void {
      const score = of(address, at) + 1;
      // Re-inserted addresses move to the end of the map's order, so the first is the stalest.
      uses.delete(address);
      uses.set(address, { score, at });
      for (const stalest of uses.keys()) {
        if (uses.size <= MAX_ADDRESSES) break;
        uses.delete(stalest);
      }
    },
  };
}

export function passwordQueue(limits: PasswordQueueLimits = PASSWORD_QUEUE): PasswordQueue {
  let running = 0;
  const waiting: Job[] = [];
  const use = recentUse();
  // Checks waiting or running, by address.
  const queued = new Map<string, number>();
  const count = (address: string, change: 1 | -1) => {
    const left = (queued.get(address) ?? 0) + change;
    if (left > 0) queued.set(address, left);
    else queued.delete(address);
  };
  const load = (address: string, at: number) => (queued.get(address) ?? 0) + use.of(address, at);

  /** The waiting job of the address with the most (`sign` 1) or least (`sign` -1) load: the latest or the earliest of equals. */
  const pick = (sign: 1 | -1, at: number): number => {
    let best = -1;
    let bestLoad = 0;
    waiting.forEach((job, index) => {
      const weight = sign * load(job.address, at);
      if (best < 0 || weight > bestLoad || (sign === 1 && weight === bestLoad)) [best, bestLoad] = [index, weight];
    });
    return best;
  };

  const startNext = () => {
    while (running < limits.running && waiting.length > 0) {
      const at = performance.now();
      const [job] = waiting.splice(pick(-1, at), 1);
      if (job === undefined) return;
      running += 1;
      use.add(job.address, at);
      job.start();
    }
  };

  /** Makes room for one more job of `address`, or says there is none. */
  const makeRoom = (address: string): boolean => {
    if (waiting.length < limits.waiting) return true;
    const at = performance.now();
    const heaviest = pick(1, at);
    const job = waiting[heaviest];
    if (job === undefined || load(job.address, at) <= load(address, at)) return false;
    waiting.splice(heaviest, 1);
    count(job.address, -1);
    job.refuse();
    return true;
  };

  const run = <T>(address: string, work: () => Promise<T>): Promise<T | Busy> =>
    new Promise((resolve, reject) => {
      if (!makeRoom(address)) {
        resolve(BUSY);
        return;
      }
      const start = () => {
        work()
          .then(resolve, reject)
          .finally(() => {
            running -= 1;
            count(address, -1);
            startNext();
          });
      };
      waiting.push({ address, start, refuse: () => resolve(BUSY) });
      count(address, 1);
      startNext();
    });

  return {
    verify: (address, password, hash) => run(address, () => verifyPassword(password, hash)),
    hash: (address, password) => run(address, () => hashPassword(password)),
  };
}
