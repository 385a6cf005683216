// Italian message catalogue (locale name "it"). Texts stand exactly as shown,
// blanks at either end included. Generated from the message tables; edit the tables, not this file.
import { type MessageEntry, MessageLookupByLibrary, simpleMessage } from './message_runtime';

/**
 * Stored in the table under answerNumber. The number is converted with String, which does not
 * follow Italian number formatting: 1200 comes out as '1200 risposte', not '1.200 risposte'. The
 * blank before the noun is part of the fixed text.
 */
const m0 = (count: number): string => String(count) + ' risposte';
/**
 * Stored under answerSource. The fixed part ends with a blank, so the model name is passed bare:
 * 'Alpha' gives 'Rizodi AI con il modello Alpha'. Nothing follows the name, so any punctuation
 * after it has to come from the caller.
 */
const m1 = (modelName: string): string => 'Rizodi AI con il modello ' + modelName;
/**
 * Stored under bindTapButtonText. The provider name is placed after the preposition with no
 * article, so 'Email' gives 'Continua con Email'. It is inserted as received, including its
 * capitals.
 */
const m3 = (provider: string): string => 'Continua con ' + provider;
/**
 * Stored under helpfulTips. The count leads the sentence, so 12 gives '12 persone lo hanno trovato
 * utile'. The parameter is a number and the conversion happens here; a caller that already holds
 * formatted text cannot pass it without a type error, unlike with m13.
 */
const m5 = (count: number): string => String(count) + ' persone lo hanno trovato utile';
/**
 * Stored under noticePermissionTips. The text breaks at the two \n, before 'Rizodi' and before the
 * path, which gives three lines. With 'Impostazioni-Notifiche-Rizodi' as path the last line is '
 * Impostazioni-Notifiche-Rizodi sul tuo dispositivo.', with one blank in front. The blanks on both
 * sides of the path come from the fixed parts, so the path should bring none.
 */
const m10 = (path: string): string =>
  'Hai disattivato le notifiche di messaggio di \nRizodi. Se desideri ricevere notifiche, vai su \n ' +
  path +
  ' sul tuo dispositivo.';
/**
 * Stored under oneTapButtonText. It differs from m3 only in its fixed words: 'Email' gives 'Accedi
 * con Email' here and 'Continua con Email' there. Swapping the two would still compile, since both
 * take one string, but the buttons would show each other's text.
 */
const m11 = (provider: string): string => 'Accedi con ' + provider;
/**
 * Stored under seeMore. The count stands at the end here, while the Indonesian text has a word
 * after it, so callers should pass just the number and not build the sentence around it. It
 * arrives as a string that is already formatted: '5' gives 'Visualizza altri 5'.
 */
const m13 = (count: string): string => 'Visualizza altri ' + count;

/**
 * Gathers the whole Italian table into one new object. Entries wrapped in simpleMessage take no
 * arguments, while the seven m functions are stored uncalled, so their gaps are filled at lookup
 * time and not when the table is built. Keeping this in a function, not in a top-level constant,
 * delays the work until a MessageLookup is constructed.
 */
