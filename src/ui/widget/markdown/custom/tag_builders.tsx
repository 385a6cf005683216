import type { CSSProperties, ReactNode } from 'react';

import { isAllowedMediaUrl } from '@/common/config/media_hosts';
import { BlockedPicture } from '@/ui/widget/blocked_picture';
import { WrapperImage } from '@/ui/widget/wrapper_image';

import { MathJaxView } from '../latex/math_jax_view';
import { isLoadablePicture, isOpenableLink } from '../markdown_parser';
import { StepsBanner } from '../widget/steps_banner';

/** What every builder may read of the view. */
export interface MarkdownContext {
  textColor?: string;
}

/** An element handed to a builder: its tag, attributes, rendered children and whole text. */
export interface ElementSpec {
  tag: string;
  attrs: Record<string, string>;
  children: ReactNode[];
  /** The element's text content (formulas as their raw text, formatting dropped). */
  textContent: string;
  key: string | number;
}

export type TagBuilder = (el: ElementSpec, ctx: MarkdownContext) => ReactNode;

const solutionBySteps = 'Solution By Steps';
const mathStyle: CSSProperties = { fontSize: 'calc(var(--u, 1px) * 16)' };

/** h4: "Final Answer" and "Solution By Steps" get their own looks; other headings are bold italic. */
export function h4Node(text: string): ReactNode {
  if (text === 'Final Answer') return <span className="md-final-answer">{text}</span>;
  if (text !== '' && text === solutionBySteps) return <StepsBanner text={text} bold={false} />;
  return <span className="md-h4-text">{text}</span>;
}

/** Emphasis shows bold, not italic; "Solution By Steps" is the bold banner. */
export function emNode(text: string): ReactNode {
  if (text !== '' && text === solutionBySteps) return <StepsBanner text={text} bold />;
  return <span className="md-em">{text}</span>;
}

/** A formula: typeset when it has content, else its raw text. */
export function formulaNode(attrs: Record<string, string>, rawText: string, key: string | number): ReactNode {
  const content = attrs.content ?? '';
  const inline = (attrs.isInline ?? attrs.isinline) === 'true';
  if (content === '') return <span key={key}>{rawText}</span>;
  const view = <MathJaxView content={content} textStyle={mathStyle} />;
  if (inline) return <span key={key}>{view}</span>;
  return (
    <span key={key} className="md-math-display">
      {view}
    </span>
  );
}

export function pictureNode(src: string, alt: string, key: string | number): ReactNode {
  // A web address on another host ("//host/…" too) is shown as its text; other schemes not at all.
  const web = isLoadablePicture(src) || /^\s*[/\\]{2}/.test(src);
  if (web && !isAllowedMediaUrl(src)) return <BlockedPicture key={key} text={alt} address={src} />;
  if (!isLoadablePicture(src)) return null;
  if (/^https?:/i.test(src.trim()))
    return (
      <span key={key} className="md-img">
        <WrapperImage src={src.trim()} fit="cover" alt={alt} />
      </span>
    );
  return <img key={key} className="md-img-local" src={src.trim()} alt={alt} />;
}

function heading(level: number): TagBuilder {
  const Tag = `h${level}` as 'h1';
  return (el) => (
    <Tag key={el.key} className={`md-h${level}`}>
      {level === 4 ? h4Node(el.textContent) : el.children}
    </Tag>
  );
}

const plain =
  (Tag: 'strong' | 'del' | 'code' | 'blockquote' | 'ul' | 'li' | 'thead' | 'tbody' | 'tr' | 'pre'): TagBuilder =>
  (el) => (
    <Tag key={el.key} className={`md-${Tag}`}>
      {el.children}
    </Tag>
  );

function cell(Tag: 'th' | 'td'): TagBuilder {
  return (el) => {
    const align = /text-align:\s*(left|right|center)/.exec(el.attrs.style ?? '')?.[1] as CSSProperties['textAlign'];
    return (
      <Tag key={el.key} className={`md-${Tag}`} style={align ? { textAlign: align } : undefined}>
        {el.children}
      </Tag>
    );
  };
}

/** The builders by tag, shared by markdown elements and inline HTML. */
export const tagBuilders: Record<string, TagBuilder> = {
  a: (el) => {
    const href = el.attrs.href ?? '';
    if (!isOpenableLink(href)) return <span key={el.key}>{el.children}</span>;
    // A new browsing context: the address opens outside the app.
    return (
      <a key={el.key} className="md-a" href={href.trim()} title={el.attrs.title || undefined} target="_blank" rel="noopener noreferrer">
        {el.children}
      </a>
    );
  },
  blockquote: plain('blockquote'),
  br: (el) => <br key={el.key} />,
  code: plain('code'),
  del: plain('del'),
  s: plain('del'),
  em: (el) => <span key={el.key}>{emNode(el.textContent)}</span>,
  h1: heading(1),
  h2: heading(2),
  h3: heading(3),
  h4: heading(4),
  h5: heading(5),
  h6: heading(6),
  hr: (el) => <hr key={el.key} className="md-hr" />,
  img: (el) => pictureNode(el.attrs.src ?? '', el.attrs.alt ?? '', el.key),
  input: (el) => (el.attrs.type === 'checkbox' ? <input key={el.key} type="checkbox" disabled checked={'checked' in el.attrs} aria-label={el.textContent || 'checkbox'} readOnly /> : null),
  li: plain('li'),
  ol: (el) => (
    <ol key={el.key} className="md-ol" start={el.attrs.start ? Number(el.attrs.start) || undefined : undefined}>
      {el.children}
    </ol>
  ),
  p: (el) => (
    <div key={el.key} className="md-p">
      {el.children}
    </div>
  ),
  pre: plain('pre'),
  strong: plain('strong'),
  table: (el) => (
    <div key={el.key} className="md-table-scroll">
      <table className="md-table">{el.children}</table>
    </div>
  ),
  tbody: plain('tbody'),
  td: cell('td'),
  th: cell('th'),
  thead: plain('thead'),
  tr: plain('tr'),
  ul: plain('ul'),
  latex: (el) => formulaNode(el.attrs, el.textContent, el.key),
  tex: (el) => formulaNode(el.attrs, el.textContent, el.key),
  math: (el) => formulaNode(el.attrs, el.textContent, el.key),
};
