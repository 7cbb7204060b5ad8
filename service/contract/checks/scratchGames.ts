// The scratch games list: prices, prizes and odds, second-chance drawings, pictures.
import assert from 'node:assert/strict';
import { Api } from '../../../src/api';
import type { Check } from '../check';
import { asList, asRecord } from './expect';

const area = 'scratch games';

async function scratchGames(apiRoot: string): Promise<Record<string, unknown>[]> {
  return asList((await Api.getScratchPulses(apiRoot)).data, 'the scratch games').map((item) => asRecord(item, 'a scratch game'));
}

export const scratchGameChecks: Check[] = [
  {
    area,
    name: 'games come in one list with the prices, prizes and drawings the screens read',
    async run({ apiRoot }) {
      const games = await scratchGames(apiRoot);
      assert.ok(games.length > 0, 'no scratch games');
      for (const game of games) {
        assert.ok(game.id !== undefined && game.id !== null, 'a game has no id');
        assert.equal(typeof game.name, 'string');
        const details = asRecord(game.game, `${String(game.name)}: game`);
        assert.ok(Number.isFinite(Number(details.ticket_price)), `${String(game.name)}: ticket price ${String(details.ticket_price)}`);
        assert.ok(typeof details.total_tickets === 'number' && details.total_tickets > 0, `${String(game.name)}: tickets printed`);
        for (const level of asList(details.prizes, 'prize levels')) {
          const { prize_amount, winning_tickets } = asRecord(level, 'a prize level');
          assert.ok(Number.isFinite(Number(prize_amount)) && typeof winning_tickets === 'number', `${String(game.name)}: a prize level`);
        }
        for (const drawing of asList(details.eligible_drawings, 'eligible drawings')) {
          const { name, url } = asRecord(drawing, 'an eligible drawing');
          assert.ok(typeof name === 'string' && typeof url === 'string', `${String(game.name)}: an eligible drawing`);
        }
      }
    },
  },
  {
    area,
    name: 'the card and ticket pictures of a game can be fetched',
    async run({ apiRoot }) {
      const [game] = await scratchGames(apiRoot);
      for (const address of [game?.icm_card, game?.front_image]) {
        if (typeof address !== 'string' || address === '') continue;
        const response = await fetch(address);
        assert.equal(response.status, 200, `${address}: ${response.status}`);
        assert.match(response.headers.get('content-type') ?? '', /^image\//);
      }
    },
  },
];
