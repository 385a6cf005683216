/*
 * Checks the table grid as plain data, with no rendering: where cells land, how many columns and
 * rows there are, which track each column gets and how cell content is aligned. Small tables go
 * through the HTML parser and then `layoutTable`, which gathers rows and column sizes, counts the
 * columns and places the cells. Span parsing and alignment are also tested directly.
 */
import { describe, expect, it } from 'vitest';

import { getCellAlignment, layoutTable, parseSpan } from './table_layout';

const table = (inner: string) => new DOMParser().parseFromString(`<table>${inner}</table>`, 'text/html').querySelector('table')!;
/**
 * Writes each cell as text@row,column rowsxcolumns, counting from 0: `a@0,0 2x1` starts in the top
 * left corner and covers two rows.
 */
const places = (inner: string) =>
  layoutTable(table(inner)).cells.map((p) => `${p.cell.textContent}@${p.rowStart},${p.columnStart} ${p.rowSpan}x${p.columnSpan}`);

describe('table spans', () => {
  // A row span is cut at the table's end: 5 from the second of three rows becomes 2. The row
  // beside a row span has three columns because its own two cells are added to the one span
  // carried down; `c` takes column 0, column 1 is covered, and `d` moves on to column 2.
  it.each([
    ['header row and two data rows', '<tr><th>a</th><th>b</th><th>c</th></tr><tr><td>1</td><td>2</td><td>3</td></tr><tr><td>4</td><td>5</td><td>6</td></tr>', 3, 3,
      ['a@0,0 1x1', 'b@0,1 1x1', 'c@0,2 1x1', '1@1,0 1x1', '2@1,1 1x1', '3@1,2 1x1', '4@2,0 1x1', '5@2,1 1x1', '6@2,2 1x1']],
    ['colspan 2 in a row of two cells; a shorter row', '<tr><td colspan="2">a</td><td>b</td></tr><tr><td>c</td></tr>', 3, 2, ['a@0,0 1x2', 'b@0,2 1x1', 'c@1,0 1x1']],
    ['first-column rowspan 2', '<tr><td rowspan="2">a</td><td>b</td></tr><tr><td>c</td></tr>', 2, 2, ['a@0,0 2x1', 'b@0,1 1x1', 'c@1,1 1x1']],
    ['rowspan 5 in the last row but one', '<tr><td>a</td><td>b</td></tr><tr><td rowspan="5">c</td><td>d</td></tr><tr><td>e</td></tr>', 2, 3, ['a@0,0 1x1', 'b@0,1 1x1', 'c@1,0 2x1', 'd@1,1 1x1', 'e@2,1 1x1']],
    ['colspan past the grid is cut', '<tr><td>a</td><td>b</td></tr><tr><td>c</td><td colspan="9">d</td></tr>', 10, 2, ['a@0,0 1x1', 'b@0,1 1x1', 'c@1,0 1x1', 'd@1,1 1x9']],
    ['a row beside a row span takes the next free column', '<tr><td>a</td><td rowspan="2">b</td></tr><tr><td>c</td><td>d</td></tr>', 3, 2, ['a@0,0 1x1', 'b@0,1 2x1', 'c@1,0 1x1', 'd@1,2 1x1']],
    ['a row whose every column is still covered places nothing', '<tr><td rowspan="2">a</td><td rowspan="2">b</td></tr><tr><td>c</td></tr>', 2, 2, ['a@0,0 2x1', 'b@0,1 2x1']],
    ['thead after tbody stays below it', '<tbody><tr><td>body</td></tr></tbody><thead><tr><th>head</th></tr></thead>', 1, 2, ['body@0,0 1x1', 'head@1,0 1x1']],
  ])('%s', (_kind, inner, cols, rows, cells) => {
    const grid = layoutTable(table(inner));
    expect(grid.columns).toHaveLength(cols);
    expect(grid.rows).toHaveLength(rows);
    expect(places(inner)).toEqual(cells);
  });

  it.each([['0', 1], ['-1', 1], ['two', 1], ['2.5', 1], [null, 1], ['3', 3], [' 2 ', 2]])('span %j counts as %i', (v, n) => {
    expect(parseSpan(v)).toBe(n);
  });

  // The second table has a row but no cell, so its column count is 0; the renderer draws its empty
  // placeholder when either list is empty.
  it('shows nothing for a table without rows or cells', () => {
    expect(layoutTable(table('')).columns).toEqual([]);
    expect(layoutTable(table('<tr></tr>')).columns).toEqual([]);
  });
});

describe('column tracks', () => {
  const row = '<tr><td>a</td><td>b</td><td>c</td></tr>';
  // A percentage becomes a share only when the table's width is bounded: 30% gives factor 0.3, and
  // `span="2"` repeats it for two columns. Columns without a usable size are intrinsic, and sizes
  // past the third column are dropped, as the width of 7 is here.
  it.each([
    ['col span 2 width 30%, bounded', '<colgroup><col span="2" width="30%"></colgroup>', true, [{ kind: 'flex', factor: 0.3 }, { kind: 'flex', factor: 0.3 }, { kind: 'intrinsic' }]],
    ['col span 2 width 30%, unbounded', '<colgroup><col span="2" width="30%"></colgroup>', false, [{ kind: 'intrinsic' }, { kind: 'intrinsic' }, { kind: 'intrinsic' }]],
    ['width 120', '<colgroup><col width="120"></colgroup>', true, [{ kind: 'fixed', px: 120 }, { kind: 'intrinsic' }, { kind: 'intrinsic' }]],
    ['width 120px', '<colgroup><col width="120px"></colgroup>', true, [{ kind: 'intrinsic' }, { kind: 'intrinsic' }, { kind: 'intrinsic' }]],
    ['no width, more cols than columns', '<colgroup><col><col width="5"><col><col width="7"></colgroup>', true, [{ kind: 'intrinsic' }, { kind: 'fixed', px: 5 }, { kind: 'intrinsic' }]],
    ['a later colgroup replaces an earlier one', '<colgroup><col width="9"></colgroup><colgroup><col width="4"></colgroup>', true, [{ kind: 'fixed', px: 4 }, { kind: 'intrinsic' }, { kind: 'intrinsic' }]],
  ])('%s', (_kind, cols, bounded, tracks) => {
    expect(layoutTable(table(cols + row), bounded).columns).toEqual(tracks);
  });
});

describe('cell alignment', () => {
  // Vertical values other than middle and bottom fall back to top. Horizontal values that are
  // missing or not handled, such as `justify`, go to the start side, which is the right in rtl.
  it.each([
    ['top', 'left', 'ltr', 'top', 'left'],
    ['baseline', 'right', 'ltr', 'top', 'right'],
    ['middle', 'center', 'ltr', 'center', 'center'],
    ['bottom', 'start', 'rtl', 'bottom', 'right'],
    [undefined, 'end', 'ltr', 'top', 'right'],
    ['super', 'justify', 'rtl', 'top', 'right'],
    [undefined, undefined, 'ltr', 'top', 'left'],
  ] as const)('%s / %s in %s', (v, h, dir, vertical, horizontal) => {
    expect(getCellAlignment(v, h, dir)).toEqual({ vertical, horizontal });
  });
});
