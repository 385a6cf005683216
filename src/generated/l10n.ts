// The message accessor `S`: one member per message key, each with its English text built in
// as the fallback. Controllers read `S.current`; views read `S.of()` inside `observer`
// components (or `useS()` in plain ones) and re-render when the language changes.
import { observable, reaction, runInAction } from 'mobx';
import { useSyncExternalStore } from 'react';

import { Locale, resolveLocale } from '../common/platform/locale';
import {
  canonicalizedLocale,
  currentLocaleName,
  message,
  setCurrentLocaleName,
} from './intl/message_runtime';
import { catalogueExists, initializeMessages } from './intl/messages_all';

export { currentIntlLocaleTag, currentLocaleName, intlLocaleTag } from './intl/message_runtime';

/** The app's locales in order; English first, so it is the fallback. */
const SUPPORTED_LOCALES: readonly Locale[] = Object.freeze([
  new Locale('en'),
  new Locale('de'),
  new Locale('es'),
  new Locale('fr'),
  new Locale('hi'),
  new Locale('id'),
  new Locale('it'),
  new Locale('ja'),
  new Locale('ko'),
  new Locale('ms'),
  new Locale('pt'),
  new Locale('th'),
  new Locale('tr'),
  new Locale('zh'),
  new Locale('zh', 'TW'),
]);

/** The 14 language codes a device language may start the app in. */
export const SUPPORTED_LANGUAGE_CODES: readonly string[] = Object.freeze([
  ...new Set(SUPPORTED_LOCALES.map((each) => each.languageCode)),
]);

/**
 * Holds no state of its own: the list comes from `SUPPORTED_LOCALES` and loading is left to
 * `S.load`. It can mention `S`, which is declared further down, because the name is looked up only
 * when `load` is called.
 */
export class AppLocalizationDelegate {
  get supportedLocales(): readonly Locale[] {
    return SUPPORTED_LOCALES;
  }

