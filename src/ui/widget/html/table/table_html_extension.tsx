import { createElement, type CSSProperties, type ReactNode } from 'react';

import { parseStyleAttribute } from '../html_style';
import { getCellAlignment, layoutTable, type PlacedCell, trackCss } from './table_layout';

const flexValue = { top: 'flex-start', center: 'center', bottom: 'flex-end', left: 'flex-start', right: 'flex-end' } as const;

function CellView({ placed, renderChildren }: { placed: PlacedCell; renderChildren: RenderChildren }) {
  const { cell, row } = placed;
  const name = cell.localName.toLowerCase();
  // The row's values win over the cell's.
  const style: CSSProperties = { ...parseStyleAttribute(cell.getAttribute('style')), ...parseStyleAttribute(row.getAttribute('style')) };
  const dir = cell.getAttribute('dir') ?? row.getAttribute('dir');
  const align = getCellAlignment(
    style.verticalAlign !== undefined ? String(style.verticalAlign) : 'middle',
    style.textAlign !== undefined ? String(style.textAlign) : 'center',
    dir === 'rtl' ? 'rtl' : 'ltr',
  );
  return createElement(
    name,
    {
      className: 'rz-cell',
      colSpan: placed.columnSpan,
      rowSpan: placed.rowSpan,
      style: {
        ...style,
        gridColumn: `${placed.columnStart + 1} / span ${placed.columnSpan}`,
        gridRow: `${placed.rowStart + 1} / span ${placed.rowSpan}`,
        alignItems: flexValue[align.vertical],
        justifyContent: flexValue[align.horizontal],
      },
    },
    <span className="rz-cell-content">{renderChildren(cell)}</span>,
  );
}

type RenderChildren = (n: Node) => ReactNode[];

/**
 * A rendered table in its own sideways-scrolling box, as markdown tables are: cells wrap only
 * between words, so a table wider than the screen scrolls as a whole instead of breaking words.
 */
export function ScrollableTableFromHtml({ children }: { children: ReactNode }) {
  return <span className="rz-table-scroll">{children}</span>;
}

/** The table rule: every table is drawn on its grid inside the sideways-scrolling box. */
export const ScrollableTableFactory = {
  build(el: Element, renderChildren: RenderChildren, key?: string | number): ReactNode {
    return (
      <ScrollableTableFromHtml key={key}>
        <TableHtmlExtension el={el} renderChildren={renderChildren} />
      </ScrollableTableFromHtml>
    );
  },
};

/**
 * A table laid out on a grid: the cells keep the table's own elements (so the page's CSS and
 * assistive technology still see a table), but their places come from the grid.
 */
export function TableHtmlExtension({ el, renderChildren }: { el: Element; renderChildren: RenderChildren }) {
  const grid = layoutTable(el, true);
  if (grid.columns.length === 0 || grid.rows.length === 0) return <span className="rz-table-empty" />;
  const byRow = new Map<Element, PlacedCell[]>();
  for (const p of grid.cells) byRow.set(p.row, [...(byRow.get(p.row) ?? []), p]);
  const renderRow = (row: Element, i: number) => (
    <tr key={i} className="rz-row">
      {(byRow.get(row) ?? []).map((p, j) => (
        <CellView key={j} placed={p} renderChildren={renderChildren} />
      ))}
    </tr>
  );
  const parts: ReactNode[] = [];
  let loose: ReactNode[] = [];
  const rowSet = new Set(grid.rows);
  const flush = () => {
    if (loose.length) parts.push(<tbody key={`b${parts.length}`}>{loose}</tbody>);
    loose = [];
  };
  [...el.children].forEach((part, i) => {
    const name = part.localName.toLowerCase();
    if (name === 'tr' && rowSet.has(part)) loose.push(renderRow(part, i));
    else if (name === 'thead' || name === 'tbody' || name === 'tfoot') {
      flush();
      const rows = [...part.children].filter((r) => rowSet.has(r));
      parts.push(createElement(name, { key: `s${i}` }, ...rows.map(renderRow)));
    }
  });
  flush();
  const flexible = grid.columns.some((t) => t.kind === 'flex');
  return (
    <table
      className={flexible ? 'rz-table rz-flex' : 'rz-table'}
      style={{
        ...parseStyleAttribute(el.getAttribute('style')),
        gridTemplateColumns: grid.columns.map(trackCss).join(' '),
        gridTemplateRows: grid.rows.map(() => 'auto').join(' '),
      }}
    >
      {parts}
    </table>
  );
}
