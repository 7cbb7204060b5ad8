// The numbers checker's three forms per game, its field settings and its validation rules.
import type { GameKey } from '../../app/constants';
import { isNeverLoaded, type NeverLoaded } from '../../core/neverLoaded';
import type { FormMessages, FormValues } from '../../core/form/types';
import { DrawNumbers, extraFieldOf } from '../drawNumbers';
import type { JackpotConfiguration, JackpotGameConfig } from '../types';

/** What the player checks with: a typed line, a favourite, or (empty) all recent drawings. */
export type CheckerSelection = 'new' | 'favorite' | null;

export const checkerForm = (game: GameKey) => `${game}NumbersCheckerForm`;
export const newNumbersForm = (game: GameKey) => `${game}NewNumbersCheckerForm`;
export const favoriteNumbersForm = (game: GameKey) => `${game}FavoriteNumbersCheckerForm`;

export const numberFieldName = (index: number) => `numbers[${index}]`;
export const EXTRA_BALL_FIELD = 'extra_ball';
export const SAVE_FIELD = 'save';

/** The initial values of a game's new-numbers form: every number empty, not saved. */
export function newNumbersInitialValues(config: JackpotGameConfig): FormValues {
  const numbers = Array.from({ length: Math.max(0, config.balls) }, () => '');
  return extraFieldOf(config) !== undefined ? { numbers, extra_ball: '', save: false } : { numbers, save: false };
}

/** How many digits the inputs take: those of the highest number of the game. */
export function maxDigits(config: Pick<JackpotGameConfig, 'historic_range'>): number {
  return String(Math.abs(Math.trunc(config.historic_range[1]))).length;
}

/** The columns of every number row: the most balls of any game, so every game's inputs line up. */
export function slots(configuration: JackpotConfiguration): number {
  return Math.max(0, ...Object.values(configuration).map((config) => (Number.isInteger(config?.balls) ? (config?.balls ?? 0) : 0)));
}

/** A typed text as stored: the whole number it begins with ("07" is 7, "7a" is 7), else the text itself. */
export function storedNumber(text: string): number | string {
  const leading = /^[+-]?\d+/.exec(text);
  return leading ? parseInt(leading[0], 10) : text;
}

/** The text an input shows for its stored value. */
export const shownNumber = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Where the focus goes after an input's text changed: the next input, away (keyboard closed), or nowhere. */
export function nextFocus(index: number, text: string, digits: number, inputs: number): number | 'dismiss' | null {
  if (text.length < digits) return null;
  return index + 1 < inputs ? index + 1 : 'dismiss';
}

const isBlank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

function ruleMessage(subject: string, value: unknown, [lo, hi]: readonly [number, number], duplicate: boolean): string | undefined {
  if (isBlank(value)) return `${subject} is required.`;
  if (!/^\d+$/.test(String(value))) return `${subject} must contain only digits.`;
  const number = Number(value);
  if (number < lo || number > hi) return `${subject} must be between ${lo} and ${hi}.`;
  return duplicate ? `${subject} cannot be used more than once.` : undefined;
}

/** The rules of a game's new-numbers form; the first failing rule of each input gives its message. */
export function createNumbersValidation(config: JackpotGameConfig) {
  return (values: FormValues): Record<string, string | undefined> => {
    const numbers: readonly unknown[] = Array.isArray(values.numbers) ? values.numbers : [];
    const typed = Array.from({ length: config.balls }, (_, i) => numbers[i]);
    const texts = typed.map((value) => (isBlank(value) ? null : String(value)));
    const messages: Record<string, string | undefined> = {};
    typed.forEach((value, i) => {
      const duplicate = config.replacement !== true && texts[i] !== null && texts.some((text, j) => j !== i && text === texts[i]);
      messages[numberFieldName(i)] = ruleMessage('Number', value, config.historic_range, duplicate);
    });
    if (extraFieldOf(config) !== undefined) {
      messages[EXTRA_BALL_FIELD] = ruleMessage(config.extra_name, values.extra_ball, config.historic_extra_range, false);
    }
    return messages;
  };
}

/** The other two forms' current errors, which the checker form's rule reads. */
export interface CheckerErrors {
  newNumbers: FormMessages;
  favorites: FormMessages;
}

/** The checker form's rule: a selection fails when the form it picks from has errors. */
export function numbersCheckerValidation(values: FormValues, errors: CheckerErrors): Record<string, string | undefined> {
  const failing =
    (values.selected === 'new' && Object.keys(errors.newNumbers).length > 0) ||
    (values.selected === 'favorite' && Object.keys(errors.favorites).length > 0);
  return failing ? { selected: 'Invalid selection' } : {};
}

/**
 * One line of the inputs' messages, each distinct message once in input order, joined so that they
 * read as one sentence: "Number is required and must be between 1 and 69."
 */
export function joinMessages(messages: readonly string[]): string {
  const distinct = [...new Set(messages)];
  return distinct.reduce((line, message, i) => (line + message).replace('.Number', i === distinct.length - 1 ? ' and' : ','), '');
}

/** The tab a checker shows: "Use My Favorites" (1) when the checked line is a favourite, else "Enter Numbers" (0). */
export function checkerTab(checked: DrawNumbers, favorites: readonly DrawNumbers[] | NeverLoaded): 0 | 1 {
  if (isNeverLoaded(favorites)) return 0;
  return favorites.some((line) => line.isEqual(checked)) ? 1 : 0;
}

/** The line typed into a new-numbers form, with the extra-ball slot exactly for games that have one. */
export function typedLine(config: JackpotGameConfig, values: FormValues): DrawNumbers {
  const numbers: readonly unknown[] = Array.isArray(values.numbers) ? values.numbers : [];
  const line = Array.from({ length: config.balls }, (_, i) => numbers[i]);
  return new DrawNumbers(extraFieldOf(config) !== undefined ? { numbers: line, extra_ball: values.extra_ball ?? null } : { numbers: line });
}
