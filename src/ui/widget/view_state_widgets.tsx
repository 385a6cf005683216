import './widgets.css';

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { S } from '@/generated/l10n';

import { u } from '../screen_util';
import { LOADING_TEXT } from './control_texts';
import { hitArea } from './hit_area';
import { ViewStateError, ViewStateErrorType } from './view_state';
import { assetUrl, ImageHelper } from './wrapper_image';

/** The loading panel: a circular indicator in the middle of the space. */
export const ViewStateBusyWidget = observer(function ViewStateBusyWidget() {
  return (
    <div style={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span role="progressbar" aria-busy="true" aria-label={ownText(LOADING_TEXT)} className="rz-spinner" style={{ width: 36, height: 36, borderWidth: 4 }} />
    </div>
  );
});

const bar = (width: string, top: number): CSSProperties => ({ width, height: u(20), borderRadius: 4, marginRight: u(14), marginTop: top ? u(top) : 0 });

/** A shimmering placeholder card where text is about to appear. */
export const ViewStateBusyAWidget = observer(function ViewStateBusyAWidget() {
  return (
    <div role="progressbar" aria-busy="true" aria-label={ownText(LOADING_TEXT)} style={{ background: '#fff', borderRadius: 4, marginTop: u(16), padding: `${u(15.5)} 0`, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {[u(100), 'calc(100% - var(--u) * 14)', 'calc(100% - var(--u) * 14)', 'calc(100% - var(--u) * 14)', 'calc(100% - var(--u) * 14)', 'calc(100% - var(--u) * 14)', u(100)].map((w, i) => (
        <div key={i} className="rz-shimmer-bar" style={bar(w, i === 0 ? 0 : 14)} />
      ))}
    </div>
  );
});

/** The outlined button of the panels. */
export function ViewStateButton({ onPressed, text }: { onPressed?: () => void; text: string }) {
  return (
    <button type="button" className={hitArea} onClick={onPressed} style={{ background: 'transparent', border: '0.5px solid #8B5CF6', color: '#8B5CF6', borderRadius: 4, padding: '6px 16px', wordSpacing: 5, fontSize: 14, cursor: 'pointer' }}>
      {text}
    </button>
  );
}

export interface ViewStateWidgetProps {
  image: ReactNode;
  message?: string;
  messageStyle?: CSSProperties;
  buttonText: string;
  onPressed?: () => void;
}

/** Picture, message and button, centred. */
export function ViewStateWidget({ image, message, messageStyle, buttonText, onPressed }: ViewStateWidgetProps) {
  return (
    <div style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      {image}
      <div style={{ padding: 30, textAlign: 'center' }}>
        <p style={{ margin: 0, ...(messageStyle ?? { color: '#1d1b20', fontSize: 14 }) }}>{message ?? 'viewStateMessageError'}</p>
      </div>
      <ViewStateButton onPressed={onPressed} text={buttonText} />
      <div style={{ height: u(20) }} />
    </div>
  );
}

// Held from the start: the network panel shows when the network is gone, and in the browser build
// a picture first asked for then could not be fetched.
const heldPictures: HTMLImageElement[] = [];
if (typeof Image !== 'undefined') {
  for (const name of ['load_network_error.png', 'load_error.png', 'load_empty.png']) heldPictures.push(Object.assign(new Image(), { src: assetUrl(ImageHelper.wrapAssets(name)) }));
}

const panelPicture = (name: string) => <img src={assetUrl(ImageHelper.wrapAssets(name))} alt="" style={{ width: u(125), height: u(125), objectFit: 'contain' }} />;

/** The error panel: its picture and text follow the error's type only (its message goes to the console). */
export const ViewStateErrorWidget = observer(function ViewStateErrorWidget({ error, onPressed }: { error: ViewStateError; onPressed: () => void }) {
  console.log(`ViewStateErrorWidget: ${error.message}`);
  const s = S.of();
  const network = error.errorType === ViewStateErrorType.networkError;
  return (
    <ViewStateWidget
      image={panelPicture(network ? 'load_network_error.png' : 'load_error.png')}
      message={network ? s.viewStateMessageNetworkError : s.viewStateMessageError}
      messageStyle={{ color: '#9E9E9E', fontSize: u(14) }}
      buttonText={s.viewStateButtonRefresh}
      onPressed={onPressed}
    />
  );
});

/** The empty panel with a refresh button. */
export const ViewStateEmptyWidget = observer(function ViewStateEmptyWidget({ message, image, onPressed }: { message?: string; image?: ReactNode; onPressed?: () => void }) {
  const s = S.of();
  return <ViewStateWidget image={image ?? panelPicture('load_empty.png')} message={message ?? s.viewStateMessageEmpty} buttonText={s.viewStateButtonRefresh} onPressed={onPressed} />;
});
