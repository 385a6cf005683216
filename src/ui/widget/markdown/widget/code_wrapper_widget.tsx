import 'highlight.js/styles/a11y-dark.css';

import { type ReactNode, useState } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { S } from '@/generated/l10n';
import { COPY_TEXT } from '@/ui/widget/control_texts';
import { SvgWidget } from '@/ui/widget/svg_widget';
import { showToast } from '@/ui/widget/toast';

export interface CodeWrapperWidgetProps {
  /** The rendered code block. */
  children: ReactNode;
  /** The block's source text, as copied. */
  code: string;
}

/** A code block with a copy icon at its bottom right. */
export function CodeWrapperWidget({ children, code }: CodeWrapperWidgetProps) {
  // The icon is made once per block and kept across rebuilds.
  const [icon] = useState(() => <SvgWidget name="icon_code_copy.svg" width={16} />);
  const copy = async () => {
    await navigator.clipboard.writeText(code);
    showToast(S.of().copySuccessful);
  };
  return (
    <div className="md-code-wrapper">
      {children}
      <button type="button" className="md-code-copy" aria-label={ownText(COPY_TEXT)} onClick={() => void copy()}>
        <span className="md-code-copy-icon">{icon}</span>
      </button>
    </div>
  );
}
