import { observer } from 'mobx-react-lite';

import { MarkdownView } from './markdown_view';

/**
 * A chat reply's text as an observer of its own: `text` is read here, so each piece of a streaming
 * reply redraws only this and not the list around it (a redraw of the list gives a new `text` and
 * redraws this too). An empty text keeps the bubble's line.
 */
export const ReplyText = observer(function ReplyText({ text, isTyping }: { text: () => string; isTyping: boolean }) {
  return <MarkdownView text={text() || ' '} isTyping={isTyping} />;
});
