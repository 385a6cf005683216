// Hindi message catalogue (locale name "hi"). Texts stand exactly as shown,
// blanks at either end included. Generated from the message tables; edit the tables, not this file.
import { type MessageEntry, MessageLookupByLibrary, simpleMessage } from './message_runtime';

/**
 * String() yields the digits 0 to 9 and not Devanagari ones, so 25 gives '25 उत्तर'. Text and
 * number stand in the same order as in the Spanish and French versions. Bound to answerNumber.
 */
const m0 = (count: number): string => String(count) + ' उत्तर';
/**
 * Hindi word order puts the name inside the sentence, with 'मॉडल के साथ' after it, whereas the
 * Spanish and French versions end with the name. Both literals therefore need a blank on the side
 * of the name: 'ABC' gives '... ABC मॉडल के साथ'. Bound to answerSource.
 */
const m1 = (modelName: string): string => 'Rizodi एआई ' + modelName + ' मॉडल के साथ';
/**
 * The provider comes first, because 'के साथ' follows the word it belongs to: 'ABC' gives 'ABC के
 * साथ जारी रखें'. A caller that styles or cuts the provider name can't rely on it being at the
 * end, as it is in Spanish and French. Bound to bindTapButtonText.
 */
const m3 = (provider: string): string => provider + ' के साथ जारी रखें';
/**
 * Bound to helpfulTips; 37 gives '37 लोगों को यह सहायक लगा'. The value passes through String()
 * unchecked, so a null that slips past the types would show as the word 'null' and not raise an
 * error.
 */
const m5 = (count: number): string => String(count) + ' लोगों को यह सहायक लगा';
/**
 * Has one line break, right before the path, where the Spanish and French versions have two, so
 * the number of lines differs between languages and a layout shouldn't count on it. With 'A-B' the
 * second line reads ' A-B पर जाएं।'. The words for 'on your device' come ahead of the path here,
 * and the closing piece holds just the verb phrase. The path is expected in Hindi, like the text
 * under noticePermissionPath.
 */
const m10 = (path: string): string =>
  'आपने Rizodi की संदेश सूचनाएं बंद कर दी हैं। यदि आप सूचनाएं प्राप्त करना चाहते हैं, तो कृपया अपने डिवाइस पर \n ' +
  path +
  ' पर जाएं।';
/**
 * Starts with the provider, as m4-style joining of a prefix would give the wrong word order in
 * Hindi: 'ABC' gives 'ABC के साथ साइन इन करें'. Bound to oneTapButtonText.
 */
const m11 = (provider: string): string => provider + ' के साथ साइन इन करें';
/**
 * The count opens the text, so '12' gives '12 और देखें'. An empty string would leave a leading
 * blank followed by words close to the fixed viewMore text. The value is a string and is not
 * parsed, so any formatting the caller has applied is kept. Bound to seeMore.
 */
const m13 = (count: string): string => count + ' और देखें';

/**
 * Gathers the table in one pass, with no lookup or fallback to another language: what is listed is
 * all this catalogue has. The functions are stored by reference and not called here, so their
 * values are filled in later, when the text is asked for. Each call makes a separate object, so
 * freezing one result doesn't affect another.
 */
