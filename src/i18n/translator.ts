// The app's own translation layer: a lookup in the table, strftime-style dates and "%{name}"
// placeholders. The table only ever varies how dates are written, so this is all it needs.
import { DEFAULT_LOCALE, TRANSLATIONS, type AppLocale } from './translations';

const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g;
const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);
const pad2 = (value: number) => String(value).padStart(2, '0');

type Names = readonly (string | null)[];

export class Translator {
  locale: string = DEFAULT_LOCALE;

  /** The entry under a full key such as "date.formats.long"; undefined when there is none. */
  get(key: string): unknown {
    let node: unknown = hasOwn(TRANSLATIONS, this.locale)
      ? TRANSLATIONS[this.locale as AppLocale]
      : undefined;
    for (const part of key.split('.')) {
      node =
        node && typeof node === 'object' && hasOwn(node, part)
          ? (node as Record<string, unknown>)[part]
          : undefined;
    }
    return node ?? undefined;
  }

  /**
   * The date written with a strftime pattern in local time. Each directive is written once, at
   * its first place in the pattern, in a fixed order: the patterns of the table rely on it.
   */
  strftime(date: Date, pattern: string): string {
    if (Number.isNaN(date.getTime())) throw new RangeError('strftime needs a valid date');
    const names = (key: string) => (this.get(`date.${key}`) ?? []) as Names;
    const am = (this.get('time.am') as string | undefined) || 'AM';
    const pm = (this.get('time.pm') as string | undefined) || 'PM';
    const weekDay = date.getDay();
    const day = date.getDate();
    const year = date.getFullYear();
    const month = date.getMonth() + 1;
    const hour = date.getHours();
    const hour12 = hour > 12 ? hour - 12 : hour === 0 ? 12 : hour;
    const meridian = hour > 11 ? pm : am;
    const minutes = date.getMinutes();
    const seconds = date.getSeconds();
    const offset = date.getTimezoneOffset();
    const zone = `${offset > 0 ? '-' : '+'}${pad2(Math.floor(Math.abs(offset) / 60))}${pad2(Math.abs(offset) % 60)}`;
    const year2 = pad2(year).slice(-2);
    const directives: [string | RegExp, string][] = [
      ['%a', String(names('abbr_day_names')[weekDay])],
      ['%A', String(names('day_names')[weekDay])],
      ['%b', String(names('abbr_month_names')[month])],
      ['%B', String(names('month_names')[month])],
      ['%d', pad2(day)],
      ['%e', String(day)],
      ['%-d', String(day)],
      ['%H', pad2(hour)],
      ['%-H', String(hour)],
      ['%k', String(hour)],
      ['%I', pad2(hour12)],
      ['%-I', String(hour12)],
      ['%l', String(hour12)],
      ['%m', pad2(month)],
      ['%-m', String(month)],
      ['%M', pad2(minutes)],
      ['%-M', String(minutes)],
      ['%p', meridian],
      ['%P', meridian.toLowerCase()],
      ['%S', pad2(seconds)],
      ['%-S', String(seconds)],
      ['%w', String(weekDay)],
      ['%y', year2],
      ['%-y', year2.replace(/^0+/, '')],
      ['%Y', String(year)],
      [/%z/i, zone],
    ];
    return directives.reduce(
      (text, [directive, value]) => text.replace(directive, () => value),
      pattern,
    );
  }

  /**
   * The text with each "%{name}" (or "{{name}}") filled from `values`; a name without a value
   * reads `[missing "%{name}" value]`. Values are written as they are, never read as placeholders.
   */
  interpolate(text: string, values: Record<string, string | number>): string {
    return text.replace(PLACEHOLDER, (placeholder, name: string) =>
      hasOwn(values, name) && values[name] != null
        ? String(values[name])
        : `[missing "${placeholder}" value]`,
    );
  }
}
