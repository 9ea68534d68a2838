/** Date formatting with the tokens Y y m j d H i s, and the dates that list filters need (local time). */
export class DateUtil {
  static zeroize(value: unknown, width = 2): string {
    let text = String(value);
    while (text.length < width) text = '0' + text;
    return text;
  }

  /** Replaces the first occurrence of each token, in the order Y y m j d H i s. */
  static format(date: Date, pattern: string): string {
    const values: [string, string][] = [
      ['Y', String(date.getFullYear())],
      ['y', String(date.getFullYear()).slice(-2)],
      ['m', DateUtil.zeroize(date.getMonth() + 1)],
      ['j', String(date.getDate())],
      ['d', DateUtil.zeroize(date.getDate())],
      ['H', String(date.getHours())],
      ['i', String(date.getMinutes())],
      ['s', String(date.getSeconds())],
    ];
    let out = pattern;
    for (const [token, value] of values) {
      const at = out.indexOf(token);
      if (at >= 0) out = out.slice(0, at) + value + out.slice(at + 1);
    }
    return out;
  }

  static now(pattern = 'Y-m-d H:i:s'): string {
    return DateUtil.format(new Date(), pattern);
  }

  static curDate(pattern = 'Y-m-d'): string {
    return DateUtil.format(new Date(), pattern);
  }

  static getDateBefore(days: number, from: Date = new Date()): string {
    return DateUtil.format(new Date(from.getTime() - days * 24 * 3600 * 1000), 'Y-m-d');
  }

  /** Year and month (1..12) n months before the current month. */
  private static monthsBack(n: number): { year: number; month: number } {
    const today = new Date();
    let year = today.getFullYear();
    let month = today.getMonth() + 1;
    if (n > 12) {
      year -= Math.floor(n / 12);
      n = n % 12;
    }
    if (month - n < 1) {
      year -= 1;
      month = 12 - (n - month);
    } else {
      month = month - n;
    }
    return { year, month };
  }

  static getLastMonth(n = 1, pattern = 'Y-m'): string {
    const { year, month } = DateUtil.monthsBack(n);
    return DateUtil.format(new Date(year, month - 1, 1), pattern);
  }

  static getRecentDateByMonth(n: number): string {
    const { year, month } = DateUtil.monthsBack(n);
    return year + '-' + DateUtil.zeroize(month) + '-01';
  }

  /** A month's range as the month's day 01 and day 31 (the server reads it so, whatever the month's length). */
  static getStartAndEndDateOfMonth(month: string): { start: string; end: string } {
    return { start: month + '-01', end: month + '-31' };
  }

  static getFormatDate(year: number, month: number, day: number): string {
    if (day === 0) return year + '年' + DateUtil.zeroize(month) + '月';
    return year + '-' + DateUtil.zeroize(month) + '-' + DateUtil.zeroize(day);
  }

  static yearFirstMonth(): string {
    return new Date().getFullYear() + '-01';
  }

  static getCurrentMonth(): string {
    const d = new Date();
    return d.getFullYear() + '-' + DateUtil.zeroize(d.getMonth() + 1);
  }

  static formatDate(date: Date, pattern: string): string {
    const month = date.getFullYear() + '-' + DateUtil.zeroize(date.getMonth() + 1);
    return pattern === 'Y-m' ? month : month + '-' + DateUtil.zeroize(date.getDate());
  }
}
