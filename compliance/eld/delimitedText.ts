import { Errorf, type OopsErr } from '@/helpers/oops';

// Rows of delimited text under the usual quoting rules: a field that starts with a quote runs to
// its closing quote ("" inside stands for one quote; separators and line breaks inside are kept);
// a quote in an unquoted field is an error; every row must have as many fields as the first;
// empty lines are skipped; a carriage return before a line break is dropped.
export function readDelimitedRows(text: string, separator: string): [string[][], OopsErr] {
  const rows: string[][] = [];
  const n = text.length;
  let expectedFields = -1;
  let i = 0;
  let line = 1;
  let lineStartIndex = 0;
  const column = (index: number) => index - lineStartIndex + 1;
  const isRowEnd = (index: number) =>
    index >= n || text[index] === '\n' || (text[index] === '\r' && (index + 1 >= n || text[index + 1] === '\n'));

  while (i < n) {
    if (isRowEnd(i)) {
      // An empty line is no row.
      i += text[i] === '\r' ? 2 : 1;
      line++;
      lineStartIndex = i;
      continue;
    }
    const rowLine = line;
    const row: string[] = [];
    for (;;) {
      if (text[i] === '"') {
        const quoteLine = line;
        const quoteColumn = column(i);
        let value = '';
        let j = i + 1;
        for (;;) {
          if (j >= n) {
            return [[], Errorf('parse error on line %d, column %d: extraneous or missing " in quoted-field', quoteLine, quoteColumn)];
          }
          const c = text[j];
          if (c === '"') {
            if (text[j + 1] === '"') {
              value += '"';
              j += 2;
              continue;
            }
            j++;
            break;
          }
          if (c === '\n') {
            line++;
            lineStartIndex = j + 1;
          }
          value += c;
          j++;
        }
        if (!isRowEnd(j) && text[j] !== separator) {
          return [[], Errorf('parse error on line %d, column %d: extraneous or missing " in quoted-field', line, column(j))];
        }
        row.push(value);
        i = j;
      } else {
        let j = i;
        while (!isRowEnd(j) && text[j] !== separator) {
          if (text[j] === '"') return [[], Errorf('parse error on line %d, column %d: bare " in non-quoted-field', line, column(j))];
          j++;
        }
        row.push(text.slice(i, j));
        i = j;
      }
      if (i < n && text[i] === separator) {
        i++;
        continue;
      }
      break;
    }
    // At the row's end: skip its line break.
    if (i < n) {
      i += text[i] === '\r' ? 2 : 1;
      line++;
      lineStartIndex = i;
    }
    if (expectedFields < 0) expectedFields = row.length;
    else if (row.length !== expectedFields) return [[], Errorf('record on line %d: wrong number of fields', rowLine)];
    rows.push(row);
  }
  return [rows, null];
}
