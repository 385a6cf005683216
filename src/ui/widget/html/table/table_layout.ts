// Table layout on a grid: rows and column tracks from the table's structure, cells placed by
// row, column and span.

export type Track = { kind: 'intrinsic' } | { kind: 'fixed'; px: number } | { kind: 'flex'; factor: number };

export interface PlacedCell {
  cell: Element;
  row: Element;
  columnStart: number;
  columnSpan: number;
  rowStart: number;
  rowSpan: number;
}

export interface TableGrid {
  columns: Track[];
  rows: Element[];
  cells: PlacedCell[];
}

const nameOf = (el: Element) => el.localName.toLowerCase();
const isCell = (el: Element) => nameOf(el) === 'td' || nameOf(el) === 'th';
const intrinsic: Track = { kind: 'intrinsic' };

/** A span attribute: a missing value, one that is not an integer, or one below 1 counts as 1. */
export function parseSpan(value: string | null): number {
  if (value === null || !/^\s*[+-]?\d+\s*$/.test(value)) return 1;
  const n = Number(value);
  return n < 1 ? 1 : n;
}

function readReal(v: string): number | undefined {
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(v) ? Number(v) : undefined;
}

/** The tracks one `col` gives; `boundedWidth` is whether the table has a finite maximum width. */
export function colTracks(col: Element, boundedWidth: boolean): Track[] {
  const span = parseSpan(col.getAttribute('span'));
  const width = col.getAttribute('width');
  let track: Track = intrinsic;
  if (width !== null && width.endsWith('%')) {
    const n = readReal(width.slice(0, -1));
    if (n !== undefined && boundedWidth) track = { kind: 'flex', factor: n / 100 };
  } else if (width !== null) {
    const n = readReal(width);
    if (n !== undefined) track = { kind: 'fixed', px: n };
  }
  return Array.from({ length: span }, () => track);
}

export const cellsOf = (row: Element) => [...row.children].filter(isCell);

/** The number of columns, counting colspans and the row spans carried from the rows above. */
export function columnCount(rows: Element[]): number {
  let count = 0;
  let carried: number[] = [];
  for (const row of rows) {
    const cells = cellsOf(row);
    const cols = cells.reduce((s, c) => s + parseSpan(c.getAttribute('colspan')), 0) + (carried.length ? carried[carried.length - 1]! : 0);
    count = Math.max(count, cols);
    carried = [...carried.map((v) => v - 1).filter((v) => v > 0), ...cells.map((c) => parseSpan(c.getAttribute('rowspan')) - 1)];
  }
  return count;
}

/** The column elements, "col" and "colgroup": the column sizes their "col" children give, in order. */
export const TableStyleElement = {
  matches: (el: Element) => nameOf(el) === 'col' || nameOf(el) === 'colgroup',
  columnSizes: (el: Element, boundedWidth: boolean): Track[] => [...el.children].filter((c) => nameOf(c) === 'col').flatMap((c) => colTracks(c, boundedWidth)),
};

/** Rows and column sizes of `table`, from its sections, rows and column groups in document order. */
export function tableStructure(table: Element, boundedWidth: boolean): { rows: Element[]; sizes: Track[] } {
  const rows: Element[] = [];
  let sizes: Track[] = [];
  for (const part of table.children) {
    const name = nameOf(part);
    if (TableStyleElement.matches(part)) {
      // A later column group replaces the sizes of an earlier one.
      sizes = TableStyleElement.columnSizes(part, boundedWidth);
    } else if (name === 'thead' || name === 'tbody' || name === 'tfoot') {
      rows.push(...[...part.children].filter((r) => nameOf(r) === 'tr'));
    } else if (name === 'tr') {
      rows.push(part);
    }
  }
  return { rows, sizes };
}

/** The grid of one table: column tracks, one intrinsic row per row, every placed cell. */
export function layoutTable(table: Element, boundedWidth = true): TableGrid {
  const { rows, sizes } = tableStructure(table, boundedWidth);
  const count = columnCount(rows);
  const covered = new Array<number>(count).fill(0);
  const lastSpan = new Array<number>(count).fill(0);
  const cells: PlacedCell[] = [];
  rows.forEach((row, r) => {
    let c = 0;
    placing: for (const child of row.children) {
      if (c > count - 1) break;
      if (!isCell(child)) continue;
      while (covered[c]! > 0) {
        covered[c]! -= 1;
        const upper = count - c - 1;
        // The last free column is still covered from above: the rest of this row has no place.
        if (upper < 1) break placing;
        c += Math.min(Math.max(lastSpan[c]!, 1), upper);
      }
      const colspan = parseSpan(child.getAttribute('colspan'));
      const rowspan = parseSpan(child.getAttribute('rowspan'));
      cells.push({ cell: child, row, columnStart: c, columnSpan: Math.min(colspan, count - c), rowStart: r, rowSpan: Math.min(rowspan, rows.length - r) });
      covered[c] = rowspan - 1;
      lastSpan[c] = colspan;
      c += colspan;
    }
    for (let i = c; i < count; i++) covered[i]! -= 1;
  });
  const columns = [...sizes.slice(0, count), ...new Array<Track>(Math.max(0, count - sizes.length)).fill(intrinsic)];
  return { columns, rows, cells };
}

export type Alignment = { vertical: 'top' | 'center' | 'bottom'; horizontal: 'left' | 'center' | 'right' };

/** A cell's content alignment from its vertical-align and text-align. */
export function getCellAlignment(verticalAlign: string | undefined, textAlign: string | undefined, direction: 'ltr' | 'rtl'): Alignment {
  let vertical: Alignment['vertical'] = 'top';
  if (verticalAlign === 'middle') vertical = 'center';
  else if (verticalAlign === 'bottom') vertical = 'bottom';
  const start = direction === 'rtl' ? 'right' : 'left';
  const end = direction === 'rtl' ? 'left' : 'right';
  let horizontal: Alignment['horizontal'] = start;
  if (textAlign === 'left' || textAlign === 'right') horizontal = textAlign;
  else if (textAlign === 'center') horizontal = 'center';
  else if (textAlign === 'end') horizontal = end;
  return { vertical, horizontal };
}

export function trackCss(t: Track): string {
  if (t.kind === 'fixed') return `${t.px}px`;
  if (t.kind === 'flex') return `${t.factor}fr`;
  return 'auto';
}