  /** True for every region of a supported language (every Chinese locale included). */
  isSupported(locale: Locale): boolean {
    // The region is ignored, so true does not promise texts of its own for that region: zh_HK
    // passes and reads the zh catalogue, while sv fails.
    return SUPPORTED_LANGUAGE_CODES.includes(locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  /**
   * Replacing one delegate by another is no reason to load again, since both would give the same
   * result; a change of language goes through `load`.
   */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/**
 * Must stand above `S`, whose static field reads this constant while the class is being evaluated.
 * Placed below, it would throw a ReferenceError on import.
 */
const delegate = new AppLocalizationDelegate();
/**
 * Null until the first load completes. With `deep: false` the box tracks only the swap of one
 * instance for another, which is the signal observers react to.
 */
const currentBox = observable.box<S | null>(null, { deep: false });
/**
 * Number of the latest load started, not finished. `S.load` compares its own number with this one
 * to find out whether it has been overtaken.
 */
let loadSequence = 0;
/** The texts of a language could not be fetched (offline); the earlier language stays. */
export class CatalogueLoadError extends Error {
  /**
   * `localeName` carries the canonical name, such as 'zh_TW', for the caller. The sentence is
   * fixed English and does not go through `message`, so it needs no catalogue.
   */
  constructor(readonly localeName: string) {
    super('The language could not be loaded. Please check the network and try again.');
    this.name = 'CatalogueLoadError';
  }

  // Shown as it stands in the failure toast.
  override toString(): string {
    // The inherited `toString` would put 'CatalogueLoadError: ' in front of the sentence.
    return this.message;
  }
}

/**
 * Forms a pair with `lastLoad`: `loadAppLocale` sets and clears both together. A direct call to
 * `S.load` leaves the pair as it is.
 */
let lastResolved: Locale | null = null;
/**
 * Keeps the promise rather than the finished `S`, so a request repeated while the fetch is still
 * running shares that fetch.
 */
let lastLoad: Promise<S> | null = null;

/**
 * Instances hold no data. Each text member hands its English text and its key to `message`, which
 * looks the key up for the current locale name, so an instance kept from an earlier language also
 * answers in the current one. A new instance per load serves only as a changed reference for MobX.
 * The key repeats the member's name and must match the catalogues letter for letter; a key they
 * lack shows the English text.
 */
export class S {
  static readonly delegate: AppLocalizationDelegate = delegate;

  /**
   * The instance of the latest completed load. Before the first load it is an instance that
   * gives the English texts, so start-up code and tests never meet a missing accessor.
   */
  static get current(): S {
    // The box is read even while it is null, so an observer rendered before the first load is
    // already subscribed and re-renders when that load completes.
    return currentBox.get() ?? englishBeforeLoad;
  }

  /** The accessor for a view; reading a member inside an `observer` tracks the language. */
  static of(): S {
    return S.current;
  }

  /**
   * Unlike `current`, this lets a caller tell that no load has completed yet, because the built-in
   * English instance is not returned here.
   */
  static maybeOf(): S | null {
    return currentBox.get();
  }

  /**
   * Installs the catalogue for `locale`, makes its name the default locale of messages and
   * dates, and makes a new `S`. A load overtaken by a later one leaves the later language in place.
   */
  static async load(locale: Locale): Promise<S> {
    // Taken before the first `await`, so the numbers follow the order of the calls and not the
    // order in which fetches finish. If th takes 1 and en takes 2, th finds the counter at 2 when
    // it resumes and gives way.
    const sequence = ++loadSequence;
    // An empty country means the language alone: `new Locale('en', '')` becomes 'en'. With a
    // country, `toString` also brings in a script, so zh, Hant, TW becomes 'zh_Hant_TW'.
    const name = canonicalizedLocale(locale.countryCode === '' ? locale.languageCode : locale.toString());
    // A catalogue that exists but cannot be fetched (offline) is a failure, not a switch to English.
    if (!(await initializeMessages(name)) && catalogueExists(name)) throw new CatalogueLoadError(name);
    // An overtaken load changes neither the name nor the box. It resolves to whatever is current,
    // which can still be the older instance while the newer load is pending. The failure test
    // stands before this line, so an overtaken load whose catalogue cannot be fetched still
    // rejects.
    if (sequence !== loadSequence) return S.current;
    // Needed even though instances are alike: putting the same reference in the box again would
    // notify nobody.
    const instance = new S();
    // MobX holds reactions back until the action ends, so observers see the new name and the new
    // instance together. Were the box set on its own first, a view could re-render with the old
    // name and thus the old texts.
    runInAction(() => {
      setCurrentLocaleName(name);
      currentBox.set(instance);
    });
    return instance;
  }

  /**
   * The pattern for the simple members: English text first, lookup key second. With a catalogue
   * that has `lang` but no `about`, this gives 'About' while `lang` is translated.
   */
  get about(): string {
    return message('About', 'about');
  }
  get aboutTitle(): string {
    return message('About Rizodi', 'aboutTitle');
  }
  get account(): string {
    return message('Account', 'account');
  }
  get addAccount(): string {
    return message('Add another account', 'addAccount');
  }
  /**
   * The sentence stops at a possessive and carries no space at the break, so whatever is shown
   * after it has to supply both the gap and the object.
   */
  get agreementTerms(): string {
    return message('By continuing, you agree to Rizodi’s', 'agreementTerms');
  }
  get allowCameraAccess(): string {
    return message('Allow Access to Camera', 'allowCameraAccess');
  }
  /**
   * Has no spaces around it; the place that puts it between two items adds them.
   */
  get and(): string {
    return message('and', 'and');
  }
  /**
   * The count goes in twice: already written into the English fallback, and raw in the list, so
   * that a translation can put it where its word order needs it. No digit grouping is applied:
   * 1200 gives '1200 answers'.
   */
  answerNumber(count: number): string {
    return message(String(count) + ' answers', 'answerNumber', [count]);
  }
  /**
   * The model name is inserted as passed and is not itself translated.
   */
  answerSource(modelName: string): string {
    return message('Rizodi AI with ' + modelName + ' Model', 'answerSource', [modelName]);
  }
  /**
   * The tail of a sentence: the leading space and the full stop belong to the text, so trimming it
   * would run two words together.
   */
  get anyTime(): string {
    return message(' any time.', 'anyTime');
  }
  get ask(): string {
    return message('Ask', 'ask');
  }
  get askChatTips(): string {
    return message(
      "Hi there, I'm here to help you dive deeper into your studies. Feel free to ask me anything to get started!",
      'askChatTips',
    );
  }
  get askFollowUP(): string {
    return message('Ask follow-up', 'askFollowUP');
  }
  get askHintText(): string {
    return message(
      'Type or paste your homework question here, keep it simple and clear to get the best answer',
      'askHintText',
    );
  }
  get askSolution(): string {
    return message('Ask follow-up questions about the Solution', 'askSolution');
  }
  /**
   * Same English as `ask` but a key of its own, so a translation may differ between the two
   * places.
   */
  get askTitle(): string {
    return message('Ask', 'askTitle');
  }
  get basicAnswerButtonContext(): string {
    return message(
      'Super AI gives you better accuracy—understands your question clearly, solves it the right way, and gives the best answer.',
      'basicAnswerButtonContext',
    );
  }
  /**
   * `provider` is a display name and appears as given, in the fallback and in the list alike.
   */
  bindTapButtonText(provider: string): string {
    return message('Continue with ' + provider, 'bindTapButtonText', [provider]);
  }
  get cacheCleanedup(): string {
    return message('Cache cleaned up', 'cacheCleanedup');
  }
  get cameraAccessNotEnabled(): string {
    return message('Camera Access Not Enabled', 'cameraAccessNotEnabled');
  }
  /**
   * Ends in 'at ' with its space, as the start of a sentence that continues in another piece of
   * text.
   */
  get cancellationAgreementText(): string {
    return message(
      'Thank you for using Rizodi. We are sorry to see you go! Please know that we are always working on product and service improvements and hope to win you back in the future. You are welcome to create a new account at ',
      'cancellationAgreementText',
    );
  }
  /**
   * The space at the end is part of the text, so an exact comparison has to include it.
   */
  get cancellationAgreementTitle(): string {
    return message('Your account has been deleted. ', 'cancellationAgreementTitle');
  }
  get chooseSavedAccounts(): string {
    return message('Choose from accounts saved on this device', 'chooseSavedAccounts');
  }
  get chooseSystemAvatar(): string {
    return message('Choose a System Avatar', 'chooseSystemAvatar');
  }
  get clearCache(): string {
    return message('Clear Cache', 'clearCache');
  }
  get communityAnswerSource(): string {
    return message('community learner', 'communityAnswerSource');
  }
  get confirmNewPwd(): string {
    return message('Confirm new password', 'confirmNewPwd');
  }
  get connect(): string {
    return message('Connect', 'connect');
  }
  get connectTips(): string {
    return message('Enjoy seamless multi-platform access', 'connectTips');
  }
  get connectYourAccount(): string {
    return message('Connect your account', 'connectYourAccount');
  }
  get connected(): string {
    return message('Connected', 'connected');
  }
  get connectedAccounts(): string {
    return message('Connected Accounts', 'connectedAccounts');
  }
  get continueDelete(): string {
    return message('Continue to Delete the Account', 'continueDelete');
  }
  get copySuccessful(): string {
    return message('Copy successful', 'copySuccessful');
  }
  get copylink(): string {
    return message('Copy link', 'copylink');
  }
  get copyrightPolicy(): string {
    return message('Copyright Policy', 'copyrightPolicy');
  }
  get createAccountPwd(): string {
    return message('For security purposes, please create an account password', 'createAccountPwd');
  }
  get currentPassword(): string {
    return message('Current password', 'currentPassword');
  }
  get deleteAccount(): string {
    return message('Delete Account', 'deleteAccount');
  }
  get deleteAccountHintText(): string {
    return message('I am canceling because...', 'deleteAccountHintText');
  }
  get deleteAccountText(): string {
    return message('Delete Your Rizodi Account', 'deleteAccountText');
  }
  /**
   * Ends in 'via ' and `deleteAccountText4` opens with a full stop, so a contact address placed
   * between the two reads as one sentence.
   */
  get deleteAccountText3(): string {
    return message('If you are encountering any issues, please email us via ', 'deleteAccountText3');
  }
  /**
   * Starts with the full stop that closes the sentence begun in `deleteAccountText3`; shown alone
   * it would open with punctuation.
   */
  get deleteAccountText4(): string {
    return message('. We are always happy to help!', 'deleteAccountText4');
  }
  get done(): string {
    return message('Done', 'done');
  }
  get educationalLevel(): string {
    return message('Educational level', 'educationalLevel');
  }
  get email(): string {
    return message('Email', 'email');
  }
  /**
   * The limits 6 and 18 are only words here. The getter checks nothing, so a change to the real
   * limits also means changing this text and its translations.
   */
  get emailError1(): string {
    return message('Length of 6 to 18 characters', 'emailError1');
  }
  get experienceRating(): string {
    return message('Rate Your Experience', 'experienceRating');
  }
  get fastAcc(): string {
    return message('Faster processing, higher accuracy', 'fastAcc');
  }
  get feedback(): string {
    return message('Feedback', 'feedback');
  }
  get feedbackHintText(): string {
    return message('Your email for our follow-up (optional)', 'feedbackHintText');
  }
  get feedbackMessage(): string {
    return message(
      'We’re sorry to hear that. Please tell us how we can improve. Your feedback is valuable!',
      'feedbackMessage',
    );
  }
  get feedbackSubmit(): string {
    return message('Feedback Submitted', 'feedbackSubmit');
  }
  get feedbackSubmittedText1(): string {
    return message(
      'Thank you for your feedback! We sincerely apologize for any inconvenience caused.',
      'feedbackSubmittedText1',
    );
  }
  get feedbackSubmittedText2(): string {
    return message(
      'Your input helps us improve Rizodi. We will actively work on resolving the issue and enhancing our app based on your suggestions.',
      'feedbackSubmittedText2',
    );
  }
  get feedbackSubmittedText3(): string {
    return message(
      'If you provided an email address, we will follow up with you soon. Your support and understanding mean a lot to us!',
      'feedbackSubmittedText3',
    );
  }
  get feedbackText(): string {
    return message(
      "We'd love to hear your suggestions or help you with any issues you've come across.",
      'feedbackText',
    );
  }
  get forgotPassword(): string {
    return message('Forgot password?', 'forgotPassword');
  }
  get getAnswer(): string {
    return message('Get answer', 'getAnswer');
  }
  get goBack(): string {
    return message('Go Back', 'goBack');
  }
  get goSettings(): string {
    return message('Go to Settings', 'goSettings');
  }
  get gotIt(): string {
    return message('Got it', 'gotIt');
  }
  get grantCameraToStart(): string {
    return message('Grant camera access to start', 'grantCameraToStart');
  }
  /**
   * Contains a line break. HTML folds it into a space unless the element's style keeps it, for
   * example with `white-space: pre-line`.
   */
  get guideDialogTitle(): string {
    return message('Snap a question & \nQuickly get solutions', 'guideDialogTitle');
  }
  get helpUsImprove(): string {
    return message('Help Us Improve ', 'helpUsImprove');
  }
  get helpful(): string {
    return message('Helpful', 'helpful');
  }
  /**
   * Takes a number and turns it into text for the fallback, so 12 gives '12 people found it
   * helpful'; the list keeps the number itself.
   */
  helpfulTips(count: number): string {
    return message(String(count) + ' people found it helpful', 'helpfulTips', [count]);
  }
  get home(): string {
    return message('Home', 'home');
  }
  get honorCode(): string {
    return message('Honor Code', 'honorCode');
  }
  /**
   * `suggestion` has the same English sentence under another key. An edit to one does not reach
   * the other.
   */
  get improvementSuggestion(): string {
    return message(
      'Your experience matters to us. Let us know what went wrong. How can we improve to make your experience better?',
      'improvementSuggestion',
    );
  }
  get joinRizodiNow(): string {
    return message('Join Rizodi Now!', 'joinRizodiNow');
  }
  get keyConcept(): string {
    return message('Key Concept', 'keyConcept');
  }
  get lang(): string {
    return message('Language', 'lang');
  }
  get languageSwitchingSuccessful(): string {
    return message('Language switching successful', 'languageSwitchingSuccessful');
  }
  get login(): string {
    return message('Login', 'login');
  }
  get loginContinue(): string {
    return message('Continue', 'loginContinue');
  }
  get loginText1(): string {
    return message(
      'Connect your account to enjoy seamless multi-platform access, and never lose your history!',
      'loginText1',
    );
  }
  get loginText2(): string {
    return message(
      'Get instant step-by-step homework solutions, 24/7 AI tutor help, and access millions of verified answers with Rizodi.',
      'loginText2',
    );
  }
  get logout(): string {
    return message('Log Out', 'logout');
  }
  get manageAccount(): string {
    return message('Manage Account', 'manageAccount');
  }
  get manageAccounts(): string {
    return message('Manage accounts', 'manageAccounts');
  }
  get maybeLater(): string {
    return message('Maybe later', 'maybeLater');
  }
  get me(): string {
    return message('Me', 'me');
  }
  get myHistoryEmptyText(): string {
    return message('Nothing homework help history yet!', 'myHistoryEmptyText');
  }
  get myHistoryTitle(): string {
    return message('History', 'myHistoryTitle');
  }
  get needHelpWithHomework(): string {
    return message('Need help with homework?', 'needHelpWithHomework');
  }
  get newPwd(): string {
    return message('New password', 'newPwd');
  }
  get nickname(): string {
    return message('Nickname', 'nickname');
  }
  /**
   * Lower-case, unlike `nickname`. The spelling of the key is what the lookup uses, so renaming it
   * here alone would lose its translations and show the English text.
   */
  get nikeNameHint(): string {
    return message('nickname', 'nikeNameHint');
  }
  get notConnected(): string {
    return message('Not Connected', 'notConnected');
  }
  get notSet(): string {
    return message('Not Set', 'notSet');
  }
  /**
   * The space after the colon is part of the text, so the note can follow directly.
   */
  get note(): string {
    return message('Note: ', 'note');
  }
  get noticePermissionPath(): string {
    return message('Settings-Notifications-Rizodi', 'noticePermissionPath');
  }
  /**
   * `path` lands after the second line break and before ' on your device.'. The member does not
   * read `noticePermissionPath` itself; the caller passes the path in, already in the right
   * language.
   */
  noticePermissionTips(path: string): string {
    return message(
      'You have turned off the message notifications of \nRizodi.If you want to revieve notifications, please go to \n ' +
        path +
        ' on your device.',
      'noticePermissionTips',
      [path],
    );
  }
  get notification(): string {
    return message('Notification', 'notification');
  }
  get notificationsEmptyText(): string {
    return message("If you got new notification,you'll see details here.", 'notificationsEmptyText');
  }
  get notificationsEmptyTitle(): string {
    return message('No notification yet!', 'notificationsEmptyTitle');
  }
  get onboardingQ1(): string {
    return message("What's your educational level?", 'onboardingQ1');
  }
  get onboardingQ2(): string {
    return message('Which subjects do you need the most help with?', 'onboardingQ2');
  }
  get onboardingQ3(): string {
    return message('How can Rizodi help you achieve your study goals?', 'onboardingQ3');
  }
  get onboardingTips(): string {
    return message('Select all that apply', 'onboardingTips');
  }
  get onboardingTitle(): string {
    return message('Personalize your learning experience', 'onboardingTitle');
  }
  /**
   * Worded 'Sign in with', where `bindTapButtonText` says 'Continue with'; both insert the
   * provider in the same way.
   */
  oneTapButtonText(provider: string): string {
    return message('Sign in with ' + provider, 'oneTapButtonText', [provider]);
  }
  get openNotifications(): string {
    return message('Turn on notifications', 'openNotifications');
  }
  get password(): string {
    return message('Password', 'password');
  }
  get permissonCameraTips(): string {
    return message('Allow access of camera in your Phone "Settings">"Rizodi', 'permissonCameraTips');
  }
  get pleaseEnterNickname(): string {
    return message('Please enter nickname', 'pleaseEnterNickname');
  }
  get privacyPolicy(): string {
    return message('Privacy Policy', 'privacyPolicy');
  }
  get profile(): string {
    return message('Profile', 'profile');
  }
  get profilePicture(): string {
    return message('Profile picture', 'profilePicture');
  }
  get question(): string {
    return message('Question', 'question');
  }
  get removeAccounts(): string {
    return message('Remove accounts you don’t want to save on this device.', 'removeAccounts');
  }
  get report(): string {
    return message('Report', 'report');
  }
  get resetPassword(): string {
    return message('Reset password', 'resetPassword');
  }
  get rizodiSubscriptionConsent(): string {
    return message(
      'You also agree to receive personalized study reminders, product updates and tips, special offers, and newsletters from Rizodi. You can unsubscribe at any time.',
      'rizodiSubscriptionConsent',
    );
  }
  get save(): string {
    return message('Save', 'save');
  }
  get secondText1(): string {
    return message('By deleting your account:', 'secondText1');
  }
  get secondText2(): string {
    return message('You will no longer be able to sign in.  ', 'secondText2');
  }
  get secondText3(): string {
    return message('All data associated with the account will be deleted.', 'secondText3');
  }
  get secondText4(): string {
    return message('Please Note That: ', 'secondText4');
  }
  /**
   * Takes text, so the caller decides how the number is written. '3' gives 'View 3 more' in
   * English and 'Weitere 3 anzeigen' in German, where the words around it change; that is why the
   * value travels separately in the list.
   */
  seeMore(count: string): string {
    return message('View ' + count + ' more', 'seeMore', [count]);
  }
  get selectAIModel(): string {
    return message('Select top AI model', 'selectAIModel');
  }
  /**
   * The model names are fixed words in the sentence, not arguments, so a change to the choice on
   * offer means editing this text and its translations.
   */
  get selectModelButtonContext(): string {
    return message(
      'We bring all the world’s top AI models—Claude 3.5 Sonnet, GPT-4o, and Gemini 1.5 Pro—together in one place. Pick one to see how it solves your question!',
      'selectModelButtonContext',
    );
  }
  get selectModelButtonTitle(): string {
    return message('🧠 Want to see how another top AI model would solve this?', 'selectModelButtonTitle');
  }
  get sendFeedback(): string {
    return message('Send Feedback', 'sendFeedback');
  }
  get setNickname(): string {
    return message('Set Nickname', 'setNickname');
  }
  get setPwd(): string {
    return message('Set Password', 'setPwd');
  }
  get settings(): string {
    return message('Settings', 'settings');
  }
  get signIn(): string {
    return message('Sign in', 'signIn');
  }
  get similarQuestions(): string {
    return message('Similar Questions', 'similarQuestions');
  }
  get skip(): string {
    return message('Skip', 'skip');
  }
  get snapAndSolve(): string {
    return message('Snap & Solve all questions', 'snapAndSolve');
  }
  get snapCameraTips(): string {
    return message('Place the question inside the frame', 'snapCameraTips');
  }
  get solution(): string {
    return message('Solution', 'solution');
  }
  get starRating(): string {
    return message('Tap a Star to Rate', 'starRating');
  }
  get startLearning(): string {
    return message('Start learning', 'startLearning');
  }
  get submitFeedback(): string {
    return message('Submit Feedback', 'submitFeedback');
  }
  get suggestion(): string {
    return message(
      'Your experience matters to us. Let us know what went wrong. How can we improve to make your experience better?',
      'suggestion',
    );
  }
  get superAIButtonText1(): string {
    return message('Get Super Answer', 'superAIButtonText1');
  }
  get superAIButtonText2(): string {
    return message('Select AI model', 'superAIButtonText2');
  }
  get superAITitle(): string {
    return message('😉\u00a0Want a more accurate answer?', 'superAITitle');
  }
  get termsService(): string {
    return message('Terms of Service', 'termsService');
  }
  get thanksForYourFeedback(): string {
    return message('Thanks for your feedback!', 'thanksForYourFeedback');
  }
  get tryTheExample(): string {
    return message('Try the example', 'tryTheExample');
  }
  get typeYourQuestion(): string {
    return message('Type your question...', 'typeYourQuestion');
  }
  get update(): string {
    return message('update', 'update');
  }
  get updateNow(): string {
    return message('Update now', 'updateNow');
  }
  get updatePhoto(): string {
    return message('Update photo', 'updatePhoto');
  }
  get upgradeTitle(): string {
    return message('System Upgrade Announcement', 'upgradeTitle');
  }
  get verificationCode(): string {
    return message('Verification code', 'verificationCode');
  }
  get versionUpdate(): string {
    return message('Version Update', 'versionUpdate');
  }
  get viewDetails(): string {
    return message('View details', 'viewDetails');
  }
  /**
   * Carries no count, unlike `seeMore`; the dots are part of the text.
   */
  get viewMore(): string {
    return message('View more...', 'viewMore');
  }
  get viewStateButtonRefresh(): string {
    return message('Refresh', 'viewStateButtonRefresh');
  }
  get viewStateMessageEmpty(): string {
    return message('There is no data yet', 'viewStateMessageEmpty');
  }
  get viewStateMessageError(): string {
    return message('Failed to load', 'viewStateMessageError');
  }
  get viewStateMessageNetworkError(): string {
    return message(
      'Failed to connect to the network, please check the network settings',
      'viewStateMessageNetworkError',
    );
  }
  get welcomeBack(): string {
    return message('Welcome Back', 'welcomeBack');
  }
  get welcomeText(): string {
    return message(
      "We're on a mission to transform how you learn by combining super advanced AI technology with collaboration from our community. Here's a quick guide to get you started:",
      'welcomeText',
    );
  }
  get welcomeText2(): string {
    return message(
      'Unlock step-by-step AI solutions using our Basic and Advanced models, powered by top-notch AI technologies like GPT-4o, Claude 3 Opus, Gemini 1.5 Pro, Llama 3 70B, and many more.',
      'welcomeText2',
    );
  }
  get welcomeText3(): string {
    return message('Explore answers from our AI and community to deepen your understanding, and rate them: your ratings help our learning community grow.', 'welcomeText3');
  }
  get welcomeText4(): string {
    return message(
      "Elevate your learning experience with additional features like research paper assistance and an AI writing assistant. At Rizodi, there''s always more to discover on your path to academic excellence",
      'welcomeText4',
    );
  }
  get welcomeText5(): string {
    return message(
      'Start your learning journey by asking your homework questions and actively engaging in our vibrant learning community.',
      'welcomeText5',
    );
  }
  get welcomeTitle(): string {
    return message("Welcome to Rizodi! We're excited to have you join us!", 'welcomeTitle');
  }
  get welcomeTitle2(): string {
    return message('Ask Questions', 'welcomeTitle2');
  }
  get welcomeTitle3(): string {
    return message('View & Rate Answers', 'welcomeTitle3');
  }
  get welcomeTitle4(): string {
    return message('Discover More', 'welcomeTitle4');
  }
}

/**
 * Has to follow the class it instantiates, and `current` reads it only when called, after the
 * module has been evaluated. It is not put into the box, so `maybeOf` still gives null.
 */
const englishBeforeLoad = new S();

/**
 * What the root app does with the app locale: resolves it against the supported locales
 * and loads `S` when the resolved locale differs from the last one.
 */
export function loadAppLocale(appLocale: Locale): Promise<S> {
  // Narrows the request to a locale from the supported list: de-AT becomes de, zh-HK becomes zh
  // and sv becomes en. The comparison below uses this result, so going from de-AT to de-DE starts
  // no second load.
  const resolved = resolveLocale(appLocale, delegate.supportedLocales);
  // Returns the same promise whether it is pending or done. Only loads started through this
  // function count, because `S.load` does not record itself here.
  if (lastLoad && resolved.equals(lastResolved)) return lastLoad;
  lastResolved = resolved;
  // The promise kept and returned is the one after `catch`, so its handler can compare itself with
  // `lastLoad`. Using `load` inside its own initialiser works because the handler runs later, once
  // the constant has its value.
  const load: Promise<S> = delegate.load(resolved).catch((e: unknown) => {
    // Not kept: the next attempt fetches the catalogue again.
    if (lastLoad === load) {
      // Cleared only while this load is still the latest. If de fails after fr has been requested,
      // `lastLoad` belongs to fr and has to stay.
      lastLoad = null;
      lastResolved = null;
    }
    // Without the rethrow the promise would resolve with undefined, and the caller would take a
    // failed load for a finished one.
    throw e;
  });
  // Set in the same synchronous run as `lastResolved`, so no other caller can see one without the
  // other.
  lastLoad = load;
  return load;
}

/** The shape of a stored language choice (`LanguageModel`) that the locale is read from. */
export interface StoredLanguage {
  /**
   * Null, undefined and an empty string all count as no code, and `chooseAppLocale` then uses
   * 'en'.
   */
  code?: string | null;
  /**
   * Matters where a language has a regional entry: zh with 'TW' selects zh_TW, and zh without a
   * country selects zh.
   */
  countryCode?: string | null;
}

/**
 * The app locale: the stored choice; else the device language and country when the language
 * is one of the 14 supported codes (so zh-TW starts in Traditional Chinese); else English.
 */
export function chooseAppLocale(stored: StoredLanguage | null | undefined, device: Locale): Locale {
  // A stored choice wins even if its language is not supported: 'sv' on a German device ends in
  // English after resolving, not in German. `||` is used instead of `??` so that an empty code
  // also becomes 'en'.
  if (stored) return new Locale(stored.code || 'en', stored.countryCode);
  if (SUPPORTED_LANGUAGE_CODES.includes(device.languageCode)) {
    // Rebuilt from language and country, which drops the script: zh-Hant-TW becomes zh_TW, an
    // entry of the supported list. Passed on with its script, the name would be zh_Hant_TW, which
    // the loader answers with the zh catalogue.
    return new Locale(device.languageCode, device.countryCode);
  }
  return new Locale('en');
}

/**
 * Fits what `useSyncExternalStore` expects: it takes a callback and returns the function that ends
 * the subscription, here the reaction's disposer. Being a module-level function it keeps one
 * identity, so React does not subscribe again on each render.
 */
function subscribeToLanguage(onChange: () => void): () => void {
  // The tracked function returns a new array on each run, so MobX's default identity comparison
  // treats every rerun as a change. The effect does not fire for the first run.
  return reaction(
    () => [currentBox.get(), currentLocaleName()],
    () => onChange(),
  );
}

/** For components that are not `observer`s: the current `S`, re-rendering on a language change. */
export function useS(): S {
  // The snapshot is the locale name, a string React can compare by value. `onChange` only makes
  // React compare again, so loading the same locale twice brings no render through this hook. The
  // third argument serves server rendering.
  useSyncExternalStore(subscribeToLanguage, currentLocaleName, currentLocaleName);
  // The hook's own result is not needed, since the name is only the trigger; the members of the
  // returned `S` look up the current texts when they are read.
  return S.current;
}
