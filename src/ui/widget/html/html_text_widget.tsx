import { MarkdownView } from '../markdown/markdown_view';
import { HtmlView } from './html_view';

export interface HtmlTextWidgetProps {
  text: string;
  /** Design units; 45 when absent. */
  maxHeight?: number;
  /** AppService's `htmlTemplate`, passed on to the HTML view. */
  htmlTemplate?: string;
}

/** Whether the preview shows `text` as HTML (it holds "<div>" or "<p>") rather than markdown. */
export function isHtmlText(text: string): boolean {
  return text.includes('<div>') || text.includes('<p>');
}

/** A short preview of a question text, cut at the maximum height; it never scrolls. */
export function HtmlTextWidget({ text, maxHeight, htmlTemplate }: HtmlTextWidgetProps) {
  return (
    <div className="rz-html-text" style={{ maxHeight: `calc(var(--u, 1px) * ${maxHeight ?? 45})`, overflow: 'hidden' }}>
      {isHtmlText(text) ? <HtmlView html={text} htmlTemplate={htmlTemplate} /> : <MarkdownView text={text} isTyping={false} />}
    </div>
  );
}
