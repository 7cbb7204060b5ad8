// Scanning a scratch ticket: a winner, a non-winner without a second chance, or a non-winner
// that a logged-in player's scan enters into every second-chance drawing of its game that takes
// entries now. Anonymous scans only check the ticket.
import { readScratchBarcode } from './barcodes';
import { isTakingEntries, secondChanceRecord, type SecondChanceDrawingRecord } from './drawings';
import { INVALID_PROFILE_TEXT, RATE_LIMIT_TEXT, type ScanAnswer, type ScanContext } from './scan';

type SecondChanceStatus = 'maybe_winner' | 'loser_ineligible' | 'loser_eligible' | 'already_entered';
type SecondChanceErrorCode = 'UnableToProcessGame' | 'InvalidProfile' | 'RateLimit';

export type SecondChanceAnswer =
  | { barcode: string[] }
  | { error_code: SecondChanceErrorCode; detail: string }
  | {
      status: SecondChanceStatus;
      virn: string;
      game: { id: number; name: string };
      /** The drawings the ticket is entered into (logged-in scans only). */
      drawings?: SecondChanceDrawingRecord[];
      confirmation_number?: string;
    };

const answer = (status: number, body: SecondChanceAnswer, invalid = false): ScanAnswer<SecondChanceAnswer> => ({
  status,
  body,
  invalid,
});

export const SECOND_CHANCE_RATE_LIMITED = answer(429, { error_code: 'RateLimit', detail: RATE_LIMIT_TEXT });

export function scanScratchTicket(ctx: ScanContext, barcode: string, userId: number | null): ScanAnswer<SecondChanceAnswer> {
  const ticket = readScratchBarcode(barcode);
  if (!ticket) return answer(400, { barcode: ['This barcode is not a valid scratch ticket.'] }, true);
  const game = ctx.findScratchGame(ticket.gameNumber);
  if (!game) {
    return answer(400, { error_code: 'UnableToProcessGame', detail: 'This ticket’s game is not known.' });
  }
  const found = { virn: ticket.virn, game: { id: game.id, name: game.name } };
  if (ticket.outcome === 'winner') return answer(200, { status: 'maybe_winner', ...found });
  const open = ctx.drawings
    .secondChanceOfGame(game.id)
    .filter((drawing) => isTakingEntries(drawing.publish_at, drawing.entry_deadline, ctx.now));
  if (ticket.outcome === 'loser_ineligible' || open.length === 0) {
    return answer(200, { status: 'loser_ineligible', ...found });
  }
  if (userId === null) return answer(200, { status: 'loser_eligible', ...found });
  const entered = ctx.entries.secondChanceByBarcode(barcode);
  if (entered) {
    // Another player's entry is only named as such: its drawings and confirmation are theirs.
    if (entered.user_id !== userId) return answer(200, { status: 'already_entered', ...found, drawings: [] });
    const drawings = ctx.drawings.secondChanceOfEntry(entered.id).map(secondChanceRecord);
    return answer(200, { status: 'already_entered', ...found, drawings, confirmation_number: entered.confirmation_number });
  }
  if (!ctx.profileComplete(userId)) return answer(400, { error_code: 'InvalidProfile', detail: INVALID_PROFILE_TEXT });
  const confirmation = ctx.entries.enterSecondChance(
    { userId, barcode, drawingIds: open.map((drawing) => drawing.id), at: ctx.now },
    { gameId: game.id, virn: ticket.virn },
  );
  return answer(201, { status: 'loser_eligible', ...found, drawings: open.map(secondChanceRecord), confirmation_number: confirmation });
}
