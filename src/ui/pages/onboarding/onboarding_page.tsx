/*
 * Shows the questionnaire page: a spinner while the choices load, an error view with retry if they
 * could not be loaded, and otherwise the questions. The controller's `step` decides how many
 * questions are visible. Taps go back to the controller, whose observable changes render the page
 * again.
 */
import { observer } from 'mobx-react-lite';

import { S } from '@/generated/l10n';
import { ScreenUtil, u } from '@/ui/screen_util';
import { MButton } from '@/ui/widget/m_button';
import { useController } from '@/ui/widget/use_controller';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '@/ui/widget/view_state_widgets';

import { OnboardingController } from './controllers/onboarding_controller';
import { Question1View, Question2View, Question3View } from './widget/question_views';

/** "/onboarding": three questions after sign-up, then the intro slides. */
export const OnboardingPage = observer(function OnboardingPage() {
  const c = useController(OnboardingController, () => new OnboardingController());
  if (c.isBusy) return <div className="rz-page" style={{ justifyContent: 'center' }}><ViewStateBusyWidget /></div>;
  // The null check limits this view to a failed load. Once the choices exist, a later error leaves
  // the questions and the answers given so far on screen.
  if (c.isError && c.onboardingModel === null && c.viewStateError) {
    return (
      <div className="rz-page" style={{ justifyContent: 'center' }}>
        <ViewStateErrorWidget error={c.viewStateError} onPressed={() => void c.getData()} />
      </div>
    );
  }
  return <OnboardingContent c={c} />;
});

const OnboardingContent = observer(function OnboardingContent({ c }: { c: OnboardingController }) {
  const s = S.of();
  // Questions are added and stay, so earlier answers can still be changed: step 2 shows questions
  // 1 and 2 and fills two dots. The progress value is clamped to 1..3 because `step` reaches 4
  // after the last post, just before the page is left. The button width subtracts 32 for the two
  // side paddings of 16.
  return (
    <div className="rz-page" style={{ overflowY: 'auto' }}>
      <div style={{ padding: `calc(env(safe-area-inset-top, 0px) + ${u(24)}) ${u(16)} ${u(24)}` }}>
        <h1 style={{ margin: 0, fontSize: u(22), fontWeight: 700, color: '#1D1B20' }}>{s.onboardingTitle}</h1>
        <div role="progressbar" aria-label={s.onboardingTitle} aria-valuemin={1} aria-valuemax={3} aria-valuenow={Math.min(Math.max(c.step, 1), 3)} style={{ display: 'flex', gap: u(6), marginTop: u(12) }}>
          {[1, 2, 3].map((n) => (
            <span key={n} style={{ width: u(8), height: u(8), borderRadius: '50%', background: c.step >= n ? '#8B5CF6' : '#DCDCE4' }} />
          ))}
        </div>
        {c.step >= 1 && <Question1View c={c} levels={c.levels} onSelected={(level) => c.selectEducationalLevel(level)} />}
        {c.step >= 2 && <Question2View c={c} subjects={c.subjects} isShowSelected={c.isShowSelected} />}
        {c.step >= 3 && <Question3View c={c} helps={c.helpList} />}
        <div style={{ marginTop: u(24) }}>
          <MButton text={s.loginContinue} width={ScreenUtil.width - 32} corner={8} isLoading={c.isLoading} isDisabled={c.isContinueEnabled} onPressed={() => void c.saveOnboarding()} />
        </div>
      </div>
    </div>
  );
});
