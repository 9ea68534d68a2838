import type { DropdownOption } from '@components/dropdown-option';
import { DateUtil } from '@providers/utils/date-util';
import { CabinetTaskDetail, CabinetTaskRow, REVIEW_PENDING } from './cabinet-task.service';
import { isCode, isTruthyFlag, readAmount } from '@providers/utils/server-flag';

/** The creation time filter of the task list, computed once when the page is made. */
export function taskTimeOptions(): DropdownOption[] {
  const today = DateUtil.curDate();
  return [
    { id: '', name: '全部时间' },
    { id: DateUtil.getRecentDateByMonth(0) + '/' + today, name: '最近一个月' },
    { id: DateUtil.getRecentDateByMonth(1) + '/' + today, name: '最近两个月' },
    { id: DateUtil.getRecentDateByMonth(2) + '/' + today, name: '最近三个月' },
  ];
}

const pending = (status: unknown) => isCode(status, REVIEW_PENDING);

/** A row's head: its red badge (or none) and whether the deadline line shows. */
export function taskRowBadge(row: Pick<CabinetTaskRow, 'isFinished' | 'expireDays' | 'reviewStatus'>): { badge: string | null; deadline: boolean } {
  if (!isTruthyFlag(row.isFinished)) {
    const days = Number(row.expireDays);
    return { badge: days > 0 ? days + ' 天后到期' : days < 0 ? '已过期' : null, deadline: true };
  }
  return pending(row.reviewStatus) ? { badge: '待审核', deadline: true } : { badge: '审核完成', deadline: false };
}

/** The row's button: "去巡检" for an open task, "查看详情" for a reviewed or a finished late one, else none. */
export function taskRowButton(row: Pick<CabinetTaskRow, 'isFinished' | 'expireDays' | 'reviewStatus'>): '去巡检' | '查看详情' | null {
  const days = Number(row.expireDays);
  if (pending(row.reviewStatus) && days >= 0) return '去巡检';
  if (!pending(row.reviewStatus) || (isTruthyFlag(row.isFinished) && days < 0)) return '查看详情';
  return null;
}

/** An open task is worked on: the review pending and the deadline not passed. */
export function isOpenTask(task: Pick<CabinetTaskDetail, 'review_status' | 'expireDays'>): boolean {
  return pending(task.review_status) && Number(task.expireDays) >= 0;
}

/** The detail's red status line; a pending, unfinished task past its deadline reads "已过期", as in the list. */
export function taskStatusText(task: Pick<CabinetTaskDetail, 'review_status' | 'isFinished' | 'expireDays'>): string {
  if (!pending(task.review_status)) return '已完成';
  if (isTruthyFlag(task.isFinished)) return '待审核';
  const days = Number(task.expireDays);
  return days < 0 ? '已过期' : days + ' 天后到期';
}

interface PhotoUploadOutcome {
  aliases: string[];
  /** The message when any photo failed, else null. */
  failure: string | null;
}

/**
 * Reads the upload answers of the new photos in order. A photo the server refused (an `error` in
 * its answer, or an answer that is not JSON) is named by its place among all photos: the stored
 * ones, then the new ones. Any other failed transfer keeps the general text.
 */
export function readPhotoUploads(results: readonly ({ responseCode: number; response: string } | null | undefined)[], storedCount: number): PhotoUploadOutcome {
  const aliases: string[] = [];
  let failure = '上传图片失败';
  let failed = false;
  results.forEach((result, index) => {
    if (!result || result.responseCode !== 200) {
      failed = true;
      return;
    }
    let reply: { error?: unknown; alias?: unknown } | null = null;
    try {
      reply = JSON.parse(result.response) as { error?: unknown; alias?: unknown };
    } catch {
      reply = null;
    }
    if (!reply || typeof reply !== 'object' || reply.error || typeof reply.alias !== 'string' || !reply.alias) {
      failed = true;
      failure = '第 ' + (storedCount + index + 1) + ' 张照片上传失败';
      return;
    }
    aliases.push(reply.alias);
  });
  return { aliases, failure: failed ? failure : null };
}

/**
 * Checks that may overlap: every one started runs, and its answer counts unless a check started
 * later has answered first.
 */
export class OverlappingChecks {
  private started = 0;
  private running = 0;
  private newestAnswered = 0;

  /** Whether a check is still under way. */
  get busy(): boolean {
    return this.running > 0;
  }

  /** Starts a check; call the answer step it returns once, when the check has answered or failed. */
  start(): () => boolean {
    const check = ++this.started;
    this.running++;
    let answered = false;
    return () => {
      if (answered) return false;
      answered = true;
      this.running--;
      if (check < this.newestAnswered) return false;
      this.newestAnswered = check;
      return true;
    };
  }
}

/**
 * A task the page can show and check: its review state, and the garage's position and sign-in
 * radius as numbers where they are given (an absent position is a garage without one).
 */
export function readableTask(task: Partial<CabinetTaskDetail>): boolean {
  const absent = (v: unknown) => v === null || v === undefined;
  const numberOrAbsent = (v: unknown) => absent(v) || readAmount(v) !== null;
  return !absent(task.review_status) && numberOrAbsent(task.garage_lat) && numberOrAbsent(task.garage_lng) && numberOrAbsent(task.signInDistance);
}
