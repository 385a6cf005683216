// English message catalogue (locale name "en"). Texts stand exactly as shown,
// blanks at either end included. Generated from the message tables; edit the tables, not this file.
import { type MessageEntry, MessageLookupByLibrary, simpleMessage } from './message_runtime';

/**
 * Shares its name, its key answerNumber and its parameter with m0 of the German catalogue. A
 * caller passes the same argument whichever language is installed, so parameter type and order
 * have to stay alike across catalogues while the wording is free: 12 gives "12 answers" here and
 * "12 Antworten" there.
 */
const m0 = (count: number): string => String(count) + ' answers';
/**
 * Serves answerSource. "GPT-4o" gives "Rizodi AI with GPT-4o Model". The wording around the name
 * belongs to the catalogue, so the caller should hand over the bare model name without the word
 * "Model", which would otherwise appear twice.
 */
const m1 = (modelName: string): string => 'Rizodi AI with ' + modelName + ' Model';
/**
 * Serves bindTapButtonText; "X" gives "Continue with X". The argument is joined without a check,
 * so a caller that reached it through the loosely typed table and passed undefined would get the
 * literal word "undefined" on the end.
 */
const m3 = (provider: string): string => 'Continue with ' + provider;
/**
 * Serves helpfulTips; 7 gives "7 people found it helpful". The count has to arrive as a plain
 * number: String turns 1500 into "1500", and a separator such as the comma in "1,500" would have
 * to be added here, not by the caller.
 */
const m5 = (count: number): string => String(count) + ' people found it helpful';
/**
 * Serves noticePermissionTips and spreads the sentence over three lines, where the German text has
 * two: one line feed stands before the app name and another before the path. The blank after the
 * second one puts a single space in front of the path, so "Settings-Notifications-Rizodi" gives "
 * Settings-Notifications-Rizodi on your device." as the last line. A layout that shows this text
 * needs room for the extra line.
 */
const m10 = (path: string): string =>
  'You have turned off the message notifications of \nRizodi.If you want to revieve notifications, please go to \n ' +
  path +
  ' on your device.';
/**
 * Serves oneTapButtonText; "X" gives "Sign in with X". The fixed text of signIn has the same words
 * at the start but is a separate entry, so a change of wording has to be made in both places.
 */
const m11 = (provider: string): string => 'Sign in with ' + provider;
/**
 * Serves seeMore; "5" gives "View 5 more". The parameter is a string, so text such as "99+" fits
 * as well and gives "View 99+ more". Turning a number into text is left to the caller.
 */
const m13 = (count: string): string => 'View ' + count + ' more';

/**
 * Holds the same keys as the German table, in the same order, so a screen can ask for a key
 * without knowing the language. A key added to one catalogue needs its counterpart in the others.
 * The m functions are reached by reference and do not run while the table is built; each runs when
 * a caller supplies its argument.
 */
