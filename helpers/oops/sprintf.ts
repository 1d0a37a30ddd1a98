// A small formatter with the printf rules the engine's message texts are written in: flags
// (- + space 0), width, precision and the verbs d, s, v, t, f and q. Arguments that do not fit
// their verb, missing arguments and extra arguments are shown inline in the text (for example
// "%!d(string=x)"), never thrown, so that building an error message can itself never fail.

interface Directive {
  minus: boolean;
  plus: boolean;
  space: boolean;
  zero: boolean;
  width: number | null;
  precision: number | null;
}

function typeName(value: unknown): string {
  if (value === null || value === undefined) return '<nil>';
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? 'int' : 'float64';
    case 'bigint':
      return 'int64';
    case 'boolean':
      return 'bool';
    case 'string':
      return 'string';
    default:
      return Array.isArray(value) ? '[]' : 'object';
  }
}

function errorText(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return null;
  const candidate = value as { Error?: unknown; String?: unknown };
  if (typeof candidate.Error === 'function') return String((candidate.Error as () => unknown).call(value));
  if (typeof candidate.String === 'function') return String((candidate.String as () => unknown).call(value));
  return null;
}

function formatFloatPlain(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return '+Inf';
  if (value === -Infinity) return '-Inf';
  return String(value);
}

function formatValue(value: unknown): string {
  if (value === null || value === undefined) return '<nil>';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return formatFloatPlain(value);
    case 'bigint':
    case 'boolean':
      return String(value);
    case 'function':
      return '<func>';
    default: {
      const text = errorText(value);
      if (text !== null) return text;
      if (Array.isArray(value)) return `[${value.map(formatValue).join(' ')}]`;
      if (value instanceof Map) {
        return `map[${[...value.entries()].map(([k, v]) => `${formatValue(k)}:${formatValue(v)}`).join(' ')}]`;
      }
      if (value instanceof Set) return `[${[...value].map(formatValue).join(' ')}]`;
      return `{${Object.values(value as object).map(formatValue).join(' ')}}`;
    }
  }
}

function badVerb(verb: string, value: unknown): string {
  if (value === null || value === undefined) return `%!${verb}(<nil>)`;
  return `%!${verb}(${typeName(value)}=${formatValue(value)})`;
}

function pad(text: string, d: Directive, numeric: boolean): string {
  if (d.width === null || text.length >= d.width) return text;
  const fill = d.width - text.length;
  if (d.minus) return text + ' '.repeat(fill);
  if (d.zero) {
    // Zeros go between the sign and the digits ("-0001"), as in the standard rules.
    const signed = numeric && (text[0] === '-' || text[0] === '+' || text[0] === ' ');
    return signed ? text[0] + '0'.repeat(fill) + text.slice(1) : '0'.repeat(fill) + text;
  }
  return ' '.repeat(fill) + text;
}

function withSign(digits: string, negative: boolean, d: Directive): string {
  if (negative) return `-${digits}`;
  if (d.plus) return `+${digits}`;
  if (d.space) return ` ${digits}`;
  return digits;
}

function formatInteger(value: unknown, d: Directive): string | null {
  let negative: boolean;
  let digits: string;
  if (typeof value === 'bigint') {
    negative = value < 0n;
    digits = (negative ? -value : value).toString();
  } else if (typeof value === 'number' && Number.isInteger(value)) {
    negative = value < 0;
    digits = BigInt(Math.abs(value)).toString();
  } else {
    return null;
  }
  if (d.precision !== null && digits.length < d.precision) digits = '0'.repeat(d.precision - digits.length) + digits;
  return pad(withSign(digits, negative, { ...d }), d.precision !== null ? { ...d, zero: false } : d, true);
}

function formatFloat(value: unknown, d: Directive): string | null {
  if (typeof value !== 'number') return null;
  if (!Number.isFinite(value)) {
    const text = Number.isNaN(value) ? 'NaN' : withSign('Inf', value < 0, { ...d, plus: true });
    return pad(text, { ...d, zero: false }, true);
  }
  const negative = value < 0 || Object.is(value, -0);
  return pad(withSign(Math.abs(value).toFixed(d.precision ?? 6), negative, d), d, true);
}

function formatOne(verb: string, value: unknown, d: Directive): string {
  switch (verb) {
    case 'd':
      return formatInteger(value, d) ?? badVerb(verb, value);
    case 'f':
    case 'F':
      return formatFloat(value, d) ?? badVerb(verb, value);
    case 't':
      return typeof value === 'boolean' ? pad(String(value), d, false) : badVerb(verb, value);
    case 's': {
      const text = typeof value === 'string' ? value : errorText(value);
      if (text === null) return badVerb(verb, value);
      return pad(d.precision === null ? text : text.slice(0, d.precision), d, false);
    }
    case 'q':
      return typeof value === 'string' ? pad(JSON.stringify(value), d, false) : badVerb(verb, value);
    case 'v':
      if (typeof value === 'number' && Number.isInteger(value)) return formatInteger(value, d)!;
      if (typeof value === 'bigint') return formatInteger(value, d)!;
      return pad(formatValue(value), d, typeof value === 'number');
    default:
      return badVerb(verb, value);
  }
}

export function Sprintf(format: string, ...args: readonly unknown[]): string {
  let out = '';
  let argIndex = 0;
  let i = 0;
  while (i < format.length) {
    const percent = format.indexOf('%', i);
    if (percent < 0) {
      out += format.slice(i);
      break;
    }
    out += format.slice(i, percent);
    i = percent + 1;
    const d: Directive = { minus: false, plus: false, space: false, zero: false, width: null, precision: null };
    for (; i < format.length; i++) {
      const c = format[i];
      if (c === '-') d.minus = true;
      else if (c === '+') d.plus = true;
      else if (c === ' ') d.space = true;
      else if (c === '0') d.zero = !d.minus;
      else if (c !== '#') break;
    }
    let digits = '';
    while (i < format.length && format[i] >= '0' && format[i] <= '9') digits += format[i++];
    if (digits) d.width = Number(digits);
    if (format[i] === '.') {
      i++;
      digits = '';
      while (i < format.length && format[i] >= '0' && format[i] <= '9') digits += format[i++];
      d.precision = digits ? Number(digits) : 0;
    }
    if (i >= format.length) {
      out += '%!(NOVERB)';
      break;
    }
    const verb = format[i++];
    if (verb === '%') {
      out += '%';
      continue;
    }
    if (argIndex >= args.length) {
      out += `%!${verb}(MISSING)`;
      continue;
    }
    out += formatOne(verb, args[argIndex++], d);
  }
  if (argIndex < args.length) {
    const extra = args.slice(argIndex).map((a) => (a === null || a === undefined ? '<nil>' : `${typeName(a)}=${formatValue(a)}`));
    out += `%!(EXTRA ${extra.join(', ')})`;
  }
  return out;
}
