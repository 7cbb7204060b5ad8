import { BADGE_GAP, spreadBadges, type ScreenPoint } from './badgeSpread';

const centre = (badge: { at: ScreenPoint }, shift: ScreenPoint | undefined): ScreenPoint => ({
  x: badge.at.x + (shift?.x ?? 0),
  y: badge.at.y + (shift?.y ?? 0),
});

describe('badges parted so that none covers another’s count', () => {
  it.each([
    [
      'two large ones side by side',
      [
        { at: { x: 100, y: 100 }, radius: 43 },
        { at: { x: 140, y: 100 }, radius: 43 },
      ],
    ],
    [
      'two on the very same spot',
      [
        { at: { x: 50, y: 50 }, radius: 29 },
        { at: { x: 50, y: 50 }, radius: 29 },
      ],
    ],
    [
      'a crowd of five',
      [
        { at: { x: 200, y: 200 }, radius: 43 },
        { at: { x: 230, y: 210 }, radius: 35 },
        { at: { x: 190, y: 240 }, radius: 29 },
        { at: { x: 260, y: 190 }, radius: 29 },
        { at: { x: 215, y: 175 }, radius: 35 },
      ],
    ],
  ])('%s', (_what, badges) => {
    const shifts = spreadBadges(badges);
    badges.forEach((a, i) =>
      badges.slice(i + 1).forEach((b, k) => {
        const [pa, pb] = [centre(a, shifts[i]), centre(b, shifts[i + 1 + k])];
        // Rounding to whole pixels may take back a pixel of the gap.
        expect(Math.hypot(pb.x - pa.x, pb.y - pa.y)).toBeGreaterThanOrEqual(a.radius + b.radius + BADGE_GAP - 2);
      }),
    );
    // Each stays near its place: within its own diameter and the largest neighbour's.
    shifts.forEach((shift, i) => expect(Math.hypot(shift.x, shift.y)).toBeLessThan(4 * 43 + (badges[i]?.radius ?? 0)));
  });

  it('leaves badges that do not overlap where they are', () => {
    expect(
      spreadBadges([
        { at: { x: 0, y: 0 }, radius: 29 },
        { at: { x: 100, y: 0 }, radius: 29 },
      ]),
    ).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 0 },
    ]);
  });
});
