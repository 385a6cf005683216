// German message catalogue (locale name "de"). Texts stand exactly as shown,
// blanks at either end included. Generated from the message tables; edit the tables, not this file.
import { type MessageEntry, MessageLookupByLibrary, simpleMessage } from './message_runtime';

/**
 * Stands behind the key answerNumber. The count goes through String, so it comes out as bare
 * digits with no grouping for the locale: 1234 gives "1234 Antworten". The blank that parts number
 * and noun belongs to the literal and must stay when the text changes.
 */
const m0 = (count: number): string => String(count) + ' Antworten';
/**
 * Stands behind answerSource. The model name lands inside the phrase and is joined unchanged, so
 * the blanks on both sides come from the two literals: "GPT-4o" gives "Rizodi AI mit GPT-4o
 * Modell". A name that brought blanks of its own would show them doubled.
 */
const m1 = (modelName: string): string => 'Rizodi AI mit ' + modelName + ' Modell';
/**
 * Stands behind bindTapButtonText. The provider closes the phrase, so an empty string leaves
 * "Fortfahren mit " with its trailing blank. Nothing is translated on the way: the provider
 * appears just as the caller spells it.
 */
const m3 = (provider: string): string => 'Fortfahren mit ' + provider;
/**
 * Stands behind helpfulTips. Zero has no branch of its own: 7 gives "7 Personen fanden dies
 * hilfreich" and 0 gives "0 Personen fanden dies hilfreich". A caller that wants no line at all
 * for zero has to decide that before calling.
 */
const m5 = (count: number): string => String(count) + ' Personen fanden dies hilfreich';
/**
 * Stands behind noticePermissionTips. The first literal ends in a line feed and one blank, so the
 * path opens a second line. With the text of noticePermissionPath that line reads "
 * Einstellungen-Benachrichtigungen-Rizodi auf deinem Gerät." The path is not looked up here; the
 * caller passes it in and must take it from the same language, or the sentence comes out mixed.
 */
const m10 = (path: string): string =>
  'Du hast die Benachrichtigungen für Rizodi deaktiviert. Wenn du Benachrichtigungen erhalten möchtest, gehe bitte zu \n ' +
  path +
  ' auf deinem Gerät.';
/**
 * Stands behind oneTapButtonText. It is built like m3 and takes the same kind of argument, but the
 * verb differs, so the two keys cannot share one function: for "X" this one gives "Anmelden mit X"
 * and m3 gives "Fortfahren mit X".
 */
const m11 = (provider: string): string => 'Anmelden mit ' + provider;
/**
 * Stands behind seeMore. Unlike m0 and m5 it takes the count as a string, so any formatting is
 * done before the call and kept: "5" gives "Weitere 5 anzeigen" and "1.200" gives "Weitere 1.200
 * anzeigen". German needs words on both sides of the number, which a plain prefix text could not
 * provide.
 */
const m13 = (count: string): string => 'Weitere ' + count + ' anzeigen';

/**
 * Builds the whole key-to-text table as a new object on each call. Fixed texts are wrapped by
 * simpleMessage, while texts with a gap are the m functions above. Those take a number in some
 * entries and a string in others, and the cast brings them under one type. The price is that the
 * table's type no longer tells which argument a key wants: answerNumber needs a number, seeMore a
 * string, and the compiler will not object to a mix-up made through the table.
 */
