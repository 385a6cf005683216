// Italian message catalogue (locale name "it"). Texts stand exactly as shown,
// blanks at either end included. Generated from the message tables; edit the tables, not this file.
import { type MessageEntry, MessageLookupByLibrary, simpleMessage } from './message_runtime';

const m0 = (count: number): string => String(count) + ' risposte';
const m1 = (modelName: string): string => 'Rizodi AI con il modello ' + modelName;
const m3 = (provider: string): string => 'Continua con ' + provider;
const m5 = (count: number): string => String(count) + ' persone lo hanno trovato utile';
const m10 = (path: string): string =>
  'Hai disattivato le notifiche di messaggio di \nRizodi. Se desideri ricevere notifiche, vai su \n ' +
  path +
  ' sul tuo dispositivo.';
const m11 = (provider: string): string => 'Accedi con ' + provider;
const m13 = (count: string): string => 'Visualizza altri ' + count;

function _notInlinedMessages(): Record<string, MessageEntry> {
  return {
    aboutTitle: simpleMessage('Informazioni su Rizodi'),
    account: simpleMessage('Account'),
    agreementTerms: simpleMessage('Continuando, accetti i termini di Rizodi'),
    answerNumber: m0 as MessageEntry,
    answerSource: m1 as MessageEntry,
    anyTime: simpleMessage(' in qualsiasi momento.'),
    bindTapButtonText: m3 as MessageEntry,
    cancellationAgreementText: simpleMessage(
      'Grazie per aver utilizzato Rizodi. Ci dispiace vederti andare! Sappi che stiamo sempre lavorando per migliorare i prodotti e i servizi e speriamo di riaverti in futuro. Sei il benvenuto a creare un nuovo account su ',
    ),
    communityAnswerSource: simpleMessage('un apprendista della comunità'),
    deleteAccountText: simpleMessage('Elimina il tuo Account Rizodi'),
    deleteAccountText3: simpleMessage("Se stai riscontrando problemi, inviaci un'email a "),
    deleteAccountText4: simpleMessage('. Siamo sempre felici di aiutarti!'),
    email: simpleMessage('Email'),
    feedback: simpleMessage('Feedback'),
    feedbackSubmittedText2: simpleMessage(
      'Il tuo contributo ci aiuta a migliorare Rizodi. Lavoreremo attivamente per risolvere il problema e migliorare la nostra app in base ai tuoi suggerimenti.',
    ),
    guideDialogTitle: simpleMessage('Scatta una domanda & \nOttieni rapidamente soluzioni'),
    helpfulTips: m5 as MessageEntry,
    home: simpleMessage('Home'),
    joinRizodiNow: simpleMessage('Unisciti a Rizodi Ora!'),
    loginText2: simpleMessage(
      'Ottieni soluzioni ai compiti passo dopo passo istantaneamente, aiuto tutor AI 24/7 e accedi a milioni di risposte verificate con Rizodi.',
    ),
    me: simpleMessage('Me'),
    noticePermissionPath: simpleMessage('Impostazioni-Notifiche-Rizodi'),
    noticePermissionTips: m10 as MessageEntry,
    onboardingQ3: simpleMessage('Come può Rizodi aiutarti a raggiungere i tuoi obiettivi di studio?'),
    oneTapButtonText: m11 as MessageEntry,
    password: simpleMessage('Password'),
    permissonCameraTips: simpleMessage(
      'Consenti l\'accesso alla fotocamera nelle "Impostazioni" del tuo telefono > "Rizodi',
    ),
    rizodiSubscriptionConsent: simpleMessage(
      'Accetti anche di ricevere promemoria di studio personalizzati, aggiornamenti sui prodotti e suggerimenti, offerte speciali e newsletter da Rizodi. Puoi disiscriverti in qualsiasi momento.',
    ),
    seeMore: m13 as MessageEntry,
    welcomeText4: simpleMessage(
      "Eleva la tua esperienza di apprendimento con funzionalità aggiuntive come assistenza per tesi di ricerca e assistente alla scrittura AI. Su Rizodi, c'è sempre di più da scoprire nel tuo percorso verso l'eccellenza accademica.",
    ),
    welcomeTitle: simpleMessage('Benvenuto in Rizodi! Siamo entusiasti di averti con noi!'),
  };
}

export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'it';
  readonly messages: Readonly<Record<string, MessageEntry>> = Object.freeze(_notInlinedMessages());
}

let instance: MessageLookup | undefined;

/** The one catalogue object of this language, made on first use. */
export function messages(): MessageLookup {
  instance ??= new MessageLookup();
  return instance;
}
