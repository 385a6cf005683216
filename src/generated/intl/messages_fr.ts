// French message catalogue (locale name "fr"). Texts stand exactly as shown,
// blanks at either end included. Generated from the message tables; edit the tables, not this file.
import { type MessageEntry, MessageLookupByLibrary, simpleMessage } from './message_runtime';

const m0 = (count: number): string => String(count) + ' réponses';
const m1 = (modelName: string): string => 'Rizodi AI avec le modèle ' + modelName;
const m3 = (provider: string): string => 'Continuer avec ' + provider;
const m5 = (count: number): string => String(count) + " personnes l'ont trouvé utile";
const m10 = (path: string): string =>
  'Vous avez désactivé les notifications de message de \nRizodi. Si vous souhaitez recevoir des notifications, veuillez aller à \n ' +
  path +
  ' sur votre appareil.';
const m11 = (provider: string): string => 'Se connecter avec ' + provider;
const m13 = (count: string): string => 'Voir ' + count + ' de plus';

function _notInlinedMessages(): Record<string, MessageEntry> {
  return {
    aboutTitle: simpleMessage('À propos de Rizodi'),
    agreementTerms: simpleMessage('En continuant, vous acceptez les'),
    answerNumber: m0 as MessageEntry,
    answerSource: m1 as MessageEntry,
    anyTime: simpleMessage(' à tout moment.'),
    ask: simpleMessage('Demander'),
    askTitle: simpleMessage('Demander'),
    basicAnswerButtonContext: simpleMessage(
      'Super AI vous offre une meilleure précision : comprend clairement votre question, la résout de la bonne manière et fournit la meilleure réponse.',
    ),
    bindTapButtonText: m3 as MessageEntry,
    cancellationAgreementText: simpleMessage(
      "Merci d'avoir utilisé Rizodi. Nous sommes désolés de vous voir partir! Sachez que nous travaillons toujours sur des améliorations de produits et de services et espérons vous récupérer à l'avenir. Vous êtes le bienvenu pour créer un nouveau compte à ",
    ),
    cancellationAgreementTitle: simpleMessage('Votre compte a été supprimé.'),
    communityAnswerSource: simpleMessage('un apprenant de la communauté'),
    deleteAccountText: simpleMessage('Supprimer votre compte Rizodi'),
    deleteAccountText3: simpleMessage('Si vous rencontrez des problèmes, veuillez nous envoyer un email à '),
    deleteAccountText4: simpleMessage(". Nous sommes toujours heureux d'aider!"),
    email: simpleMessage('Email'),
    feedbackSubmittedText2: simpleMessage(
      'Votre contribution nous aide à améliorer Rizodi. Nous travaillerons activement à résoudre le problème et à améliorer notre application en fonction de vos suggestions.',
    ),
    guideDialogTitle: simpleMessage('Prenez une question & \nObtenez rapidement des solutions'),
    helpUsImprove: simpleMessage('Aidez-nous à nous améliorer '),
    helpfulTips: m5 as MessageEntry,
    joinRizodiNow: simpleMessage('Rejoignez Rizodi maintenant!'),
    loginText2: simpleMessage(
      'Obtenez des solutions instantanées étape par étape pour les devoirs, une aide de tuteur IA 24/7 et accédez à des millions de réponses vérifiées avec Rizodi.',
    ),
    note: simpleMessage('Remarque: '),
    noticePermissionPath: simpleMessage('Paramètres-Notifications-Rizodi'),
    noticePermissionTips: m10 as MessageEntry,
    notification: simpleMessage('Notification'),
    onboardingQ3: simpleMessage("Comment Rizodi peut-il vous aider à atteindre vos objectifs d'étude?"),
    oneTapButtonText: m11 as MessageEntry,
    permissonCameraTips: simpleMessage(
      'Autoriser l\'accès à la caméra dans votre téléphone "Paramètres">"Rizodi',
    ),
    question: simpleMessage('Question'),
    rizodiSubscriptionConsent: simpleMessage(
      "Vous acceptez également de recevoir des rappels d'étude personnalisés, des mises à jour de produits et des conseils, des offres spéciales et des bulletins d'information de Rizodi. Vous pouvez vous désinscrire à tout moment.",
    ),
    secondText2: simpleMessage('Vous ne pourrez plus vous connecter.'),
    secondText4: simpleMessage('Veuillez noter que: '),
    seeMore: m13 as MessageEntry,
    selectModelButtonContext: simpleMessage(
      "Nous rassemblons tous les meilleurs modèles d'IA au monde – Claude 3.5 Sonnet, GPT-4o et Gemini 1.5 Pro – en un seul endroit. Choisissez-en un pour voir comment il répond à votre question\u00a0!",
    ),
    selectModelButtonTitle: simpleMessage(
      "🧠 Vous voulez voir comment un autre modèle d'IA de pointe résoudrait cela\u00a0?",
    ),
    solution: simpleMessage('Solution'),
    superAITitle: simpleMessage('😉 Voulez-vous une réponse plus précise?'),
    welcomeText4: simpleMessage(
      "Élevez votre expérience d'apprentissage avec des fonctionnalités supplémentaires comme l'assistance pour les travaux de recherche et un assistant d'écriture IA. Chez Rizodi, il y a toujours plus à découvrir sur votre chemin vers l'excellence académique.",
    ),
    welcomeTitle: simpleMessage('Bienvenue sur Rizodi! Nous sommes ravis de vous avoir parmi nous!'),
  };
}

export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'fr';
  readonly messages: Readonly<Record<string, MessageEntry>> = Object.freeze(_notInlinedMessages());
}

let instance: MessageLookup | undefined;

/** The one catalogue object of this language, made on first use. */
export function messages(): MessageLookup {
  instance ??= new MessageLookup();
  return instance;
}