function _notInlinedMessages(): Record<string, MessageEntry> {
  // The key set matches the Indonesian catalogue, and a change to a key belongs in both. Equal
  // texts still have their own keys: login and signIn both read 'Accedi', and suggestion repeats
  // improvementSuggestion, so rewording one leaves the other as it was. Blanks at the edges
  // matter, as in anyTime, which starts with one so that it can follow other words. Texts
  // containing an apostrophe use double quotes or an escaped one. The limits 6 and 18 in
  // emailError1 are written out in the text, so they do not follow a changed length check.
  return {
    about: simpleMessage('Informazioni'),
    aboutTitle: simpleMessage('Informazioni su Rizodi'),
    account: simpleMessage('Account'),
    addAccount: simpleMessage('Aggiungi un altro account'),
    agreementTerms: simpleMessage('Continuando, accetti i termini di Rizodi'),
    allowCameraAccess: simpleMessage("Consenti l'accesso alla fotocamera"),
    and: simpleMessage('e'),
    answerNumber: m0 as MessageEntry,
    answerSource: m1 as MessageEntry,
    anyTime: simpleMessage(' in qualsiasi momento.'),
    ask: simpleMessage('Chiedi'),
    askChatTips: simpleMessage(
      'Ciao! Sono qui per aiutarti ad approfondire i tuoi studi. Chiedimi pure qualsiasi cosa per iniziare!',
    ),
    askFollowUP: simpleMessage('Fai una domanda di approfondimento'),
    askHintText: simpleMessage(
      'Scrivi o incolla qui la tua domanda sui compiti; mantienila semplice e chiara per ottenere la risposta migliore',
    ),
    askSolution: simpleMessage('Fai domande di approfondimento sulla soluzione'),
    askTitle: simpleMessage('Chiedi'),
    basicAnswerButtonContext: simpleMessage(
      'Super AI ti offre una precisione maggiore: capisce chiaramente la tua domanda, la risolve nel modo giusto e ti dà la risposta migliore.',
    ),
    bindTapButtonText: m3 as MessageEntry,
    cacheCleanedup: simpleMessage('Cache svuotata'),
    cameraAccessNotEnabled: simpleMessage('Accesso alla fotocamera non attivato'),
    cancellationAgreementText: simpleMessage(
      'Grazie per aver utilizzato Rizodi. Ci dispiace vederti andare! Sappi che stiamo sempre lavorando per migliorare i prodotti e i servizi e speriamo di riaverti in futuro. Sei il benvenuto a creare un nuovo account su ',
    ),
    cancellationAgreementTitle: simpleMessage('Il tuo account è stato eliminato. '),
    chooseSavedAccounts: simpleMessage('Scegli tra gli account salvati su questo dispositivo'),
    chooseSystemAvatar: simpleMessage('Scegli un avatar di sistema'),
    clearCache: simpleMessage('Svuota la cache'),
    communityAnswerSource: simpleMessage('un apprendista della comunità'),
    confirmNewPwd: simpleMessage('Conferma la nuova password'),
    connect: simpleMessage('Collega'),
    connectTips: simpleMessage("Goditi l'accesso multipiattaforma senza interruzioni"),
    connectYourAccount: simpleMessage('Collega il tuo account'),
    connected: simpleMessage('Collegato'),
    connectedAccounts: simpleMessage('Account collegati'),
    continueDelete: simpleMessage("Continua con l'eliminazione dell'account"),
    copySuccessful: simpleMessage('Copiato'),
    copylink: simpleMessage('Copia link'),
    copyrightPolicy: simpleMessage('Informativa sul copyright'),
    createAccountPwd: simpleMessage("Per motivi di sicurezza, crea una password per l'account"),
    currentPassword: simpleMessage('Password attuale'),
    deleteAccount: simpleMessage('Elimina account'),
    deleteAccountHintText: simpleMessage('Sto annullando perché...'),
    deleteAccountText: simpleMessage('Elimina il tuo Account Rizodi'),
    deleteAccountText3: simpleMessage("Se stai riscontrando problemi, inviaci un'email a "),
    deleteAccountText4: simpleMessage('. Siamo sempre felici di aiutarti!'),
    done: simpleMessage('Fatto'),
    educationalLevel: simpleMessage('Livello di istruzione'),
    email: simpleMessage('Email'),
    emailError1: simpleMessage('Lunghezza da 6 a 18 caratteri'),
    experienceRating: simpleMessage('Valuta la tua esperienza'),
    fastAcc: simpleMessage('Elaborazione più veloce, precisione più alta'),
    feedback: simpleMessage('Feedback'),
    feedbackHintText: simpleMessage('La tua email per ricontattarti (facoltativa)'),
    feedbackMessage: simpleMessage(
      'Ci dispiace saperlo. Dicci come possiamo migliorare. Il tuo feedback è prezioso!',
    ),
    feedbackSubmit: simpleMessage('Feedback inviato'),
    feedbackSubmittedText1: simpleMessage(
      'Grazie per il tuo feedback! Ci scusiamo sinceramente per qualsiasi disagio causato.',
    ),
    feedbackSubmittedText2: simpleMessage(
      'Il tuo contributo ci aiuta a migliorare Rizodi. Lavoreremo attivamente per risolvere il problema e migliorare la nostra app in base ai tuoi suggerimenti.',
    ),
    feedbackSubmittedText3: simpleMessage(
      'Se hai fornito un indirizzo email, ti ricontatteremo presto. Il tuo supporto e la tua comprensione significano molto per noi!',
    ),
    feedbackText: simpleMessage(
      'Ci piacerebbe ricevere i tuoi suggerimenti o aiutarti con qualsiasi problema tu abbia riscontrato.',
    ),
    forgotPassword: simpleMessage('Password dimenticata?'),
    getAnswer: simpleMessage('Ottieni la risposta'),
    goBack: simpleMessage('Indietro'),
    goSettings: simpleMessage('Vai alle Impostazioni'),
    gotIt: simpleMessage('Ho capito'),
    grantCameraToStart: simpleMessage("Consenti l'accesso alla fotocamera per iniziare"),
    guideDialogTitle: simpleMessage('Scatta una domanda & \nOttieni rapidamente soluzioni'),
    helpUsImprove: simpleMessage('Aiutaci a migliorare '),
    helpful: simpleMessage('Utile'),
    helpfulTips: m5 as MessageEntry,
    home: simpleMessage('Home'),
    honorCode: simpleMessage("Codice d'onore"),
    improvementSuggestion: simpleMessage(
      'La tua esperienza è importante per noi. Facci sapere cosa è andato storto. Come possiamo migliorare per rendere la tua esperienza migliore?',
    ),
    joinRizodiNow: simpleMessage('Unisciti a Rizodi Ora!'),
    keyConcept: simpleMessage('Concetto chiave'),
    lang: simpleMessage('Lingua'),
    languageSwitchingSuccessful: simpleMessage('Lingua cambiata correttamente'),
    login: simpleMessage('Accedi'),
    loginContinue: simpleMessage('Continua'),
    loginText1: simpleMessage(
      "Collega il tuo account per goderti l'accesso multipiattaforma senza interruzioni e non perdere mai la tua cronologia!",
    ),
    loginText2: simpleMessage(
      'Ottieni soluzioni ai compiti passo dopo passo istantaneamente, aiuto tutor AI 24/7 e accedi a milioni di risposte verificate con Rizodi.',
    ),
    logout: simpleMessage('Esci'),
    manageAccount: simpleMessage('Gestisci account'),
    manageAccounts: simpleMessage('Gestisci gli account'),
    maybeLater: simpleMessage('Forse più tardi'),
    me: simpleMessage('Me'),
    myHistoryEmptyText: simpleMessage('Ancora nessuna cronologia di aiuto con i compiti!'),
    myHistoryTitle: simpleMessage('Cronologia'),
    needHelpWithHomework: simpleMessage('Hai bisogno di aiuto con i compiti?'),
    newPwd: simpleMessage('Nuova password'),
    nickname: simpleMessage('Soprannome'),
    nikeNameHint: simpleMessage('soprannome'),
    notConnected: simpleMessage('Non collegato'),
    notSet: simpleMessage('Non impostato'),
    note: simpleMessage('Nota: '),
    noticePermissionPath: simpleMessage('Impostazioni-Notifiche-Rizodi'),
    noticePermissionTips: m10 as MessageEntry,
    notification: simpleMessage('Notifiche'),
    notificationsEmptyText: simpleMessage('Quando riceverai una nuova notifica, ne vedrai qui i dettagli.'),
    notificationsEmptyTitle: simpleMessage('Ancora nessuna notifica!'),
    onboardingQ1: simpleMessage('Qual è il tuo livello di istruzione?'),
    onboardingQ2: simpleMessage('In quali materie hai più bisogno di aiuto?'),
    onboardingQ3: simpleMessage('Come può Rizodi aiutarti a raggiungere i tuoi obiettivi di studio?'),
    onboardingTips: simpleMessage('Seleziona tutte le opzioni pertinenti'),
    onboardingTitle: simpleMessage('Personalizza la tua esperienza di apprendimento'),
    oneTapButtonText: m11 as MessageEntry,
    openNotifications: simpleMessage('Attiva le notifiche'),
    password: simpleMessage('Password'),
    permissonCameraTips: simpleMessage(
      'Consenti l\'accesso alla fotocamera nelle "Impostazioni" del tuo telefono > "Rizodi',
    ),
    pleaseEnterNickname: simpleMessage('Inserisci un soprannome'),
    privacyPolicy: simpleMessage('Informativa sulla privacy'),
    profile: simpleMessage('Profilo'),
    profilePicture: simpleMessage('Immagine del profilo'),
    question: simpleMessage('Domanda'),
    removeAccounts: simpleMessage('Rimuovi gli account che non vuoi salvare su questo dispositivo.'),
    report: simpleMessage('Segnala'),
    resetPassword: simpleMessage('Reimposta la password'),
    rizodiSubscriptionConsent: simpleMessage(
      'Accetti anche di ricevere promemoria di studio personalizzati, aggiornamenti sui prodotti e suggerimenti, offerte speciali e newsletter da Rizodi. Puoi disiscriverti in qualsiasi momento.',
    ),
    save: simpleMessage('Salva'),
    secondText1: simpleMessage('Eliminando il tuo account:'),
    secondText2: simpleMessage('Non potrai più accedere.  '),
    secondText3: simpleMessage("Tutti i dati associati all'account verranno eliminati."),
    secondText4: simpleMessage('Tieni presente che: '),
    seeMore: m13 as MessageEntry,
    selectAIModel: simpleMessage('Seleziona un modello AI di punta'),
    selectModelButtonContext: simpleMessage(
      'Riuniamo in un unico posto i migliori modelli AI del mondo: Claude 3.5 Sonnet, GPT-4o e Gemini 1.5 Pro. Scegline uno per vedere come risolve la tua domanda!',
    ),
    selectModelButtonTitle: simpleMessage(
      '🧠 Vuoi vedere come risolverebbe questa domanda un altro modello AI di punta?',
    ),
    sendFeedback: simpleMessage('Invia feedback'),
    setNickname: simpleMessage('Imposta soprannome'),
    setPwd: simpleMessage('Imposta password'),
    settings: simpleMessage('Impostazioni'),
    signIn: simpleMessage('Accedi'),
    similarQuestions: simpleMessage('Domande simili'),
    skip: simpleMessage('Salta'),
    snapAndSolve: simpleMessage('Scatta e risolvi tutte le domande'),
    snapCameraTips: simpleMessage("Inquadra la domanda all'interno della cornice"),
    solution: simpleMessage('Soluzione'),
    starRating: simpleMessage('Tocca una stella per valutare'),
    startLearning: simpleMessage('Inizia a imparare'),
    submitFeedback: simpleMessage('Invia il feedback'),
    suggestion: simpleMessage(
      'La tua esperienza è importante per noi. Facci sapere cosa è andato storto. Come possiamo migliorare per rendere la tua esperienza migliore?',
    ),
    superAIButtonText1: simpleMessage('Ottieni la Super risposta'),
    superAIButtonText2: simpleMessage('Seleziona modello AI'),
    superAITitle: simpleMessage('😉\u00a0Vuoi una risposta più precisa?'),
    termsService: simpleMessage('Termini di servizio'),
    thanksForYourFeedback: simpleMessage('Grazie per il tuo feedback!'),
    tryTheExample: simpleMessage("Prova l'esempio"),
    typeYourQuestion: simpleMessage('Scrivi la tua domanda...'),
    update: simpleMessage('aggiorna'),
    updateNow: simpleMessage('Aggiorna ora'),
    updatePhoto: simpleMessage('Cambia foto'),
    upgradeTitle: simpleMessage('Avviso di aggiornamento del sistema'),
    verificationCode: simpleMessage('Codice di verifica'),
    versionUpdate: simpleMessage('Aggiornamento della versione'),
    viewDetails: simpleMessage('Visualizza dettagli'),
    viewMore: simpleMessage('Mostra altro...'),
    viewStateButtonRefresh: simpleMessage('Aggiorna'),
    viewStateMessageEmpty: simpleMessage('Ancora nessun dato'),
    viewStateMessageError: simpleMessage('Caricamento non riuscito'),
    viewStateMessageNetworkError: simpleMessage(
      'Impossibile connettersi alla rete, controlla le impostazioni di rete',
    ),
    welcomeBack: simpleMessage('Bentornato'),
    welcomeText: simpleMessage(
      'La nostra missione è trasformare il tuo modo di imparare, unendo una tecnologia AI avanzatissima alla collaborazione della nostra community. Ecco una breve guida per iniziare:',
    ),
    welcomeText2: simpleMessage(
      'Sblocca soluzioni AI passo dopo passo con i nostri modelli Base e Avanzato, basati su tecnologie AI di altissimo livello come GPT-4o, Claude 3 Opus, Gemini 1.5 Pro, Llama 3 70B e molte altre.',
    ),
    welcomeText3: simpleMessage(
      'Esplora le risposte della nostra IA e della community per approfondire la tua comprensione, e valutale: le tue valutazioni aiutano la nostra comunità di apprendimento a crescere.',
    ),
    welcomeText4: simpleMessage(
      "Eleva la tua esperienza di apprendimento con funzionalità aggiuntive come assistenza per tesi di ricerca e assistente alla scrittura AI. Su Rizodi, c'è sempre di più da scoprire nel tuo percorso verso l'eccellenza accademica.",
    ),
    welcomeText5: simpleMessage(
      'Inizia il tuo percorso di apprendimento facendo le tue domande sui compiti e partecipando attivamente alla nostra vivace community di apprendimento.',
    ),
    welcomeTitle: simpleMessage('Benvenuto in Rizodi! Siamo entusiasti di averti con noi!'),
    welcomeTitle2: simpleMessage('Fai domande'),
    welcomeTitle3: simpleMessage('Visualizza e valuta le risposte'),
    welcomeTitle4: simpleMessage('Scopri di più'),
  };
}

