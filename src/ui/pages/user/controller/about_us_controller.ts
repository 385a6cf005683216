/*
 * Holds the version text for the about page and replaces it once the reader passed to the
 * constructor has answered.
 */
import { action, makeObservable, observable } from 'mobx';

import { PlatformUtils } from '@/common/utils/platform_utils';
import { ViewStateModel } from '@/ui/widget/view_state_model';

/** The about page: the installed version, "v1.0" until it is read. */
export class AboutUsController extends ViewStateModel {
  static override readonly typeName: string = 'AboutUsController';
  version = 'v1.0';

  constructor(private readonly readVersion: () => Promise<string> = () => PlatformUtils.getAppVersion()) {
    super();
    makeObservable(this, { version: observable, setVersion: action });
  }

  override onInit(): void {
    super.onInit();
    // Not awaited, so the page opens without waiting. A failed read is logged and the starting
    // value stays.
    void this.readVersion().then(
      (v) => this.setVersion(v),
      (e: unknown) => this.logs(`getAppVersion failed: ${String(e)}`),
    );
  }

  setVersion(version: string): void {
    this.version = version;
  }
}
