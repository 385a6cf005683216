import { action, makeObservable, observable } from 'mobx';

import { isJsonMap } from '@/models/json_readers';
import { traceOf, ViewStateModel } from '@/ui/widget/view_state_model';

import { CodeInfo } from './code_info';

export const codeListAsset = 'assets/data/code.json';

/** The labels of the index bar, in order. */
export const indexLabels = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

/** The five entries pinned above the letter groups, in order. */
export function pinnedEntries(): CodeInfo[] {
  return [
    ['China', '+86'],
    ['America', '+1'],
    ['Australia', '+61'],
    ['United Kingdom', '+44'],
    ['Canada', '+1'],
  ].map(([en, phoneCode]) => new CodeInfo({ en, phoneCode, tag: '↑' }));
}

/** The index tag of a name: its first character in upper case when that is A to Z, else "#". */
export function tagOf(name: string): string {
  const first = (firstGrapheme(name) ?? '').toUpperCase();
  return /^[A-Z]$/.test(first) ? first : '#';
}

function firstGrapheme(text: string): string | undefined {
  const seg = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)[Symbol.iterator]().next();
  return seg.done ? undefined : seg.value.segment;
}

async function fetchAsset(path: string): Promise<string> {
  const res = await fetch(`/${path}`);
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  return res.text();
}

/** "/areaCode": the packaged calling codes, grouped by letter, five common ones pinned on top. */
export class AreaCodeController extends ViewStateModel {
  static override readonly typeName: string = 'AreaCodeController';
  list: CodeInfo[] = [];
  topList: CodeInfo[] = [];

  constructor(private readonly readAsset: (path: string) => Promise<string> = fetchAsset) {
    super();
    makeObservable<AreaCodeController, '_handleList'>(this, { list: observable.ref, _handleList: action });
  }

  override onInit(): void {
    super.onInit();
    this.setBusy();
    this.topList = pinnedEntries();
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const json: unknown = JSON.parse(await this.readAsset(codeListAsset));
      if (!Array.isArray(json)) throw new TypeError('code.json is not a list');
      const list = json.map((item, i) => {
        if (!isJsonMap(item)) throw new TypeError(`code.json[${i}] is not an object`);
        return CodeInfo.fromJson(item);
      });
      this._handleList(list);
    } catch (e) {
      // The page stays on its busy panel, as with an empty list.
      this.logs(`code list not loaded: ${String(e)}`);
      printTrace(e);
    }
  }

  private _handleList(list: CodeInfo[]): void {
    if (list.length === 0) return;
    for (const info of list) info.tag = tagOf(info.en);
    const rank = (tag: string) => (tag === '#' ? 'ZZ' : tag);
    list.sort((a, b) => (rank(a.tag) < rank(b.tag) ? -1 : rank(a.tag) > rank(b.tag) ? 1 : 0));
    list.forEach((info, i) => (info.isShowSuspension = i === 0 || list[i - 1]!.tag !== info.tag));
    this.list = [...this.topList, ...list];
    this.setIdle();
  }
}

function printTrace(e: unknown): void {
  const trace = traceOf(e);
  if (trace) console.debug(trace);
}