/**
 * Pairs the Italian table with its locale name; how a key is found is left to the base class.
 * There is no constructor here, so new MessageLookup() takes whatever arguments the base
 * constructor declares and then fills the two fields in the order written. The name is the same as
 * in the Indonesian module, so the import path tells the two apart.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Typed as the literal 'it' because the field is readonly and has no annotation. When this class
   * is used as a pattern for another language, this value and the table have to change together,
   * as no code here compares them.
   */
  readonly localeName = 'it';
  /**
   * Each construction calls _notInlinedMessages once and freezes the result before anyone else can
   * hold it. The readonly modifier and the Readonly type are checked only at compile time; the
   * freeze is what stops a write at run time, for example one made through a cast. It is shallow,
   * so it guards which entry a key points to and not the inside of an entry.
   */
  readonly messages: Readonly<Record<string, MessageEntry>> = Object.freeze(_notInlinedMessages());
}

/**
 * Holds the object that messages() hands out, and is undefined before the first call. It is not
 * exported, so other modules can reach it only through that function and cannot replace it. Each
 * language module keeps its own, so using Italian does not build the Indonesian table.
 */
let instance: MessageLookup | undefined;

/** The one catalogue object of this language, made on first use. */
export function messages(): MessageLookup {
  // On the first call instance is undefined, so the object is constructed and stored; on later
  // calls the stored object is kept and the constructor does not run. Replacing ??= with a plain
  // assignment would rebuild the whole table on each call and give callers different objects.
  instance ??= new MessageLookup();
  // The type is narrowed from MessageLookup | undefined by the line above, so callers need no
  // check for undefined. What they receive is the shared object itself, not a copy, which is why
  // its table is frozen.
  return instance;
}