function _notInlinedMessages(): Record<string, MessageEntry> {
  // Blanks at the edges carry meaning: anyTime starts with one and cancellationAgreementText ends
  // with one, so that other text can be attached without the caller adding a space. The line feed
  // in guideDialogTitle splits that title after the "&". Two keys can hold the same text, as
  // suggestion and improvementSuggestion do; they are independent entries, so rewording one leaves
  // the other as it was. The same goes for nickname and nikeNameHint, which differ only in the
  // capital letter.
  return {
    about: simpleMessage('About'),
    aboutTitle: simpleMessage('About Rizodi'),
    account: simpleMessage('Account'),
    addAccount: simpleMessage('Add another account'),
    agreementTerms: simpleMessage('By continuing, you agree to Rizodi’s'),
    allowCameraAccess: simpleMessage('Allow Access to Camera'),
    and: simpleMessage('and'),
    answerNumber: m0 as MessageEntry,
    answerSource: m1 as MessageEntry,
    anyTime: simpleMessage(' any time.'),
    ask: simpleMessage('Ask'),
    askChatTips: simpleMessage(
      "Hi there, I'm here to help you dive deeper into your studies. Feel free to ask me anything to get started!",
    ),
    askFollowUP: simpleMessage('Ask follow-up'),
    askHintText: simpleMessage(
      'Type or paste your homework question here, keep it simple and clear to get the best answer',
    ),
    askSolution: simpleMessage('Ask follow-up questions about the Solution'),
    askTitle: simpleMessage('Ask'),
    basicAnswerButtonContext: simpleMessage(
      'Super AI gives you better accuracy—understands your question clearly, solves it the right way, and gives the best answer.',
    ),
    bindTapButtonText: m3 as MessageEntry,
    cacheCleanedup: simpleMessage('Cache cleaned up'),
    cameraAccessNotEnabled: simpleMessage('Camera Access Not Enabled'),
    cancellationAgreementText: simpleMessage(
      'Thank you for using Rizodi. We are sorry to see you go! Please know that we are always working on product and service improvements and hope to win you back in the future. You are welcome to create a new account at ',
    ),
    cancellationAgreementTitle: simpleMessage('Your account has been deleted. '),
    chooseSavedAccounts: simpleMessage('Choose from accounts saved on this device'),
    chooseSystemAvatar: simpleMessage('Choose a System Avatar'),
    clearCache: simpleMessage('Clear Cache'),
    communityAnswerSource: simpleMessage('community learner'),
    confirmNewPwd: simpleMessage('Confirm new password'),
    connect: simpleMessage('Connect'),
    connectTips: simpleMessage('Enjoy seamless multi-platform access'),
    connectYourAccount: simpleMessage('Connect your account'),
    connected: simpleMessage('Connected'),
    connectedAccounts: simpleMessage('Connected Accounts'),
    continueDelete: simpleMessage('Continue to Delete the Account'),
    copySuccessful: simpleMessage('Copy successful'),
    copylink: simpleMessage('Copy link'),
    copyrightPolicy: simpleMessage('Copyright Policy'),
    createAccountPwd: simpleMessage('For security purposes, please create an account password'),
    currentPassword: simpleMessage('Current password'),
    deleteAccount: simpleMessage('Delete Account'),
    deleteAccountHintText: simpleMessage('I am canceling because...'),
    deleteAccountText: simpleMessage('Delete Your Rizodi Account'),
    deleteAccountText3: simpleMessage('If you are encountering any issues, please email us via '),
    deleteAccountText4: simpleMessage('. We are always happy to help!'),
    done: simpleMessage('Done'),
    educationalLevel: simpleMessage('Educational level'),
    email: simpleMessage('Email'),
    emailError1: simpleMessage('Length of 6 to 18 characters'),
    experienceRating: simpleMessage('Rate Your Experience'),
    fastAcc: simpleMessage('Faster processing, higher accuracy'),
    feedback: simpleMessage('Feedback'),
    feedbackHintText: simpleMessage('Your email for our follow-up (optional)'),
    feedbackMessage: simpleMessage(
      'We’re sorry to hear that. Please tell us how we can improve. Your feedback is valuable!',
    ),
    feedbackSubmit: simpleMessage('Feedback Submitted'),
    feedbackSubmittedText1: simpleMessage(
      'Thank you for your feedback! We sincerely apologize for any inconvenience caused.',
    ),
    feedbackSubmittedText2: simpleMessage(
      'Your input helps us improve Rizodi. We will actively work on resolving the issue and enhancing our app based on your suggestions.',
    ),
    feedbackSubmittedText3: simpleMessage(
      'If you provided an email address, we will follow up with you soon. Your support and understanding mean a lot to us!',
    ),
    feedbackText: simpleMessage(
      "We'd love to hear your suggestions or help you with any issues you've come across.",
    ),
    forgotPassword: simpleMessage('Forgot password?'),
    getAnswer: simpleMessage('Get answer'),
    goBack: simpleMessage('Go Back'),
    goSettings: simpleMessage('Go to Settings'),
    gotIt: simpleMessage('Got it'),
    grantCameraToStart: simpleMessage('Grant camera access to start'),
    guideDialogTitle: simpleMessage('Snap a question & \nQuickly get solutions'),
    helpUsImprove: simpleMessage('Help Us Improve '),
    helpful: simpleMessage('Helpful'),
    helpfulTips: m5 as MessageEntry,
    home: simpleMessage('Home'),
    honorCode: simpleMessage('Honor Code'),
    improvementSuggestion: simpleMessage(
      'Your experience matters to us. Let us know what went wrong. How can we improve to make your experience better?',
    ),
    joinRizodiNow: simpleMessage('Join Rizodi Now!'),
    keyConcept: simpleMessage('Key Concept'),
    lang: simpleMessage('Language'),
    languageSwitchingSuccessful: simpleMessage('Language switching successful'),
    login: simpleMessage('Login'),
    loginContinue: simpleMessage('Continue'),
    loginText1: simpleMessage(
      'Connect your account to enjoy seamless multi-platform access, and never lose your history!',
    ),
    loginText2: simpleMessage(
      'Get instant step-by-step homework solutions, 24/7 AI tutor help, and access millions of verified answers with Rizodi.',
    ),
    logout: simpleMessage('Log Out'),
    manageAccount: simpleMessage('Manage Account'),
    manageAccounts: simpleMessage('Manage accounts'),
    maybeLater: simpleMessage('Maybe later'),
    me: simpleMessage('Me'),
    myHistoryEmptyText: simpleMessage('Nothing homework help history yet!'),
    myHistoryTitle: simpleMessage('History'),
    needHelpWithHomework: simpleMessage('Need help with homework?'),
    newPwd: simpleMessage('New password'),
    nickname: simpleMessage('Nickname'),
    nikeNameHint: simpleMessage('nickname'),
    notConnected: simpleMessage('Not Connected'),
    notSet: simpleMessage('Not Set'),
    note: simpleMessage('Note: '),
    noticePermissionPath: simpleMessage('Settings-Notifications-Rizodi'),
    noticePermissionTips: m10 as MessageEntry,
    notification: simpleMessage('Notification'),
    notificationsEmptyText: simpleMessage("If you got new notification,you'll see details here."),
    notificationsEmptyTitle: simpleMessage('No notification yet!'),
    onboardingQ1: simpleMessage("What's your educational level?"),
    onboardingQ2: simpleMessage('Which subjects do you need the most help with?'),
    onboardingQ3: simpleMessage('How can Rizodi help you achieve your study goals?'),
    onboardingTips: simpleMessage('Select all that apply'),
    onboardingTitle: simpleMessage('Personalize your learning experience'),
    oneTapButtonText: m11 as MessageEntry,
    openNotifications: simpleMessage('Turn on notifications'),
    password: simpleMessage('Password'),
    permissonCameraTips: simpleMessage('Allow access of camera in your Phone "Settings">"Rizodi'),
    pleaseEnterNickname: simpleMessage('Please enter nickname'),
    privacyPolicy: simpleMessage('Privacy Policy'),
    profile: simpleMessage('Profile'),
    profilePicture: simpleMessage('Profile picture'),
    question: simpleMessage('Question'),
    removeAccounts: simpleMessage('Remove accounts you don’t want to save on this device.'),
    report: simpleMessage('Report'),
    resetPassword: simpleMessage('Reset password'),
    rizodiSubscriptionConsent: simpleMessage(
      'You also agree to receive personalized study reminders, product updates and tips, special offers, and newsletters from Rizodi. You can unsubscribe at any time.',
    ),
    save: simpleMessage('Save'),
    secondText1: simpleMessage('By deleting your account:'),
    secondText2: simpleMessage('You will no longer be able to sign in.  '),
    secondText3: simpleMessage('All data associated with the account will be deleted.'),
    secondText4: simpleMessage('Please Note That: '),
    seeMore: m13 as MessageEntry,
    selectAIModel: simpleMessage('Select top AI model'),
    selectModelButtonContext: simpleMessage(
      'We bring all the world’s top AI models—Claude 3.5 Sonnet, GPT-4o, and Gemini 1.5 Pro—together in one place. Pick one to see how it solves your question!',
    ),
    selectModelButtonTitle: simpleMessage('🧠 Want to see how another top AI model would solve this?'),
    sendFeedback: simpleMessage('Send Feedback'),
    setNickname: simpleMessage('Set Nickname'),
    setPwd: simpleMessage('Set Password'),
    settings: simpleMessage('Settings'),
    signIn: simpleMessage('Sign in'),
    similarQuestions: simpleMessage('Similar Questions'),
    skip: simpleMessage('Skip'),
    snapAndSolve: simpleMessage('Snap & Solve all questions'),
    snapCameraTips: simpleMessage('Place the question inside the frame'),
    solution: simpleMessage('Solution'),
    starRating: simpleMessage('Tap a Star to Rate'),
    startLearning: simpleMessage('Start learning'),
    submitFeedback: simpleMessage('Submit Feedback'),
    suggestion: simpleMessage(
      'Your experience matters to us. Let us know what went wrong. How can we improve to make your experience better?',
    ),
    superAIButtonText1: simpleMessage('Get Super Answer'),
    superAIButtonText2: simpleMessage('Select AI model'),
    superAITitle: simpleMessage('😉\u00a0Want a more accurate answer?'),
    termsService: simpleMessage('Terms of Service'),
    thanksForYourFeedback: simpleMessage('Thanks for your feedback!'),
    tryTheExample: simpleMessage('Try the example'),
    typeYourQuestion: simpleMessage('Type your question...'),
    update: simpleMessage('update'),
    updateNow: simpleMessage('Update now'),
    updatePhoto: simpleMessage('Update photo'),
    upgradeTitle: simpleMessage('System Upgrade Announcement'),
    verificationCode: simpleMessage('Verification code'),
    versionUpdate: simpleMessage('Version Update'),
    viewDetails: simpleMessage('View details'),
    viewMore: simpleMessage('View more...'),
    viewStateButtonRefresh: simpleMessage('Refresh'),
    viewStateMessageEmpty: simpleMessage('There is no data yet'),
    viewStateMessageError: simpleMessage('Failed to load'),
    viewStateMessageNetworkError: simpleMessage(
      'Failed to connect to the network, please check the network settings',
    ),
    welcomeBack: simpleMessage('Welcome Back'),
    welcomeText: simpleMessage(
      "We're on a mission to transform how you learn by combining super advanced AI technology with collaboration from our community. Here's a quick guide to get you started:",
    ),
    welcomeText2: simpleMessage(
      'Unlock step-by-step AI solutions using our Basic and Advanced models, powered by top-notch AI technologies like GPT-4o, Claude 3 Opus, Gemini 1.5 Pro, Llama 3 70B, and many more.',
    ),
    welcomeText3: simpleMessage(
      'Explore answers from our AI and community to deepen your understanding, and rate them: your ratings help our learning community grow.',
    ),
    welcomeText4: simpleMessage(
      "Elevate your learning experience with additional features like research paper assistance and an AI writing assistant. At Rizodi, there''s always more to discover on your path to academic excellence",
    ),
    welcomeText5: simpleMessage(
      'Start your learning journey by asking your homework questions and actively engaging in our vibrant learning community.',
    ),
    welcomeTitle: simpleMessage("Welcome to Rizodi! We're excited to have you join us!"),
    welcomeTitle2: simpleMessage('Ask Questions'),
    welcomeTitle3: simpleMessage('View & Rate Answers'),
    welcomeTitle4: simpleMessage('Discover More'),
  };
}

