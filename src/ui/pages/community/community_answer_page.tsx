/*
 * Lays out the answer form and leaves the work to `CommunityAnswerController`, which holds the
 * text, the pictures and the posting state. Typing goes through two filters into `textController`,
 * the picture strip calls the controller to add, delete and move, and the "Add" button starts
 * `commitAnswer`. Leaving by the close button and leaving after a post take different routes: the
 * first pops the page without a result, the second is done by the controller.
 */
import { observer } from 'mobx-react-lite';

import { ownText } from '@/common/l10n/own_text';
import { Nav } from '@/common/routes/navigator';
import type { PageProps } from '@/common/routes/page_types';
import { useRouteEntry } from '@/common/routes/route_context';
import { ScreenUtil, u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { CLOSE_TEXT } from '@/ui/widget/control_texts';
import { hitArea } from '@/ui/widget/hit_area';
import { MButton } from '@/ui/widget/m_button';
import { PictureStrip } from '@/ui/widget/picture_strip/picture_strip';
import { useLengthLimitedInput } from '@/ui/widget/text_input_formatter';
import { useController } from '@/ui/widget/use_controller';
import { assetUrl, ImageHelper } from '@/ui/widget/wrapper_image';

import { CommunityAnswerController, MAX_ANSWER_TEXT, withoutIdeographs } from './community_answer_controller';
import { EXPLANATION_TEXT } from './community_texts';

/**
 * One element used for both bullet paragraphs, which is fine because React elements are immutable.
 * Its sizes are worked out once, when the module loads.
 */
const check = <img src={assetUrl(ImageHelper.wrapAssets('icon_pay_selected.png'))} alt="" style={{ width: u(12.5), height: u(12.5), flex: 'none', marginTop: u(3) }} />;

/**
 * An observer of its own because it reads the text: a keystroke renders this field again without
 * the whole page having to follow.
 */
const AnswerText = observer(function AnswerText({ c }: { c: CommunityAnswerController }) {
  // Returns the props for the textarea. They are spread before `onChange`, so the handler below
  // replaces the hook's own and has to call it itself; otherwise nothing typed would reach the
  // controller.
  const input = useLengthLimitedInput(MAX_ANSWER_TEXT, c.textController.text, (v) => c.textController.set(v));
  return (
    <textarea
      aria-label={ownText(EXPLANATION_TEXT)}
      placeholder="Add  explanations."
      rows={6}
      {...input}
      onChange={(e) => {
        // Ideographs go before the length cap, as the two filters run in that order on the device.
        const clean = withoutIdeographs(e.target.value);
        // The cleaned text is written back to the element because the hook's handler is given the
        // event, not a string. Order matters at the limit: 998 letters, two ideographs and two
        // more letters make 1002 characters, but 1000 once cleaned, so nothing needs cutting.
        // Capping first would lose the last two letters.
        if (clean !== e.target.value) e.target.value = clean;
        input.onChange(e);
      }}
      style={{ display: 'block', width: '100%', boxSizing: 'border-box', border: 'none', outline: 'none', resize: 'none', fontSize: u(16), fontFamily: 'inherit', padding: u(12) }}
    />
  );
});

// "pre" keeps the blank that ends "Hornor Code " inside its button; it would collapse otherwise.
function PolicyLink({ text, title, url, c }: { text: string; title: string; url: string; c: CommunityAnswerController }) {
  return (
    <button
      type="button"
      className={`rz-plain-button ${hitArea}`}
      onClick={() => {
        // Takes the focus off this page before another one covers it.
        c.unFocus();
        // `url` is a short name such as "honor-code", passed on as it is. The push is not awaited,
        // as nothing here uses a result from the web page.
        void Nav.push('/web_view', { title, url });
      }}
      style={{ textDecoration: 'underline', color: '#8B5CF6', fontSize: u(12), whiteSpace: 'pre' }}
    >
      {text}
    </button>
  );
}

/** "/community_anser": write an answer of one's own to a library question. */
export const CommunityAnswerPage = observer(function CommunityAnswerPage({ args }: PageProps) {
  // Ties the controller to this page's place on the stack. If the student goes back while a post
  // is running, the controller removes this entry rather than whatever page is then on top.
  const entry = useRouteEntry();
  // `undefined` in the second place selects the default gallery picker; null would not, since a
  // default parameter applies only to `undefined`.
  const c = useController(CommunityAnswerController, () => new CommunityAnswerController(args, undefined, entry));
  return (
    <div className="rz-page">
      <AppBarWidget
        title="Answer"
        leading={
          <button
            type="button"
            className="rz-plain-button"
            aria-label={ownText(CLOSE_TEXT)}
            onClick={() => {
              c.unFocus();
              // Popped without a value, so the page that opened this one gets `undefined`, whereas
              // a finished post hands it `true`.
              Nav.pop();
            }}
            style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: u(25), height: u(25) }}>
              <path d="M6 6l12 12M18 6L6 18" stroke="#32324D" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        }
      />
      <main style={{ flex: 1, overflowY: 'auto', padding: u(15), fontSize: u(13), color: '#32324D' }}>
        <p style={{ margin: 0, fontWeight: 600 }}>Join our community, learn together, and help one another! </p>
        <p style={{ display: 'flex', gap: u(6), margin: `${u(8)} 0 0` }}>
          {check}
          At Rizodi community, collaboration is key. Ask questions, share knowledge, and grow with us.{' '}
        </p>
        <p style={{ display: 'flex', gap: u(6), margin: `${u(6)} 0 0` }}>
          {check}
          Together, we create a supportive learning community. Join us today and make a difference!
        </p>
        <section aria-label="Answer box" style={{ marginTop: u(15), background: '#fff', border: '1px solid #EAEAEF', borderRadius: 10, overflow: 'hidden' }}>
          <h2 style={{ margin: 0, height: u(42), display: 'flex', alignItems: 'center', padding: `0 ${u(12)}`, background: '#F6F6F9', fontSize: u(14), fontWeight: 600 }}>Answer box</h2>
          <AnswerText c={c} />
          <div style={{ padding: `${u(15)} ${u(12)} ${u(12)} 0` }}>
            <PictureStrip
              assets={c.assets}
              max={c.maxImages}
              emptyIcon="icon_pic.png"
              emptyBackground="#F1EEFF"
              scrollToEndRequest={c.scrollToEndRequest}
              onAdd={() => void c.addImg()}
              onDelete={(b) => c.delItem(b)}
              onMove={(from, to) => c.move(from, to)}
            />
          </div>
        </section>
        <p style={{ margin: `${u(15)} 0 0`, fontSize: u(12) }}>
          {'By continuing, you agree to our '}
          <PolicyLink text="Hornor Code " title="Rizodi-Honor-Code" url="honor-code" c={c} />
          {'and '}
          <PolicyLink text="Copyright Policy." title="Copyright Policy" url="copyright-policy" c={c} />
        </p>
        <div style={{ marginTop: u(25), display: 'flex', justifyContent: 'center' }}>
          <MButton text="Add" isDisabled={c.isEnable} isLoading={c.posting} width={ScreenUtil.width - ScreenUtil.w(30)} height={ScreenUtil.w(42)} onPressed={() => void c.commitAnswer()} />
        </div>
      </main>
    </div>
  );
});
