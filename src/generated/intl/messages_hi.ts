// Hindi message catalogue (locale name "hi"). Texts stand exactly as shown,
// blanks at either end included. Generated from the message tables; edit the tables, not this file.
import { type MessageEntry, MessageLookupByLibrary, simpleMessage } from './message_runtime';

const m0 = (count: number): string => String(count) + ' उत्तर';
const m1 = (modelName: string): string => 'Rizodi एआई ' + modelName + ' मॉडल के साथ';
const m3 = (provider: string): string => provider + ' के साथ जारी रखें';
const m5 = (count: number): string => String(count) + ' लोगों को यह सहायक लगा';
const m10 = (path: string): string =>
  'आपने Rizodi की संदेश सूचनाएं बंद कर दी हैं। यदि आप सूचनाएं प्राप्त करना चाहते हैं, तो कृपया अपने डिवाइस पर \n ' +
  path +
  ' पर जाएं।';
const m11 = (provider: string): string => provider + ' के साथ साइन इन करें';
const m13 = (count: string): string => count + ' और देखें';

function _notInlinedMessages(): Record<string, MessageEntry> {
  return {
    aboutTitle: simpleMessage('Rizodi के बारे में'),
    agreementTerms: simpleMessage('जारी रखकर, आप Rizodi की'),
    answerNumber: m0 as MessageEntry,
    answerSource: m1 as MessageEntry,
    anyTime: simpleMessage(' किसी भी समय।'),
    bindTapButtonText: m3 as MessageEntry,
    cancellationAgreementText: simpleMessage(
      'Rizodi का उपयोग करने के लिए धन्यवाद। हमें आपको जाते हुए देखकर खेद है! कृपया जान लें कि हम हमेशा उत्पाद और सेवा में सुधार पर काम कर रहे हैं और भविष्य में आपको वापस जीतने की उम्मीद करते हैं। आप किसी भी समय एक नया खाता बना सकते हैं ',
    ),
    communityAnswerSource: simpleMessage('समुदाय के शिक्षार्थी द्वारा उत्तर दिया गया'),
    deleteAccountText: simpleMessage('अपने Rizodi खाते को हटाएं'),
    deleteAccountText3: simpleMessage('यदि आप किसी समस्या का सामना कर रहे हैं, तो कृपया हमें ईमेल करें '),
    deleteAccountText4: simpleMessage('. हम हमेशा मदद करने के लिए खुश हैं!'),
    feedbackSubmittedText2: simpleMessage(
      'आपका इनपुट हमें Rizodi में सुधार करने में मदद करता है। हम सक्रिय रूप से समस्या को हल करने और आपके सुझावों के आधार पर हमारे ऐप को बेहतर बनाने पर काम करेंगे।',
    ),
    guideDialogTitle: simpleMessage('एक प्रश्न स्नैप करें & \n शीघ्रता से समाधान प्राप्त करें'),
    helpfulTips: m5 as MessageEntry,
    joinRizodiNow: simpleMessage('अभी Rizodi में शामिल हों!'),
    loginText2: simpleMessage(
      'Rizodi के साथ तत्काल चरण-दर-चरण होमवर्क समाधान, 24/7 AI ट्यूटर सहायता, और लाखों सत्यापित उत्तरों तक पहुंच प्राप्त करें।',
    ),
    noticePermissionPath: simpleMessage('सेटिंग्स-सूचनाएं-Rizodi'),
    noticePermissionTips: m10 as MessageEntry,
    onboardingQ3: simpleMessage('Rizodi आपकी अध्ययन लक्ष्यों को प्राप्त करने में कैसे मदद कर सकता है?'),
    oneTapButtonText: m11 as MessageEntry,
    permissonCameraTips: simpleMessage('अपने फोन की "सेटिंग्स">"Rizodi" में कैमरा का एक्सेस अनुमति दें'),
    rizodiSubscriptionConsent: simpleMessage(
      'आप Rizodi से व्यक्तिगत अध्ययन रिमाइंडर, उत्पाद अपडेट और टिप्स, विशेष ऑफर, और न्यूजलेटर प्राप्त करने के लिए भी सहमत हैं। आप किसी भी समय सदस्यता रद्द कर सकते हैं।',
    ),
    seeMore: m13 as MessageEntry,
    skip: simpleMessage('छोड़ देना'),
    welcomeText4: simpleMessage(
      'शोध पत्र सहायता और AI लेखन सहायक जैसी अतिरिक्त सुविधाओं के साथ अपने सीखने के अनुभव को बढ़ाएं। Rizodi में, आपके अकादमिक उत्कृष्टता के पथ पर हमेशा और अधिक खोजने के लिए है।',
    ),
    welcomeTitle: simpleMessage('Rizodi में आपका स्वागत है! हम आपको हमारे साथ शामिल होते हुए देखकर उत्साहित हैं!'),
  };
}

export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'hi';
  readonly messages: Readonly<Record<string, MessageEntry>> = Object.freeze(_notInlinedMessages());
}

let instance: MessageLookup | undefined;

/** The one catalogue object of this language, made on first use. */
export function messages(): MessageLookup {
  instance ??= new MessageLookup();
  return instance;
}
