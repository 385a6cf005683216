import { observer } from 'mobx-react-lite';

import { u } from '@/ui/screen_util';
import { useController } from '@/ui/widget/use_controller';

import { CodeController } from '../controller/code_controller';
import { FieldBox } from './field_box';
import { SendSuffix } from './my_code_text_field';
import { codeFilters, type FocusNode, type TextEditingController } from './text_editing';

export interface CodeTextFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  /** The user asks for a code; called only while the countdown is not running. */
  onSend: () => void;
  isError?: boolean;
  /** Registry tag of the countdown: a field over another code field's page keeps its own. */
  countdownTag?: string;
}

/** A plain filled code field whose countdown lives in the registered `CodeController`. */
export const CodeTextField = observer(function CodeTextField(p: CodeTextFieldProps) {
  const code = useController(CodeController, () => new CodeController(), p.countdownTag);
  return (
    <FieldBox
      controller={p.controller}
      focusNode={p.focusNode}
      labelText="Verification code"
      labelStyle={{ fontSize: u(12) }}
      filters={codeFilters}
      keyboardType="number"
      invalid={p.isError}
      background="#F6F6F9"
      suffix={<SendSuffix remaining={code.remaining} active={code.isActive} onSend={p.onSend} />}
    />
  );
});
