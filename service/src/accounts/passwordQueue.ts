// Password hashing goes through one queue for the whole service: each check costs tens of
// milliseconds of a hashing thread, and an unbounded queue lets a flood from many addresses make
// every player's log-in wait behind it. At most `running` hashes run at once and `waiting` wait;
// waiting checks are taken in turn by client address, so one address's many checks do not go
// before another's first. When the queue is full, a newcomer takes the place of the latest check
// of the address with the most waiting (that one is refused), unless the newcomer's address would
// then hold as many; otherwise the newcomer is refused.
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
  start(): void;
  refuse(): void;
}

export function passwordQueue(limits: PasswordQueueLimits = PASSWORD_QUEUE): PasswordQueue {
  let running = 0;
  let waitingCount = 0;
  // Waiting jobs by address; the map's order is the turn: an address goes to the end once served.
  const waiting = new Map<string, Job[]>();

  const startNext = () => {
    while (running < limits.running) {
      const turn = waiting.entries().next();
      if (turn.done) return;
      const [address, jobs] = turn.value;
      const job = jobs.shift();
      waiting.delete(address);
      if (jobs.length > 0) waiting.set(address, jobs);
      if (job === undefined) continue;
      waitingCount -= 1;
      running += 1;
      job.start();
    }
  };

  /** Makes room for one more job of `address`, or says there is none. */
  const makeRoom = (address: string): boolean => {
    if (waitingCount < limits.waiting) return true;
    const own = waiting.get(address)?.length ?? 0;
    let heaviest: Job[] | undefined;
    for (const jobs of waiting.values()) if (jobs.length > (heaviest?.length ?? 0)) heaviest = jobs;
    if (heaviest === undefined || heaviest.length <= own + 1) return false;
    heaviest.pop()?.refuse();
    waitingCount -= 1;
    return true;
  };

  const run = <T>(address: string, work: () => Promise<T>): Promise<T | Busy> =>
    new Promise((resolve, reject) => {
      if (!makeRoom(address)) {
        resolve(BUSY);
        return;
      }
      const job: Job = {
        start: () => {
          work()
            .then(resolve, reject)
            .finally(() => {
              running -= 1;
              startNext();
            });
        },
        refuse: () => resolve(BUSY),
      };
      const jobs = waiting.get(address);
      if (jobs) jobs.push(job);
      else waiting.set(address, [job]);
      waitingCount += 1;
      startNext();
    });

  return {
    verify: (address, password, hash) => run(address, () => verifyPassword(password, hash)),
    hash: (address, password) => run(address, () => hashPassword(password)),
  };
}
