/** A flash sale's window and the server's clock, as the server writes them ("YYYY-MM-DD HH:mm:ss"). */
export interface PromotionTime {
  start: string;
  end: string;
  now: string;
}

type PromotionPhase = 'notStarted' | 'running' | 'ended';

interface PromotionPhaseInfo {
  phase: PromotionPhase;
  /** Milliseconds to the start (not started) or to the end (running); 0 when ended. */
  remaining: number;
}

const DATE_TIME = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/;

/**
 * Reads "YYYY-MM-DD HH:mm:ss" (seconds, or the whole time, may be left out) as an instant in
 * milliseconds. Only differences between such instants are used, so the phone's time zone plays no
 * part. Anything else, or a date that does not exist, gives null.
 */
export function parsePromotionDateTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const ms = Date.UTC(year, month - 1, day, hour, minute, second);
  const check = new Date(ms);
  if (check.getUTCDate() !== day || check.getUTCMonth() !== month - 1) return null;
  return ms;
}

/** Whether the window and the server's clock can all be read. */
export function promotionPhaseReadable(time: Partial<PromotionTime>): boolean {
  return [time.start, time.end, time.now].every((t) => parsePromotionDateTime(t) !== null);
}

/** The phase by the server's own clock; a time that cannot be read counts as ended. */
export function promotionPhase(time: Partial<PromotionTime> | null | undefined): PromotionPhaseInfo {
  const start = parsePromotionDateTime(time?.start);
  const end = parsePromotionDateTime(time?.end);
  const now = parsePromotionDateTime(time?.now);
  if (start === null || end === null || now === null) return { phase: 'ended', remaining: 0 };
  if (now < start) return { phase: 'notStarted', remaining: start - now };
  if (now < end) return { phase: 'running', remaining: end - now };
  return { phase: 'ended', remaining: 0 };
}

export interface CountdownFigures {
  hour: string;
  minute: string;
  second: string;
}

const pad = (n: number) => (n < 10 ? '0' + n : String(n));

/** The figures of a remaining time: 99:59:59 at 100 hours or more, 00:00:00 below zero. */
export function countdownFigures(remaining: number): CountdownFigures {
  if (!(remaining > 0)) return { hour: '00', minute: '00', second: '00' };
  const totalSeconds = Math.floor(remaining / 1000);
  const h = Math.floor(totalSeconds / 3600);
  if (h > 99) return { hour: '99', minute: '59', second: '59' };
  return { hour: pad(h), minute: pad(Math.floor((totalSeconds % 3600) / 60)), second: pad(totalSeconds % 60) };
}

/** When a product page's add buttons change: the state now, then each change after the one before. */
interface ButtonSchedule {
  disabled: boolean;
  changes: { after: number; disabled: boolean }[];
}

/**
 * The add buttons of a product page: off before the start and on at it, on while the sale runs and
 * off at its end; a page opened before the start also turns them off again at the end.
 */
export function promotionButtonSchedule(time: Partial<PromotionTime> | null | undefined): ButtonSchedule {
  const { phase, remaining } = promotionPhase(time);
  if (phase === 'running') return { disabled: false, changes: [{ after: remaining, disabled: true }] };
  if (phase === 'ended') return { disabled: true, changes: [] };
  const start = parsePromotionDateTime(time?.start) ?? 0;
  const end = parsePromotionDateTime(time?.end) ?? 0;
  return {
    disabled: true,
    changes: [
      { after: remaining, disabled: false },
      { after: end - start, disabled: true },
    ],
  };
}
