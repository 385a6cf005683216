import { action, makeObservable, observable } from 'mobx';

import { AssetBean } from '@/models/asset_bean';
import { moveItem, pickGalleryPictures, type PicturePicker } from '@/ui/widget/picture_strip/gallery_pictures';
import { printErrorStack, ViewStateModel } from '@/ui/widget/view_state_model';

/** The strip never holds more pictures than this, whoever places it. */
export const MAX_ASSETS = 6;

/** The picked-pictures strip: its pictures in display order. */
export class AssetsController extends ViewStateModel {
  static override readonly typeName: string = 'AssetsController';
  assets: AssetBean[] = observable.array([], { deep: false });
  /** Bumped after a pick: the view brings the newest picture into sight. */
  scrollToEndRequest = 0;

  constructor(private readonly pick: PicturePicker = pickGalleryPictures) {
    super();
    makeObservable(this, { assets: observable.ref, scrollToEndRequest: observable, append: action, delItem: action, move: action, reset: action });
  }

  /** Picks pictures into the free places; false when the pick failed (nothing changed). */
  async addItem(): Promise<boolean> {
    const free = MAX_ASSETS - this.assets.length;
    if (free <= 0) return true;
    let files: File[];
    try {
      files = await this.pick(free);
    } catch (e) {
      // A refused permission or a broken chooser: the strip stays as it was, without a message.
      printErrorStack(e);
      return false;
    }
    this.append(files.slice(0, MAX_ASSETS - this.assets.length));
    return true;
  }

  append(files: File[]): void {
    for (const f of files) this.assets.push(new AssetBean(f));
    if (files.length) this.scrollToEndRequest++;
  }

  delItem(bean: AssetBean): void {
    const i = this.assets.indexOf(bean);
    if (i >= 0) this.assets.splice(i, 1);
  }

  /** A drag from `oldIndex` dropped at slot `newIndex` (counted before the picture was lifted). */
  move(oldIndex: number, newIndex: number): void {
    moveItem(this.assets, oldIndex, newIndex);
  }

  /** An owner's reset, e.g. after its form was sent. */
  reset(list: AssetBean[] = []): void {
    this.assets = observable.array(list, { deep: false });
  }
}
