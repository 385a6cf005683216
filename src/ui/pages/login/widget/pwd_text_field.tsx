import { observer } from 'mobx-react-lite';
import { type CSSProperties, useState } from 'react';

import { EyeToggle, FieldBox } from './field_box';
import { type FocusNode, pwdFilters, type TextEditingController } from './text_editing';

export interface PwdTextFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  labelText: string;
  labelStyle?: CSSProperties;
  /** The page picks it (accent while focused, red in error). */
  borderColor: string;
  /** Shown as invalid to assistive technology. */
  isError?: boolean;
}

/** A new-password field: at most 18 characters, no white space or CJK ideographs, masked with an eye toggle. */
export const PwdTextField = observer(function PwdTextField(p: PwdTextFieldProps) {
  const [obscured, setObscured] = useState(true);
  return (
    <FieldBox
      controller={p.controller}
      focusNode={p.focusNode}
      labelText={p.labelText}
      labelStyle={p.labelStyle}
      filters={pwdFilters}
      keyboardType="text"
      obscure={obscured}
      autoComplete="new-password"
      invalid={p.isError}
      background={p.focusNode.hasFocus ? '#FFFFFF' : 'var(--color-unselected)'}
      borderColor={p.borderColor}
      suffix={<EyeToggle obscured={obscured} onToggle={() => setObscured((o) => !o)} />}
    />
  );
});
