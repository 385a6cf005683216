import { action, makeObservable, observable } from 'mobx';

import { Nav } from '@/common/routes/navigator';
import { TextUtils } from '@/common/utils/text_utils';
import { showToast } from '@/ui/widget/toast';
import { ViewStateModel } from '@/ui/widget/view_state_model';

/** The text of the typed question (the field's controller). */
export class TextEditingController {
  text = '';

  constructor() {
    makeObservable(this, { text: observable, setText: action });
  }

  setText(t: string): void {
    this.text = t;
  }
}

/** The typed question: sends any non-empty text on to the confirmation page. */
export class SnapTextController extends ViewStateModel {
  static override readonly typeName: string = 'SnapTextController';
  readonly textController = new TextEditingController();

  askQuestion(): void {
    const text = this.textController.text;
    // White space alone counts as text here; the confirmation page refuses it.
    if (TextUtils.validator(text)) void Nav.replace('/ask_question', { data: text });
    else showToast('Type what you want to ask');
  }
}
