/*
 * Lists the selectable AI models in a sheet and hands the tapped record back as the result of the
 * navigation pop. The opener therefore has to cope with two outcomes: a model when a row was
 * tapped, and no value when the close icon was used. The marked row is kept in local state that
 * starts from the model passed in.
 */
import { useState } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { Nav } from '@/common/routes/navigator';
import { S } from '@/generated/l10n';
import type { AiGPTModel } from '@/models/ai_gpt_model';
import { u } from '@/ui/screen_util';
import { CLOSE_TEXT } from '@/ui/widget/control_texts';
import { MImage } from '@/ui/widget/m_image';

import { goBack } from './need_improvement_dialog';

export interface SelectAiModelDialogProps {
  /**
   * Drawn in the order given, leaving out records whose id is -1. A record with no id at all still
   * gets a row.
   */
  models: AiGPTModel[];
  /** Marked as the current one when this very record is among `models`. */
  model: AiGPTModel | null;
}

/** The bottom sheet of selectable models; closes with the tapped one. */
export function SelectAiModelDialog({ models, model: initial }: SelectAiModelDialogProps) {
  // The prop is read on the first render only; a different model passed later does not move the
  // mark while the sheet stays mounted.
  const [model, setModel] = useState<AiGPTModel | null>(initial);
  const choose = (m: AiGPTModel) => {
    // Moves the mark to the tapped row for as long as the sheet is still drawn. The result does
    // not depend on this state, since pop receives the record itself.
    setModel(m);
    Nav.pop(m);
  };
  // The row key joins id and position after filtering, so records without an id stay distinct: two
  // of them in front become "none-0" and "none-1".
  return (
    <div style={{ background: '#fff', borderRadius: `${u(10)} ${u(10)} 0 0`, maxHeight: '70vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: u(16) }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: u(16), fontWeight: 400, color: '#32324D' }}>{S.of().selectAIModel}</h2>
        <div style={{ margin: u(12) }}>
          <div style={{ padding: u(7) }}>
            <MImage name="new_icon_close.png" width={10} height={10} onTap={goBack} label={ownText(CLOSE_TEXT)} />
          </div>
        </div>
      </div>
      <div style={{ height: u(1), background: '#DFDFDF', flex: 'none' }} />
      <div style={{ height: u(16), flex: 'none' }} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {models
          .filter((m) => m.id !== -1)
          .map((m, i) => (
            <button
              key={`${m.id ?? 'none'}-${i}`}
              type="button"
              aria-current={m === model || undefined}
              className="rz-plain-button"
              onClick={() => choose(m)}
              style={{ display: 'block', boxSizing: 'border-box', width: `calc(100% - ${u(12)})`, margin: `0 ${u(6)} ${u(16)}`, padding: `${u(8)} ${u(16)}`, borderRadius: u(8), background: m === model ? '#F8F5FF' : 'transparent', textAlign: 'left' }}
            >
              <span style={{ display: 'block', fontSize: u(16), lineHeight: 1.5, color: '#32324D' }}>{m.modelName ?? ''}</span>
              <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', fontSize: u(10), color: '#94A3B8' }}>{m.description ?? ''}</span>
            </button>
          ))}
      </div>
      <div style={{ height: u(50), flex: 'none' }} />
    </div>
  );
}