function _notInlinedMessages(): Record<string, MessageEntry> {
  return {
    about: simpleMessage('Über'),
    aboutTitle: simpleMessage('Über Rizodi'),
    account: simpleMessage('Konto'),
    addAccount: simpleMessage('Weiteres Konto hinzufügen'),
    agreementTerms: simpleMessage("Durch Fortfahren stimmst du Rizodi's"),
    allowCameraAccess: simpleMessage('Zugriff auf die Kamera erlauben'),
    and: simpleMessage('und'),
    answerNumber: m0 as MessageEntry,
    answerSource: m1 as MessageEntry,
    anyTime: simpleMessage(' jederzeit.'),
    ask: simpleMessage('Fragen'),
    askChatTips: simpleMessage(
      'Hallo! Ich helfe dir, tiefer in deinen Lernstoff einzutauchen. Frag mich einfach, was du wissen möchtest, um loszulegen!',
    ),
    askFollowUP: simpleMessage('Nachfrage stellen'),
    askHintText: simpleMessage(
      'Gib deine Hausaufgabenfrage hier ein oder füge sie ein. Formuliere sie kurz und klar, um die beste Antwort zu erhalten',
    ),
    askSolution: simpleMessage('Nachfragen zur Lösung stellen'),
    askTitle: simpleMessage('Fragen'),
    basicAnswerButtonContext: simpleMessage(
      'Super AI bietet dir mehr Genauigkeit – versteht deine Frage genau, löst sie auf dem richtigen Weg und liefert die beste Antwort.',
    ),
    bindTapButtonText: m3 as MessageEntry,
    cacheCleanedup: simpleMessage('Cache geleert'),
    cameraAccessNotEnabled: simpleMessage('Kamerazugriff nicht aktiviert'),
    cancellationAgreementText: simpleMessage(
      'Danke, dass Sie Rizodi genutzt haben. Es tut uns leid, Sie gehen zu sehen! Bitte wissen Sie, dass wir immer an Produkt- und Serviceverbesserungen arbeiten und hoffen, Sie in Zukunft zurückzugewinnen. Sie sind jederzeit willkommen, ein neues Konto zu erstellen unter ',
    ),
    cancellationAgreementTitle: simpleMessage('Ihr Konto wurde gelöscht. '),
    chooseSavedAccounts: simpleMessage('Aus den auf diesem Gerät gespeicherten Konten wählen'),
    chooseSystemAvatar: simpleMessage('Systemavatar auswählen'),
    clearCache: simpleMessage('Cache leeren'),
    communityAnswerSource: simpleMessage('Community-Lernenden'),
    confirmNewPwd: simpleMessage('Neues Passwort bestätigen'),
    connect: simpleMessage('Verbinden'),
    connectTips: simpleMessage('Genieße nahtlosen Zugriff auf allen Plattformen'),
    connectYourAccount: simpleMessage('Verbinde dein Konto'),
    connected: simpleMessage('Verbunden'),
    connectedAccounts: simpleMessage('Verbundene Konten'),
    continueDelete: simpleMessage('Weiter zum Löschen des Kontos'),
    copySuccessful: simpleMessage('Erfolgreich kopiert'),
    copylink: simpleMessage('Link kopieren'),
    copyrightPolicy: simpleMessage('Urheberrechtsrichtlinie'),
    createAccountPwd: simpleMessage('Bitte erstellen Sie aus Sicherheitsgründen ein Kontopasswort'),
    currentPassword: simpleMessage('Aktuelles Passwort'),
    deleteAccount: simpleMessage('Konto löschen'),
    deleteAccountHintText: simpleMessage('Ich kündige, weil ...'),
    deleteAccountText: simpleMessage('Ihr Rizodi-Konto löschen'),
    deleteAccountText3: simpleMessage('Wenn Sie auf Probleme stoßen, senden Sie uns bitte eine E-Mail an '),
    deleteAccountText4: simpleMessage('. Wir helfen Ihnen gerne weiter!'),
    done: simpleMessage('Fertig'),
    educationalLevel: simpleMessage('Bildungsstufe'),
    email: simpleMessage('E-Mail'),
    emailError1: simpleMessage('Länge von 6 bis 18 Zeichen'),
    experienceRating: simpleMessage('Bewerten Sie Ihre Erfahrung'),
    fastAcc: simpleMessage('Schnellere Verarbeitung, höhere Genauigkeit'),
    feedback: simpleMessage('Feedback'),
    feedbackHintText: simpleMessage('Ihre E-Mail-Adresse für unsere Rückmeldung (optional)'),
    feedbackMessage: simpleMessage(
      'Es tut uns leid zu hören, dass. Bitte sagen Sie uns, wie wir uns verbessern können. Ihr Feedback ist wertvoll!',
    ),
    feedbackSubmit: simpleMessage('Feedback gesendet'),
    feedbackSubmittedText1: simpleMessage(
      'Vielen Dank für Ihr Feedback! Wir entschuldigen uns aufrichtig für die entstandenen Unannehmlichkeiten.',
    ),
    feedbackSubmittedText2: simpleMessage(
      'Ihr Input hilft uns, Rizodi zu verbessern. Wir werden aktiv daran arbeiten, das Problem zu lösen und unsere App basierend auf Ihren Vorschlägen zu verbessern.',
    ),
    feedbackSubmittedText3: simpleMessage(
      'Wenn Sie eine E-Mail-Adresse angegeben haben, melden wir uns bald bei Ihnen. Ihre Unterstützung und Ihr Verständnis bedeuten uns sehr viel!',
    ),
    feedbackText: simpleMessage(
      'Wir freuen uns über Ihre Vorschläge und helfen Ihnen gerne bei Problemen, auf die Sie gestoßen sind.',
    ),
    forgotPassword: simpleMessage('Passwort vergessen?'),
    getAnswer: simpleMessage('Antwort erhalten'),
    goBack: simpleMessage('Zurück'),
    goSettings: simpleMessage('Zu den Einstellungen'),
    gotIt: simpleMessage('Verstanden'),
    grantCameraToStart: simpleMessage('Erlaube den Kamerazugriff, um zu starten'),
    guideDialogTitle: simpleMessage('Stellen Sie eine Frage & \nErhalten Sie schnell Lösungen'),
    helpUsImprove: simpleMessage('Helfen Sie uns, besser zu werden '),
    helpful: simpleMessage('Hilfreich'),
    helpfulTips: m5 as MessageEntry,
    home: simpleMessage('Start'),
    honorCode: simpleMessage('Ehrenkodex'),
    improvementSuggestion: simpleMessage(
      'Ihre Erfahrung ist uns wichtig. Lassen Sie uns wissen, was schiefgelaufen ist. Was können wir verbessern, damit Ihre Erfahrung besser wird?',
    ),
    joinRizodiNow: simpleMessage('Jetzt Rizodi beitreten!'),
    keyConcept: simpleMessage('Schlüsselkonzept'),
    lang: simpleMessage('Sprache'),
    languageSwitchingSuccessful: simpleMessage('Sprache erfolgreich gewechselt'),
    login: simpleMessage('Anmelden'),
    loginContinue: simpleMessage('Weiter'),
    loginText1: simpleMessage(
      'Verbinde dein Konto, um nahtlosen Zugriff auf allen Plattformen zu genießen – und verliere nie wieder deinen Verlauf!',
    ),
    loginText2: simpleMessage(
      'Erhalte sofortige Schritt-für-Schritt Hausaufgabenlösungen, 24/7 KI-Tutor-Hilfe und Zugriff auf Millionen verifizierter Antworten mit Rizodi.',
    ),
    logout: simpleMessage('Abmelden'),
    manageAccount: simpleMessage('Konto verwalten'),
    manageAccounts: simpleMessage('Konten verwalten'),
    maybeLater: simpleMessage('Vielleicht später'),
    me: simpleMessage('Ich'),
    myHistoryEmptyText: simpleMessage('Noch kein Verlauf mit Hausaufgabenhilfe!'),
    myHistoryTitle: simpleMessage('Geschichte'),
    needHelpWithHomework: simpleMessage('Brauchst du Hilfe bei den Hausaufgaben?'),
    newPwd: simpleMessage('Neues Passwort'),
    nickname: simpleMessage('Spitzname'),
    nikeNameHint: simpleMessage('Spitzname'),
    notConnected: simpleMessage('Nicht verbunden'),
    notSet: simpleMessage('Nicht festgelegt'),
    note: simpleMessage('Hinweis: '),
    noticePermissionPath: simpleMessage('Einstellungen-Benachrichtigungen-Rizodi'),
    noticePermissionTips: m10 as MessageEntry,
    notification: simpleMessage('Benachrichtigungen'),
    notificationsEmptyText: simpleMessage(
      'Wenn du neue Benachrichtigungen erhältst, siehst du die Details hier.',
    ),
    notificationsEmptyTitle: simpleMessage('Noch keine Benachrichtigungen!'),
    onboardingQ1: simpleMessage('Was ist Ihre Bildungsstufe?'),
    onboardingQ2: simpleMessage('In welchen Fächern brauchen Sie am meisten Hilfe?'),
    onboardingQ3: simpleMessage('Wie kann Rizodi Ihnen helfen, Ihre Lernziele zu erreichen?'),
    onboardingTips: simpleMessage('Wählen Sie alles Zutreffende aus'),
    onboardingTitle: simpleMessage('Personalisieren Sie Ihr Lernerlebnis'),
    oneTapButtonText: m11 as MessageEntry,
    openNotifications: simpleMessage('Benachrichtigungen aktivieren'),
    password: simpleMessage('Passwort'),
    permissonCameraTips: simpleMessage(
      'Erlaube den Kamerazugriff in deinen Telefon-"Einstellungen">"Rizodi"',
    ),
    pleaseEnterNickname: simpleMessage('Bitte gib einen Spitznamen ein'),
    privacyPolicy: simpleMessage('Datenschutzrichtlinie'),
    profile: simpleMessage('Profil'),
    profilePicture: simpleMessage('Profilbild'),
    question: simpleMessage('Frage'),
    removeAccounts: simpleMessage('Entferne Konten, die du nicht auf diesem Gerät speichern möchtest.'),
    report: simpleMessage('Melden'),
    resetPassword: simpleMessage('Passwort zurücksetzen'),
    rizodiSubscriptionConsent: simpleMessage(
      'Du stimmst auch zu, personalisierte Lern-Erinnerungen, Produkt-Updates und Tipps, Sonderangebote und Newsletter von Rizodi zu erhalten. Du kannst dich jederzeit abmelden.',
    ),
    save: simpleMessage('Speichern'),
    secondText1: simpleMessage('Durch das Löschen Ihres Kontos:'),
    secondText2: simpleMessage('können Sie sich nicht mehr anmelden.'),
    secondText3: simpleMessage('Alle mit dem Konto verknüpften Daten werden gelöscht.'),
    secondText4: simpleMessage('Bitte beachten Sie: '),
    seeMore: m13 as MessageEntry,
    selectAIModel: simpleMessage('Top-KI-Modell auswählen'),
    selectModelButtonContext: simpleMessage(
      'Wir vereinen die besten KI-Modelle der Welt – Claude 3.5 Sonnet, GPT-4o und Gemini 1.5 Pro – an einem Ort. Wähle eines aus und sieh, wie es deine Frage löst!',
    ),
    selectModelButtonTitle: simpleMessage(
      '🧠 Möchtest du sehen, wie ein anderes Top-KI-Modell diese Aufgabe lösen würde?',
    ),
    sendFeedback: simpleMessage('Feedback senden'),
    setNickname: simpleMessage('Spitznamen festlegen'),
    setPwd: simpleMessage('Passwort festlegen'),
    settings: simpleMessage('Einstellungen'),
    signIn: simpleMessage('Anmelden'),
    similarQuestions: simpleMessage('Ähnliche Fragen'),
    skip: simpleMessage('überspringen'),
    snapAndSolve: simpleMessage('Fotografieren & alle Fragen lösen'),
    snapCameraTips: simpleMessage('Platziere die Frage innerhalb des Rahmens'),
    solution: simpleMessage('Lösung'),
    starRating: simpleMessage('Tippen Sie auf einen Stern, um zu bewerten'),
    startLearning: simpleMessage('Jetzt lernen'),
    submitFeedback: simpleMessage('Feedback absenden'),
    suggestion: simpleMessage(
      'Ihre Erfahrung ist uns wichtig. Lassen Sie uns wissen, was schiefgelaufen ist. Was können wir verbessern, damit Ihre Erfahrung besser wird?',
    ),
    superAIButtonText1: simpleMessage('Super-Antwort erhalten'),
    superAIButtonText2: simpleMessage('KI-Modell auswählen'),
    superAITitle: simpleMessage('😉\u00a0Möchtest du eine genauere Antwort?'),
    termsService: simpleMessage('Nutzungsbedingungen'),
    thanksForYourFeedback: simpleMessage('Danke für Ihr Feedback!'),
    tryTheExample: simpleMessage('Beispiel ausprobieren'),
    typeYourQuestion: simpleMessage('Gib deine Frage ein...'),
    update: simpleMessage('aktualisieren'),
    updateNow: simpleMessage('Jetzt aktualisieren'),
    updatePhoto: simpleMessage('Foto ändern'),
    upgradeTitle: simpleMessage('Ankündigung eines System-Upgrades'),
    verificationCode: simpleMessage('Bestätigungscode'),
    versionUpdate: simpleMessage('Versionsaktualisierung'),
    viewDetails: simpleMessage('Details anzeigen'),
    viewMore: simpleMessage('Mehr anzeigen...'),
    viewStateButtonRefresh: simpleMessage('Aktualisieren'),
    viewStateMessageEmpty: simpleMessage('Noch keine Daten vorhanden'),
    viewStateMessageError: simpleMessage('Laden fehlgeschlagen'),
    viewStateMessageNetworkError: simpleMessage(
      'Verbindung zum Netzwerk fehlgeschlagen, bitte überprüfen Sie die Netzwerkeinstellungen',
    ),
    welcomeBack: simpleMessage('Willkommen zurück'),
    welcomeText: simpleMessage(
      'Unsere Mission ist es, die Art, wie Sie lernen, zu verändern – indem wir hochmoderne KI-Technologie mit der Zusammenarbeit in unserer Community verbinden. Hier ist eine kurze Anleitung für den Einstieg:',
    ),
    welcomeText2: simpleMessage(
      'Schalten Sie Schritt-für-Schritt-KI-Lösungen mit unseren Modellen Basic und Advanced frei, angetrieben von erstklassigen KI-Technologien wie GPT-4o, Claude 3 Opus, Gemini 1.5 Pro, Llama 3 70B und vielen mehr.',
    ),
    welcomeText3: simpleMessage(
      'Entdecken Sie Antworten unserer KI und unserer Community, um Ihr Verständnis zu vertiefen, und bewerten Sie sie: Ihre Bewertungen helfen unserer Lerngemeinschaft zu wachsen.',
    ),
    welcomeText4: simpleMessage(
      'Verbessern Sie Ihr Lernerlebnis mit zusätzlichen Funktionen wie Unterstützung bei Forschungsarbeiten und einem KI-Schreibassistenten. Bei Rizodi gibt es immer mehr zu entdecken auf Ihrem Weg zur akademischen Exzellenz.',
    ),
    welcomeText5: simpleMessage(
      'Beginnen Sie Ihre Lernreise, indem Sie Ihre Hausaufgabenfragen stellen und sich aktiv in unserer lebendigen Lern-Community einbringen.',
    ),
    welcomeTitle: simpleMessage('Willkommen bei Rizodi! Wir freuen uns, dass Sie bei uns sind!'),
    welcomeTitle2: simpleMessage('Fragen stellen'),
    welcomeTitle3: simpleMessage('Antworten ansehen & bewerten'),
    welcomeTitle4: simpleMessage('Mehr entdecken'),
  };
}

