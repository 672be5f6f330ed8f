// One table of date-pattern tokens across the three pattern dialects the app meets: Unicode
// (date-fns), date pickers, and the strftime directives of the translation table ("rails").

const UNICODE = {
  'day-of-month-1': 'd',
  'day-of-month-2': 'dd',
  'day-of-month-o': 'do',
  'day-of-week-abbr': 'iii',
  'day-of-week': 'iiii',
  'month-1': 'M',
  'month-2': 'MM',
  'month-name-abbr': 'MMM',
  'month-name': 'MMMM',
  'year-2': 'yy',
  'year-3': 'yyy',
  'year-4': 'yyyy',
  'am-pm-2': 'a',
  'am-pm-1': 'aaaaa',
  'time-24h-1': 'H',
  'time-24h-2': 'HH',
  'time-12h-1': 'h',
  'time-12h-2': 'hh',
  'minutes-1': 'm',
  'minutes-2': 'mm',
  'seconds-1': 's',
  'seconds-2': 'ss',
  'timezone-1': 'X',
  'timezone-2': 'XX',
  'timezone-3': 'XXX',
} as const;

const DATEPICKER = {
  'day-of-month-1': 'd',
  'day-of-month-2': 'dd',
  'day-of-week-abbr': 'D',
  'day-of-week': 'DD',
  'month-1': 'm',
  'month-2': 'mm',
  'month-name-abbr': 'M',
  'month-name': 'MM',
  'year-2': 'yy',
  'year-4': 'yyyy',
} as const;

const SUB_SECOND_NAMES = [
  'centiseconds',
  'milliseconds',
  'microseconds',
  'nanoseconds',
  'picoseconds',
  'femtoseconds',
] as const;
type SubSecondName =
  (typeof SUB_SECOND_NAMES)[number] | `${(typeof SUB_SECOND_NAMES)[number]}-optional`;

const RAILS = {
  'day-of-month-1': '%-d',
  'day-of-month-2': '%d',
  'day-of-week-abbr': '%a',
  'day-of-week': '%A',
  'month-1': '%-m',
  'month-2': '%m',
  'month-name-abbr': '%b',
  'month-name': '%B',
  'year-2': '%y',
  'year-4': '%Y',
  'am-pm-2': '%p',
  'am-pm-1': '%P',
  'time-24h-1': '%-H',
  'time-24h-2': '%H',
  'time-12h-1': '%-I',
  'time-12h-2': '%I',
  'minutes-1': '%-M',
  'minutes-2': '%M',
  'seconds-1': '%-S',
  'seconds-2': '%S',
  'timezone-1': '%z',
  'timezone-2': '%Z',
  ...(Object.fromEntries(
    SUB_SECOND_NAMES.flatMap((name) => [
      [name, '%N'],
      [`${name}-optional`, '%N'],
    ]),
  ) as Record<SubSecondName, '%N'>),
} as const;

export type DateTokenName = keyof typeof UNICODE | SubSecondName;

export const DATE_FORMAT_TOKEN_MAP = {
  unicode: UNICODE,
  datepicker: DATEPICKER,
  rails: RAILS,
} as const;

export type DateFormatDialect = keyof typeof DATE_FORMAT_TOKEN_MAP;

export const VALID_DATE_FORMATS: readonly DateFormatDialect[] = ['unicode', 'datepicker', 'rails'];

/** The Unicode tokens, for building date-fns patterns: `dateFormats['year-4']` is "yyyy". */
export const dateFormats = UNICODE;

function tokenOf(dialect: DateFormatDialect, name: string): string | undefined {
  return (DATE_FORMAT_TOKEN_MAP[dialect] as Partial<Record<string, string>>)[name];
}

// The first name wins for a directive shared by several names (%N).
const RAILS_NAME_BY_DIRECTIVE = new Map<string, string>();
for (const [name, directive] of Object.entries(RAILS)) {
  if (!RAILS_NAME_BY_DIRECTIVE.has(directive)) RAILS_NAME_BY_DIRECTIVE.set(directive, name);
}

const DIRECTIVE = /%-?[a-zA-Z]/g;

// Unicode and date-picker patterns read letters as tokens, so literal text goes in quotes.
function quoteLiteral(text: string, dialect: DateFormatDialect): string {
  if (dialect === 'rails' || !/[a-zA-Z']/.test(text)) return text;
  return `'${text.replace(/'/g, "''")}'`;
}

/**
 * Rewrites a strftime pattern in another dialect, directive by directive. A directive the
 * target dialect has no token for is kept as literal text.
 */
export function convertDatePattern(pattern: string, dialect: DateFormatDialect): string {
  if (dialect === 'rails') return pattern;
  let out = '';
  let last = 0;
  for (const match of pattern.matchAll(DIRECTIVE)) {
    const index = match.index ?? 0;
    out += quoteLiteral(pattern.slice(last, index), dialect);
    const name = RAILS_NAME_BY_DIRECTIVE.get(match[0]);
    const token = name ? tokenOf(dialect, name) : undefined;
    out += token ?? quoteLiteral(match[0], dialect);
    last = index + match[0].length;
  }
  return out + quoteLiteral(pattern.slice(last), dialect);
}