/**
 * Has the same class name as its German counterpart, which causes no clash because each lives in
 * its own module and messages_all imports the messages function, renamed to englishMessages,
 * instead of the class. Since that import is static, this class and its table are part of the main
 * bundle, and every text added here makes the app's first download larger.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * The literal matches the key "en" under which messages_all stores this catalogue. With readonly
   * and no annotation, TypeScript infers the type "en" instead of string, so the compiler can tell
   * this class's name from that of another catalogue.
   */
  readonly localeName = 'en';
  /**
   * Declared after the locale name and therefore set after it, though the builder uses neither the
   * name nor the object. English is in the loaded map from the start, so this table exists as soon
   * as messages_all has been evaluated, even when the user reads another language.
   */
  readonly messages: Readonly<Record<string, MessageEntry>> = Object.freeze(_notInlinedMessages());
}

/**
 * This line has to run before the first call of messages(), because reading a let variable before
 * its declaration throws a ReferenceError. messages_all calls the function while it is itself
 * being evaluated; that works because an imported module is evaluated first and this one does not
 * import messages_all back. Such an import would create a cycle and could break start-up.
 */
let instance: MessageLookup | undefined;

/** The one catalogue object of this language, made on first use. */
export function messages(): MessageLookup {
  // The first call comes from messages_all, which puts the result into its loaded map. The "en"
  // loader there calls the function too and would receive the same object, so the map and the
  // loader cannot end up with two different English tables. initializeMessages finds "en" already
  // loaded and does not need that loader.
  instance ??= new MessageLookup();
  // Hands out the shared object itself, not a copy. Callers may keep the reference: the variable
  // is not assigned again once it is set, so a reference taken early stays the current one.
  return instance;
}
