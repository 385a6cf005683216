import { createElement, lazy } from 'react';

import { SplashPage } from '@/ui/pages/login/splash_page';
import { TabNavigator } from '@/ui/pages/tab/tab_navigator';
import { harnessEnabled } from '@/ui/pages/unknown/dev_harness_slot';
import { PlaceholderPage } from '@/ui/pages/unknown/placeholder_page';
import { UnknownPage } from '@/ui/pages/unknown/unknown_page';

import { Nav, type RouteArgs, type RouteEntry } from './navigator';
import type { AppRoute, PageComponent, PageProps } from './page_types';

/**
 * A page module loaded when the page first opens, so the first screen does not carry it:
 * `lazyPage(() => import('@/ui/pages/x/x_page').then((m) => m.XPage))`.
 */
export function lazyPage(load: () => Promise<PageComponent>): PageComponent {
  const fresh = () =>
    lazy(() =>
      load().then(
        (page) => ({ default: page }),
        (e: unknown) => {
          failedLoads.add(() => (current = fresh()));
          throw e;
        },
      ),
    );
  let current = fresh();
  return function LazyPage(props: PageProps) {
    return createElement(current, props);
  };
}

// A page whose module failed to load (no network in the browser build) keeps its failure until the
// student asks again: asking on every render would fetch in a loop while offline.
const failedLoads = new Set<() => void>();

/** Lets every page whose module failed to load ask for it again at its next showing. */
export function retryFailedPageLoads(): void {
  for (const reset of failedLoads) reset();
  failedLoads.clear();
}

function randomInt(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min + 1));
}

/** The current time in microseconds since the epoch, followed by six random digits. */
export function homeworkTag(): string {
  const micros = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  return `${micros}${randomInt(100000, 999999)}`;
}

/** The question id followed by a random number from 0 to 9999. */
export function questionDetailsTag(args: RouteArgs): string {
  return `${String(args.qid ?? '')}${randomInt(0, 9999)}`;
}

// "/homework" and "/solution" build the same page.
const homeworkPage = lazyPage(() => import('@/ui/pages/homework/homework_page').then((m) => m.HomeworkPage));

