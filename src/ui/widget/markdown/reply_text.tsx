import { useCallback } from 'react';

import { MarkdownView } from './markdown_view';

/**
 * A chat reply's text, read by its markdown view from `text`: each piece of a streaming reply redraws
 * at most the view, not the list around it. An empty text keeps the bubble's line.
 */
export function ReplyText({ text, isTyping }: { text: () => string; isTyping: boolean }) {
  const stream = useCallback(() => text() || ' ', [text]);
  return <MarkdownView stream={stream} isTyping={isTyping} />;
}