/**
 * Adds only data to the base class: the locale name and the table. Both are instance fields, and
 * JavaScript sets the fields of a subclass after the base constructor has returned, so that
 * constructor cannot read their values; lookups have to wait until the object is complete. Code
 * that needs the catalogue should call messages() instead of using new, since each new object
 * would build a table of its own.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Must agree with the key "de" in the loader table of messages_all. That module files the
   * catalogue under its own key and does not compare it with this field, so renaming one without
   * the other would raise no error there.
   */
  readonly localeName = 'de';
  /**
   * Runs the table builder once per object. The freeze is shallow but enough for this flat record:
   * entries can no longer be added, replaced or removed, and since modules run in strict mode, an
   * attempt to assign one throws a TypeError. That matters because every caller of messages() gets
   * the same table.
   */
  readonly messages: Readonly<Record<string, MessageEntry>> = Object.freeze(_notInlinedMessages());
}

/**
 * Stays undefined until the first call of messages(). It is not exported, so nothing outside this
 * module can reset or replace the object. Importing the chunk therefore creates no table yet; the
 * loader in messages_all does so by calling messages() once the import has resolved.
 */
let instance: MessageLookup | undefined;

/** The one catalogue object of this language, made on first use. */
export function messages(): MessageLookup {
  // Creates the object only while the variable is still undefined. Two overlapping calls of
  // initializeMessages("de") may both find the catalogue not yet loaded and both run the loader;
  // thanks to this line they receive the same object, and the second entry in the loaded map
  // merely repeats the first. Should the constructor throw, the variable stays undefined and the
  // next call tries again.
  instance ??= new MessageLookup();
  // The assignment above has already narrowed the type, so undefined is ruled out here without a
  // cast or a check.
  return instance;
}
