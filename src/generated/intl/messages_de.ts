// German message catalogue (locale name "de"). Texts stand exactly as shown,
// blanks at either end included. Generated from the message tables; edit the tables, not this file.
import { type MessageEntry, MessageLookupByLibrary, simpleMessage } from './message_runtime';

const m0 = (count: number): string => String(count) + ' Antworten';
const m1 = (modelName: string): string => 'Rizodi AI mit ' + modelName + ' Modell';
const m3 = (provider: string): string => 'Fortfahren mit ' + provider;
const m5 = (count: number): string => String(count) + ' Personen fanden dies hilfreich';
const m10 = (path: string): string =>
  'Du hast die Benachrichtigungen für Rizodi deaktiviert. Wenn du Benachrichtigungen erhalten möchtest, gehe bitte zu \n ' +
  path +
  ' auf deinem Gerät.';
const m11 = (provider: string): string => 'Anmelden mit ' + provider;
const m13 = (count: string): string => 'Weitere ' + count + ' anzeigen';

function _notInlinedMessages(): Record<string, MessageEntry> {
  return {
    aboutTitle: simpleMessage('Über Rizodi'),
    agreementTerms: simpleMessage("Durch Fortfahren stimmst du Rizodi's"),
    answerNumber: m0 as MessageEntry,
    answerSource: m1 as MessageEntry,
    anyTime: simpleMessage(' jederzeit.'),
    bindTapButtonText: m3 as MessageEntry,
    cancellationAgreementText: simpleMessage(
      'Danke, dass Sie Rizodi genutzt haben. Es tut uns leid, Sie gehen zu sehen! Bitte wissen Sie, dass wir immer an Produkt- und Serviceverbesserungen arbeiten und hoffen, Sie in Zukunft zurückzugewinnen. Sie sind jederzeit willkommen, ein neues Konto zu erstellen unter ',
    ),
    communityAnswerSource: simpleMessage('Community-Lernenden'),
    deleteAccountText: simpleMessage('Ihr Rizodi-Konto löschen'),
    deleteAccountText3: simpleMessage('Wenn Sie auf Probleme stoßen, senden Sie uns bitte eine E-Mail an '),
    deleteAccountText4: simpleMessage('. Wir helfen Ihnen gerne weiter!'),
    feedback: simpleMessage('Feedback'),
    feedbackMessage: simpleMessage(
      'Es tut uns leid zu hören, dass. Bitte sagen Sie uns, wie wir uns verbessern können. Ihr Feedback ist wertvoll!',
    ),
    feedbackSubmittedText2: simpleMessage(
      'Ihr Input hilft uns, Rizodi zu verbessern. Wir werden aktiv daran arbeiten, das Problem zu lösen und unsere App basierend auf Ihren Vorschlägen zu verbessern.',
    ),
    guideDialogTitle: simpleMessage('Stellen Sie eine Frage & \nErhalten Sie schnell Lösungen'),
    helpfulTips: m5 as MessageEntry,
    joinRizodiNow: simpleMessage('Jetzt Rizodi beitreten!'),
    loginText2: simpleMessage(
      'Erhalte sofortige Schritt-für-Schritt Hausaufgabenlösungen, 24/7 KI-Tutor-Hilfe und Zugriff auf Millionen verifizierter Antworten mit Rizodi.',
    ),
    myHistoryTitle: simpleMessage('Geschichte'),
    noticePermissionPath: simpleMessage('Einstellungen-Benachrichtigungen-Rizodi'),
    noticePermissionTips: m10 as MessageEntry,
    onboardingQ3: simpleMessage('Wie kann Rizodi Ihnen helfen, Ihre Lernziele zu erreichen?'),
    oneTapButtonText: m11 as MessageEntry,
    permissonCameraTips: simpleMessage(
      'Erlaube den Kamerazugriff in deinen Telefon-"Einstellungen">"Rizodi"',
    ),
    rizodiSubscriptionConsent: simpleMessage(
      'Du stimmst auch zu, personalisierte Lern-Erinnerungen, Produkt-Updates und Tipps, Sonderangebote und Newsletter von Rizodi zu erhalten. Du kannst dich jederzeit abmelden.',
    ),
    secondText2: simpleMessage('können Sie sich nicht mehr anmelden.'),
    seeMore: m13 as MessageEntry,
    skip: simpleMessage('überspringen'),
    welcomeText4: simpleMessage(
      'Verbessern Sie Ihr Lernerlebnis mit zusätzlichen Funktionen wie Unterstützung bei Forschungsarbeiten und einem KI-Schreibassistenten. Bei Rizodi gibt es immer mehr zu entdecken auf Ihrem Weg zur akademischen Exzellenz.',
    ),
    welcomeTitle: simpleMessage('Willkommen bei Rizodi! Wir freuen uns, dass Sie bei uns sind!'),
  };
}

export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'de';
  readonly messages: Readonly<Record<string, MessageEntry>> = Object.freeze(_notInlinedMessages());
}

let instance: MessageLookup | undefined;

/** The one catalogue object of this language, made on first use. */
export function messages(): MessageLookup {
  instance ??= new MessageLookup();
  return instance;
}