function _notInlinedMessages(): Record<string, MessageEntry> {
  return {
    about: simpleMessage('के बारे में'),
    aboutTitle: simpleMessage('Rizodi के बारे में'),
    account: simpleMessage('खाता'),
    addAccount: simpleMessage('दूसरा खाता जोड़ें'),
    agreementTerms: simpleMessage('जारी रखकर, आप Rizodi की'),
    allowCameraAccess: simpleMessage('कैमरा एक्सेस की अनुमति दें'),
    and: simpleMessage('और'),
    answerNumber: m0 as MessageEntry,
    answerSource: m1 as MessageEntry,
    anyTime: simpleMessage(' किसी भी समय।'),
    ask: simpleMessage('पूछें'),
    askChatTips: simpleMessage(
      'नमस्ते, मैं आपकी पढ़ाई को और गहराई से समझने में मदद करने के लिए यहाँ हूँ। शुरू करने के लिए मुझसे बेझिझक कुछ भी पूछें!',
    ),
    askFollowUP: simpleMessage('आगे का प्रश्न पूछें'),
    askHintText: simpleMessage(
      'अपना होमवर्क प्रश्न यहाँ टाइप या पेस्ट करें, सबसे अच्छा उत्तर पाने के लिए इसे सरल और स्पष्ट रखें',
    ),
    askSolution: simpleMessage('समाधान के बारे में आगे के प्रश्न पूछें'),
    askTitle: simpleMessage('पूछें'),
    basicAnswerButtonContext: simpleMessage(
      'सुपर एआई आपको बेहतर सटीकता देता है—आपके प्रश्न को स्पष्ट रूप से समझता है, उसे सही तरीके से हल करता है और सबसे अच्छा उत्तर देता है।',
    ),
    bindTapButtonText: m3 as MessageEntry,
    cacheCleanedup: simpleMessage('कैश साफ़ हो गया'),
    cameraAccessNotEnabled: simpleMessage('कैमरा एक्सेस सक्षम नहीं है'),
    cancellationAgreementText: simpleMessage(
      'Rizodi का उपयोग करने के लिए धन्यवाद। हमें आपको जाते हुए देखकर खेद है! कृपया जान लें कि हम हमेशा उत्पाद और सेवा में सुधार पर काम कर रहे हैं और भविष्य में आपको वापस जीतने की उम्मीद करते हैं। आप किसी भी समय एक नया खाता बना सकते हैं ',
    ),
    cancellationAgreementTitle: simpleMessage('आपका खाता हटा दिया गया है। '),
    chooseSavedAccounts: simpleMessage('इस डिवाइस पर सहेजे गए खातों में से चुनें'),
    chooseSystemAvatar: simpleMessage('सिस्टम अवतार चुनें'),
    clearCache: simpleMessage('कैश साफ़ करें'),
    communityAnswerSource: simpleMessage('समुदाय के शिक्षार्थी द्वारा उत्तर दिया गया'),
    confirmNewPwd: simpleMessage('नए पासवर्ड की पुष्टि करें'),
    connect: simpleMessage('कनेक्ट करें'),
    connectTips: simpleMessage('सहज मल्टी-प्लेटफ़ॉर्म एक्सेस का आनंद लें'),
    connectYourAccount: simpleMessage('अपना खाता कनेक्ट करें'),
    connected: simpleMessage('कनेक्ट है'),
    connectedAccounts: simpleMessage('कनेक्ट किए गए खाते'),
    continueDelete: simpleMessage('खाता हटाना जारी रखें'),
    copySuccessful: simpleMessage('कॉपी हो गया'),
    copylink: simpleMessage('लिंक कॉपी करें'),
    copyrightPolicy: simpleMessage('कॉपीराइट नीति'),
    createAccountPwd: simpleMessage('सुरक्षा के लिए, कृपया खाते का पासवर्ड बनाएं'),
    currentPassword: simpleMessage('वर्तमान पासवर्ड'),
    deleteAccount: simpleMessage('खाता हटाएं'),
    deleteAccountHintText: simpleMessage('मैं इसलिए रद्द कर रहा/रही हूँ क्योंकि...'),
    deleteAccountText: simpleMessage('अपने Rizodi खाते को हटाएं'),
    deleteAccountText3: simpleMessage('यदि आप किसी समस्या का सामना कर रहे हैं, तो कृपया हमें ईमेल करें '),
    deleteAccountText4: simpleMessage('. हम हमेशा मदद करने के लिए खुश हैं!'),
    done: simpleMessage('हो गया'),
    educationalLevel: simpleMessage('शैक्षिक स्तर'),
    email: simpleMessage('ईमेल'),
    emailError1: simpleMessage('6 से 18 वर्णों की लंबाई'),
    experienceRating: simpleMessage('अपने अनुभव को रेटिंग दें'),
    fastAcc: simpleMessage('तेज़ प्रोसेसिंग, अधिक सटीकता'),
    feedback: simpleMessage('प्रतिक्रिया'),
    feedbackHintText: simpleMessage('हमारे फ़ॉलो-अप के लिए आपका ईमेल (वैकल्पिक)'),
    feedbackMessage: simpleMessage(
      'यह सुनकर हमें खेद है। कृपया हमें बताएं कि हम कैसे सुधार कर सकते हैं। आपकी प्रतिक्रिया मूल्यवान है!',
    ),
    feedbackSubmit: simpleMessage('प्रतिक्रिया सबमिट हो गई'),
    feedbackSubmittedText1: simpleMessage(
      'आपकी प्रतिक्रिया के लिए धन्यवाद! हुई किसी भी असुविधा के लिए हम ईमानदारी से क्षमा चाहते हैं।',
    ),
    feedbackSubmittedText2: simpleMessage(
      'आपका इनपुट हमें Rizodi में सुधार करने में मदद करता है। हम सक्रिय रूप से समस्या को हल करने और आपके सुझावों के आधार पर हमारे ऐप को बेहतर बनाने पर काम करेंगे।',
    ),
    feedbackSubmittedText3: simpleMessage(
      'यदि आपने ईमेल पता दिया है, तो हम जल्द ही आपसे संपर्क करेंगे। आपका समर्थन और समझ हमारे लिए बहुत मायने रखते हैं!',
    ),
    feedbackText: simpleMessage('हम आपके सुझाव सुनना चाहेंगे या आपके सामने आई किसी भी समस्या में आपकी मदद करना चाहेंगे।'),
    forgotPassword: simpleMessage('पासवर्ड भूल गए?'),
    getAnswer: simpleMessage('उत्तर प्राप्त करें'),
    goBack: simpleMessage('वापस जाएं'),
    goSettings: simpleMessage('सेटिंग्स पर जाएं'),
    gotIt: simpleMessage('समझ गया'),
    grantCameraToStart: simpleMessage('शुरू करने के लिए कैमरा एक्सेस दें'),
    guideDialogTitle: simpleMessage('एक प्रश्न स्नैप करें & \n शीघ्रता से समाधान प्राप्त करें'),
    helpUsImprove: simpleMessage('सुधार में हमारी मदद करें '),
    helpful: simpleMessage('सहायक'),
    helpfulTips: m5 as MessageEntry,
    home: simpleMessage('होम'),
    honorCode: simpleMessage('सम्मान संहिता'),
    improvementSuggestion: simpleMessage(
      'आपका अनुभव हमारे लिए मायने रखता है। हमें बताएं कि क्या गलत हुआ। आपके अनुभव को बेहतर बनाने के लिए हम कैसे सुधार कर सकते हैं?',
    ),
    joinRizodiNow: simpleMessage('अभी Rizodi में शामिल हों!'),
    keyConcept: simpleMessage('मुख्य अवधारणा'),
    lang: simpleMessage('भाषा'),
    languageSwitchingSuccessful: simpleMessage('भाषा सफलतापूर्वक बदल दी गई'),
    login: simpleMessage('लॉग इन करें'),
    loginContinue: simpleMessage('जारी रखें'),
    loginText1: simpleMessage(
      'सहज मल्टी-प्लेटफ़ॉर्म एक्सेस का आनंद लेने के लिए अपना खाता कनेक्ट करें, और अपना इतिहास कभी न खोएं!',
    ),
    loginText2: simpleMessage(
      'Rizodi के साथ तत्काल चरण-दर-चरण होमवर्क समाधान, 24/7 AI ट्यूटर सहायता, और लाखों सत्यापित उत्तरों तक पहुंच प्राप्त करें।',
    ),
    logout: simpleMessage('लॉग आउट करें'),
    manageAccount: simpleMessage('खाता प्रबंधित करें'),
    manageAccounts: simpleMessage('खाते प्रबंधित करें'),
    maybeLater: simpleMessage('शायद बाद में'),
    me: simpleMessage('मैं'),
    myHistoryEmptyText: simpleMessage('अभी तक होमवर्क सहायता का कोई इतिहास नहीं है!'),
    myHistoryTitle: simpleMessage('इतिहास'),
    needHelpWithHomework: simpleMessage('होमवर्क में मदद चाहिए?'),
    newPwd: simpleMessage('नया पासवर्ड'),
    nickname: simpleMessage('उपनाम'),
    nikeNameHint: simpleMessage('उपनाम'),
    notConnected: simpleMessage('कनेक्ट नहीं है'),
    notSet: simpleMessage('सेट नहीं है'),
    note: simpleMessage('नोट: '),
    noticePermissionPath: simpleMessage('सेटिंग्स-सूचनाएं-Rizodi'),
    noticePermissionTips: m10 as MessageEntry,
    notification: simpleMessage('सूचना'),
    notificationsEmptyText: simpleMessage('नई सूचना मिलने पर आप उसका विवरण यहाँ देखेंगे।'),
    notificationsEmptyTitle: simpleMessage('अभी तक कोई सूचना नहीं!'),
    onboardingQ1: simpleMessage('आपका शैक्षिक स्तर क्या है?'),
    onboardingQ2: simpleMessage('आपको किन विषयों में सबसे अधिक मदद चाहिए?'),
    onboardingQ3: simpleMessage('Rizodi आपकी अध्ययन लक्ष्यों को प्राप्त करने में कैसे मदद कर सकता है?'),
    onboardingTips: simpleMessage('जो भी लागू हों, सभी चुनें'),
    onboardingTitle: simpleMessage('अपने सीखने के अनुभव को व्यक्तिगत बनाएं'),
    oneTapButtonText: m11 as MessageEntry,
    openNotifications: simpleMessage('सूचनाएं चालू करें'),
    password: simpleMessage('पासवर्ड'),
    permissonCameraTips: simpleMessage('अपने फोन की "सेटिंग्स">"Rizodi" में कैमरा का एक्सेस अनुमति दें'),
    pleaseEnterNickname: simpleMessage('कृपया उपनाम दर्ज करें'),
    privacyPolicy: simpleMessage('गोपनीयता नीति'),
    profile: simpleMessage('प्रोफ़ाइल'),
    profilePicture: simpleMessage('प्रोफ़ाइल चित्र'),
    question: simpleMessage('प्रश्न'),
    removeAccounts: simpleMessage('वे खाते हटाएं जिन्हें आप इस डिवाइस पर सहेजना नहीं चाहते।'),
    report: simpleMessage('रिपोर्ट करें'),
    resetPassword: simpleMessage('पासवर्ड रीसेट करें'),
    rizodiSubscriptionConsent: simpleMessage(
      'आप Rizodi से व्यक्तिगत अध्ययन रिमाइंडर, उत्पाद अपडेट और टिप्स, विशेष ऑफर, और न्यूजलेटर प्राप्त करने के लिए भी सहमत हैं। आप किसी भी समय सदस्यता रद्द कर सकते हैं।',
    ),
    save: simpleMessage('सहेजें'),
    secondText1: simpleMessage('अपना खाता हटाने पर:'),
    secondText2: simpleMessage('आप अब साइन इन नहीं कर पाएंगे।  '),
    secondText3: simpleMessage('खाते से जुड़ा सारा डेटा हटा दिया जाएगा।'),
    secondText4: simpleMessage('कृपया ध्यान दें: '),
    seeMore: m13 as MessageEntry,
    selectAIModel: simpleMessage('शीर्ष AI मॉडल चुनें'),
    selectModelButtonContext: simpleMessage(
      'हम दुनिया के सभी शीर्ष एआई मॉडल—Claude 3.5 Sonnet, GPT-4o और Gemini 1.5 Pro—एक ही जगह पर लाते हैं। कोई एक चुनें और देखें कि वह आपका प्रश्न कैसे हल करता है!',
    ),
    selectModelButtonTitle: simpleMessage('🧠 देखना चाहते हैं कि कोई दूसरा शीर्ष एआई मॉडल इसे कैसे हल करेगा?'),
    sendFeedback: simpleMessage('प्रतिक्रिया भेजें'),
    setNickname: simpleMessage('उपनाम सेट करें'),
    setPwd: simpleMessage('पासवर्ड सेट करें'),
    settings: simpleMessage('सेटिंग्स'),
    signIn: simpleMessage('साइन इन करें'),
    similarQuestions: simpleMessage('मिलते-जुलते प्रश्न'),
    skip: simpleMessage('छोड़ देना'),
    snapAndSolve: simpleMessage('सभी प्रश्नों को स्नैप करें और हल करें'),
    snapCameraTips: simpleMessage('प्रश्न को फ़्रेम के अंदर रखें'),
    solution: simpleMessage('समाधान'),
    starRating: simpleMessage('रेटिंग देने के लिए किसी तारे पर टैप करें'),
    startLearning: simpleMessage('सीखना शुरू करें'),
    submitFeedback: simpleMessage('प्रतिक्रिया सबमिट करें'),
    suggestion: simpleMessage(
      'आपका अनुभव हमारे लिए मायने रखता है। हमें बताएं कि क्या गलत हुआ। आपके अनुभव को बेहतर बनाने के लिए हम कैसे सुधार कर सकते हैं?',
    ),
    superAIButtonText1: simpleMessage('सुपर उत्तर प्राप्त करें'),
    superAIButtonText2: simpleMessage('AI मॉडल चुनें'),
    superAITitle: simpleMessage('😉\u00a0अधिक सटीक उत्तर चाहिए?'),
    termsService: simpleMessage('सेवा की शर्तें'),
    thanksForYourFeedback: simpleMessage('आपकी प्रतिक्रिया के लिए धन्यवाद!'),
    tryTheExample: simpleMessage('उदाहरण आज़माएं'),
    typeYourQuestion: simpleMessage('अपना प्रश्न टाइप करें...'),
    update: simpleMessage('अपडेट करें'),
    updateNow: simpleMessage('अभी अपडेट करें'),
    updatePhoto: simpleMessage('फ़ोटो बदलें'),
    upgradeTitle: simpleMessage('सिस्टम अपग्रेड की घोषणा'),
    verificationCode: simpleMessage('सत्यापन कोड'),
    versionUpdate: simpleMessage('संस्करण अपडेट'),
    viewDetails: simpleMessage('विवरण देखें'),
    viewMore: simpleMessage('और देखें...'),
    viewStateButtonRefresh: simpleMessage('रीफ़्रेश करें'),
    viewStateMessageEmpty: simpleMessage('अभी तक कोई डेटा नहीं है'),
    viewStateMessageError: simpleMessage('लोड नहीं हो सका'),
    viewStateMessageNetworkError: simpleMessage('नेटवर्क से कनेक्ट नहीं हो सका, कृपया नेटवर्क सेटिंग्स जांचें'),
    welcomeBack: simpleMessage('फिर से स्वागत है'),
    welcomeText: simpleMessage(
      'हमारा मिशन अत्याधुनिक AI तकनीक को हमारे समुदाय के सहयोग के साथ जोड़कर आपके सीखने के तरीके को बदलना है। शुरू करने के लिए यहाँ एक छोटी गाइड है:',
    ),
    welcomeText2: simpleMessage(
      'हमारे बेसिक और एडवांस्ड मॉडल के साथ चरण-दर-चरण AI समाधान पाएं, जो GPT-4o, Claude 3 Opus, Gemini 1.5 Pro, Llama 3 70B और कई अन्य शीर्ष AI तकनीकों से संचालित हैं।',
    ),
    welcomeText3: simpleMessage(
      'अपनी समझ को गहरा करने के लिए हमारे AI और समुदाय के उत्तर देखें, और उन्हें रेट करें: आपकी रेटिंग हमारे लर्निंग समुदाय को बढ़ने में मदद करती है।',
    ),
    welcomeText4: simpleMessage(
      'शोध पत्र सहायता और AI लेखन सहायक जैसी अतिरिक्त सुविधाओं के साथ अपने सीखने के अनुभव को बढ़ाएं। Rizodi में, आपके अकादमिक उत्कृष्टता के पथ पर हमेशा और अधिक खोजने के लिए है।',
    ),
    welcomeText5: simpleMessage(
      'अपने होमवर्क प्रश्न पूछकर और हमारे जीवंत शिक्षण समुदाय में सक्रिय रूप से भाग लेकर अपनी सीखने की यात्रा शुरू करें।',
    ),
    welcomeTitle: simpleMessage('Rizodi में आपका स्वागत है! हम आपको हमारे साथ शामिल होते हुए देखकर उत्साहित हैं!'),
    welcomeTitle2: simpleMessage('प्रश्न पूछें'),
    welcomeTitle3: simpleMessage('उत्तर देखें और रेटिंग दें'),
    welcomeTitle4: simpleMessage('और खोजें'),
  };
}

