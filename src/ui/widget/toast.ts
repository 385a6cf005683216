import { action, makeObservable, observable } from 'mobx';

/** How long a toast stays, and its fade in and out. */
export const toastDuration = 2300;
export const toastAnimation = 250;

/** Where a toast shows: centred (the default), or at the top centre, 75 units below the top. */
export type ToastPosition = 'center' | 'top';

export interface ToastItem {
  id: number;
  text: string;
  position: ToastPosition;
  /** False while the toast fades out. */
  visible: boolean;
}

/** The toasts on screen. A new toast never dismisses the one showing: they stack in the centre. */
class ToastStore {
  items: ToastItem[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<ToastStore, 'remove' | 'hide'>(this, { items: observable, show: action, hide: action, remove: action });
  }

  show(text: string, duration = toastDuration, position: ToastPosition = 'center'): void {
    const item: ToastItem = { id: this.nextId++, text, position, visible: true };
    this.items.push(item);
    const id = item.id;
    setTimeout(() => this.hide(id), duration);
    setTimeout(() => this.remove(id), duration + toastAnimation);
  }

  private hide(id: number): void {
    const item = this.items.find((t) => t.id === id);
    if (item) item.visible = false;
  }

  private remove(id: number): void {
    this.items = this.items.filter((t) => t.id !== id);
  }
}

export const toastStore = new ToastStore();

/** Shows a short message over the app, centred unless told otherwise. Empty or blank texts show nothing. */
export function showToast(text: string | null | undefined, duration?: number, position?: ToastPosition): void {
  if (!text || !text.trim()) return;
  toastStore.show(text, duration, position);
}