/** The named routes, in table order; pages load with `lazyPage(...)`, and pages that render answers must stay lazy. */
const pages: AppRoute[] = [
  { name: '/', page: TabNavigator },
  { name: '/splash', page: SplashPage },
  { name: '/login', page: lazyPage(() => import('@/ui/pages/login/login_page').then((m) => m.LoginPage)) },
  { name: '/homework', page: homeworkPage, tag: homeworkTag, backSwipe: false },
  {
    name: '/ask_expert',
    page: lazyPage(() => import('@/ui/pages/expert/expert_page').then((m) => m.ExpertPage)),
  },
  {
    name: '/crop_page',
    page: lazyPage(() => import('@/ui/pages/snap/crop/crop_page').then((m) => m.CropPage)),
  }, // args "image" (bytes), "initRect" (rectangle or none)
  {
    name: '/reset_pwd',
    page: lazyPage(() => import('@/ui/pages/login/reset_pwd_page').then((m) => m.ResetPwdPage)),
  },
  { name: '/home', page: lazyPage(() => import('@/ui/pages/home/home_page').then((m) => m.HomePage)) },
  {
    name: '/activate_account',
    page: lazyPage(() => import('@/ui/pages/login/activate_account_page').then((m) => m.ActivateAccountPage)),
  },
  {
    name: '/message_list',
    page: lazyPage(() => import('@/ui/pages/message/message_list_page').then((m) => m.MessageListPage)),
  },
  {
    name: '/user/notice',
    page: lazyPage(() => import('@/ui/pages/user/user_notice_page').then((m) => m.UserNoticePage)),
  },
  {
    name: '/message_community',
    page: lazyPage(() =>
      import('@/ui/pages/message/message_community_page').then((m) => m.MessageCommunityPage),
    ),
  },
  {
    name: '/user/setting',
    page: lazyPage(() => import('@/ui/pages/user/user_setting_page').then((m) => m.UserSettingPage)),
  },
  {
    name: '/message_activity',
    page: lazyPage(() =>
      import('@/ui/pages/message/message_activity_page').then((m) => m.MessageActivityPage),
    ),
  },
  {
    name: '/about_us',
    page: lazyPage(() => import('@/ui/pages/user/about_us_page').then((m) => m.AboutUsPage)),
  },
  {
    name: '/changge_nickename',
    page: lazyPage(() => import('@/ui/pages/user/mine_nickname_page').then((m) => m.MineNicknamePage)),
  }, // args "studentguid", "nicknameStr"; result the new nickname
  {
    name: '/change_password',
    page: lazyPage(() =>
      import('@/ui/pages/user/mine_change_password_page').then((m) => m.MineChangePasswordPage),
    ),
  },
  {
    name: '/connect_email',
    page: lazyPage(() => import('@/ui/pages/user/connect_email_page').then((m) => m.ConnectEmailPage)),
  },
  {
    name: '/mine_cancellation',
    page: lazyPage(() =>
      import('@/ui/pages/user/mine_cancellation_page').then((m) => m.MineCancellationPage),
    ),
  },
  {
    name: '/mine_cancellation_agreement',
    page: lazyPage(() =>
      import('@/ui/pages/user/mine_cancellation_agreement_page').then((m) => m.MineCancellationAgreementPage),
    ),
  },
  {
    name: '/chooseCourse',
    page: lazyPage(() => import('@/ui/pages/course/choose_course_page').then((m) => m.ChooseCoursePage)),
  },
  {
    name: '/mine_modify_avatar',
    page: lazyPage(() =>
      import('@/ui/pages/user/mine_modify_avatar_page').then((m) => m.MineModifyAvatarPage),
    ),
  }, // arg "url"; result a picture file or a stock avatar address
  {
    name: '/areaCode',
    page: lazyPage(() => import('@/ui/pages/login/area_code_page').then((m) => m.AreaCodePage)),
  },
  {
    name: '/web_view',
    page: lazyPage(() => import('@/ui/pages/webview/webview_page').then((m) => m.WebViewPage)),
  },
  {
    name: '/message_reports',
    page: lazyPage(() => import('@/ui/pages/message/message_reports_page').then((m) => m.MessageReportsPage)),
  },
  {
    name: '/discord_web_page',
    page: lazyPage(() => import('@/ui/pages/login/discord_web_page').then((m) => m.DiscordWebPage)),
  },
  {
    name: '/update_email_page',
    page: lazyPage(() => import('@/ui/pages/login/update_email_page').then((m) => m.UpdateEmailPage)),
  },
  { name: '/solution', page: homeworkPage, tag: homeworkTag, backSwipe: false }, // same page as "/homework"
  {
    name: '/user_history',
    page: lazyPage(() => import('@/ui/pages/user/user_history_page').then((m) => m.UserHistoryPage)),
  },
  {
    name: '/mine_modify_systeam_avatar_page',
    page: lazyPage(() =>
      import('@/ui/pages/user/mine_modify_systeam_avatar_page').then((m) => m.MineModifySysteamAvatarPage),
    ),
  }, // result the saved address
  {
    name: '/user/info',
    page: lazyPage(() => import('@/ui/pages/user/mine_info_page').then((m) => m.MineInfoPage)),
  }, // arg "mineItem" (MineBean)
  {
    name: '/user/feedback',
    page: lazyPage(() => import('@/ui/pages/user/feedback_page').then((m) => m.FeedbackPage)),
  },
  {
    name: '/user/feedback_submitted',
    page: lazyPage(() =>
      import('@/ui/pages/user/feedback_submitted_page').then((m) => m.FeedbackSubmittedPage),
    ),
  },
  {
    name: '/community_anser',
    page: lazyPage(() =>
      import('@/ui/pages/community/community_answer_page').then((m) => m.CommunityAnswerPage),
    ),
  },
  {
    name: '/community_details_page',
    page: lazyPage(() =>
      import('@/ui/pages/queston/question_details_page').then((m) => m.QuestionDetailsPage),
    ),
    tag: questionDetailsTag,
  },
  {
    name: '/homework/chat',
    page: lazyPage(() =>
      import('@/ui/pages/homework/homework_chat_page').then((m) => m.HomeworkChatRoutePage),
    ),
  },
  {
    name: '/homework/feedback',
    page: lazyPage(() => import('@/ui/pages/homework/help_us_improve_page').then((m) => m.HelpUsImprovePage)),
  },
  {
    name: '/chat/details',
    page: lazyPage(() => import('@/ui/pages/chat/chat_details_page').then((m) => m.ChatDetailsRoutePage)),
  }, // arg "id" (text), "1" when absent
  {
    name: '/snap_text',
    page: lazyPage(() => import('@/ui/pages/snap/snap_text_page').then((m) => m.SnapTextPage)),
  },
  {
    name: '/ask_question',
    page: lazyPage(() => import('@/ui/pages/ask/ask_question_page').then((m) => m.AskQuestionPage)),
  },
  {
    name: '/account_manage',
    page: lazyPage(() => import('@/ui/pages/account/account_manage_page').then((m) => m.AccountManagePage)),
  },
  {
    name: '/welcome_back',
    page: lazyPage(() => import('@/ui/pages/account/welcome_back_page').then((m) => m.WelcomeBackPage)),
  },
  {
    name: '/account/edit',
    page: lazyPage(() => import('@/ui/pages/account/account_edit_page').then((m) => m.AccountEditPage)),
  },
  {
    name: '/setting/language',
    page: lazyPage(() => import('@/ui/pages/language/language_page').then((m) => m.LanguagePage)),
  },
  {
    name: '/onboarding',
    page: lazyPage(() => import('@/ui/pages/onboarding/onboarding_page').then((m) => m.OnboardingPage)),
  },
  {
    name: '/camera_editor_image',
    page: lazyPage(() =>
      import('@/ui/pages/user/camera_editor_image_page').then((m) => m.CameraEditorImagePage),
    ),
    backSwipe: false,
  }, // args "file", "cropAspectRatio"; result the cut picture file
  { name: '/guide', page: lazyPage(() => import('@/ui/pages/login/guide_page').then((m) => m.GuidePage)) },
  // Test builds only: a plain page that stacks with a tag per opening, for the shell's browser tests.
  ...(harnessEnabled ? [{ name: '/harness_stacked', page: PlaceholderPage, tag: questionDetailsTag }] : []),
];

const byName = new Map(pages.map((r) => [r.name, r]));

export const notFoundRoute: AppRoute = { name: '/notfound', page: UnknownPage };

export const AppPages = {
  pages,
  initialRoute: '/splash',
  notFound: notFoundRoute,
  /** The route of a name; the "/notfound" entry for a name not in the table. */
  find(name: string): AppRoute {
    return byName.get(name) ?? notFoundRoute;
  },
  has(name: string): boolean {
    return byName.has(name);
  },
  /** The name a screen is recorded under: a page outside the table is "/notfound"; dialogs keep theirs. */
  screenName(name: string, kind: RouteEntry['kind'] | undefined): string {
    return kind === 'page' && !byName.has(name) ? notFoundRoute.name : name;
  },
};

Nav.tagMaker = (name, args) => byName.get(name)?.tag?.(args) ?? '';
