// Cluster badges near each other on a wide view of the map would cover each other's counts: each
// is drawn a little off its place instead, pushed apart from the badges it overlaps.

export interface ScreenPoint {
  x: number;
  y: number;
}

/** Space kept between two badges that were pushed apart. */
export const BADGE_GAP = 2;
const ROUNDS = 24;

/**
 * The shift of each badge (centre `at`, `radius` in screen pixels) that parts it from the others:
 * each round, every overlapping pair moves apart by half their overlap each.
 */
export function spreadBadges(badges: readonly { at: ScreenPoint; radius: number }[]): ScreenPoint[] {
  const shifts = badges.map(() => ({ x: 0, y: 0 }));
  for (let round = 0; round < ROUNDS; round += 1) {
    let moved = false;
    for (let i = 0; i < badges.length; i += 1) {
      for (let j = i + 1; j < badges.length; j += 1) {
        const a = badges[i]!;
        const b = badges[j]!;
        const shiftA = shifts[i]!;
        const shiftB = shifts[j]!;
        const dx = b.at.x + shiftB.x - (a.at.x + shiftA.x);
        const dy = b.at.y + shiftB.y - (a.at.y + shiftA.y);
        const distance = Math.hypot(dx, dy);
        const overlap = a.radius + b.radius + BADGE_GAP - distance;
        if (overlap <= 0.5) continue;
        // Badges on the very same spot part sideways.
        const [ux, uy] = distance < 0.01 ? [1, 0] : [dx / distance, dy / distance];
        const push = overlap / 2 + 0.25;
        shiftA.x -= ux * push;
        shiftA.y -= uy * push;
        shiftB.x += ux * push;
        shiftB.y += uy * push;
        moved = true;
      }
    }
    if (!moved) break;
  }
  return shifts.map(({ x, y }) => ({ x: Math.round(x), y: Math.round(y) }));
}
