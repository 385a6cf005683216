import { action, makeObservable, observable } from 'mobx';

/** The text of one input field, observable so a controller can react to every change. */
export class TextValue {
  text = '';

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, set: action });
  }

  set(text: string): void {
    this.text = text;
  }
}