/**
 * Supplies the inherited lookup with Hindi data. Control runs from messages() to this constructor,
 * then to the base constructor, then through the two field initialisers in the order written, the
 * second of which builds the table. Anything added here that needs the table must run after those
 * fields are set.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Set before the table, though neither initialiser reads the other, so their order carries no
   * meaning. The literal type 'hi' keeps the value exact for code that tells catalogues apart by
   * it.
   */
  readonly localeName = 'hi';
  /**
   * The annotation widens the table to string keys, so a lookup by a key known only at run time
   * compiles. The price is that the compiler no longer knows which keys exist: a missing one gives
   * undefined. Freezing the object keeps users of the shared catalogue from changing each other's
   * texts, and readonly on the field stops typed code from putting another table in its place.
   */
  readonly messages: Readonly<Record<string, MessageEntry>> = Object.freeze(_notInlinedMessages());
}

/**
 * Separate from the variables in the other two language modules, so switching language and back
 * finds the Hindi object still there and builds nothing again. There is no code here that clears
 * it.
 */
let instance: MessageLookup | undefined;

/** The one catalogue object of this language, made on first use. */
export function messages(): MessageLookup {
  // Uses ??= so that the test and the store are one expression. Across three calls in a row the
  // constructor runs once: the first finds undefined and stores the new object, the second and
  // third find it set. A failed construction leaves the variable undefined, so a half-built
  // catalogue is never kept.
  instance ??= new MessageLookup();
  // Returns a catalogue whose fields are both filled, because construction has finished before the
  // assignment takes place. The compiler accepts the plain return since ??= has ruled out
  // undefined.
  return instance;
}
