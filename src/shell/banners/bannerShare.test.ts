import { bannerShare, MIN_BANNER_HEIGHT } from './bannerShare';

describe('bannerShare', () => {
  test.each<[string, number, number, number]>([
    ['one banner on a phone takes the whole layer', 676, 1, 676],
    ['two on a phone share it evenly', 676, 2, 338],
    ['an odd room is rounded down, so the shares never pass it', 311.5, 2, 155],
    ['many in a small window get their least height, and the list scrolls', 310, 5, MIN_BANNER_HEIGHT],
    ['a window shorter than a banner’s least height keeps each banner within the layer', 83, 2, 83],
    ['one banner in that window fits it too', 83, 1, 83],
    ['no room at all gives nothing', 0, 2, 0],
    ['before any banner is counted the layer is the share', 500, 0, 500],
  ])('%s', (_case, room, count, share) => {
    expect(bannerShare(room, count)).toBe(share);
  });
});
