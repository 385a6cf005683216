// French message catalogue (locale name "fr"). Texts stand exactly as shown,
// blanks at either end included. Generated from the message tables; edit the tables, not this file.
import { type MessageEntry, MessageLookupByLibrary, simpleMessage } from './message_runtime';

/**
 * Puts the number first and the noun after it, with the separating blank inside the literal: 25
 * gives '25 réponses'. Digits are not grouped in the French manner, so 1200 comes out as '1200
 * réponses' without a space in the number. Bound to answerNumber.
 */
const m0 = (count: number): string => String(count) + ' réponses';
/**
 * Bound to answerSource. The name follows 'le modèle ', so it needs no article of its own: 'ABC'
 * ends the text with 'avec le modèle ABC'. It is neither translated nor trimmed.
 */
const m1 = (modelName: string): string => 'Rizodi AI avec le modèle ' + modelName;
/**
 * Serves bindTapButtonText: 'ABC' gives 'Continuer avec ABC'. The fixed text loginContinue,
 * 'Continuer', is a separate entry, so a change of wording here doesn't reach it.
 */
const m3 = (provider: string): string => 'Continuer avec ' + provider;
/**
 * Written in double quotes because the sentence contains an apostrophe, which would end a
 * single-quoted string. For 37 the result is \"37 personnes l'ont trouvé utile\". Bound to
 * helpfulTips.
 */
const m5 = (count: number): string => String(count) + " personnes l'ont trouvé utile";
/**
 * The path is set between two fixed pieces, the first of which has two line breaks: one before
 * 'Rizodi' and one before the path. Passing 'A-B' makes the last line ' A-B sur votre appareil.',
 * with a leading space from the literal. The path should be in French already, in the form that
 * noticePermissionPath has in this table, since it is copied in as it comes. An empty path would
 * leave two blanks before 'sur'.
 */
const m10 = (path: string): string =>
  'Vous avez désactivé les notifications de message de \nRizodi. Si vous souhaitez recevoir des notifications, veuillez aller à \n ' +
  path +
  ' sur votre appareil.';
/**
 * Serves oneTapButtonText, with 'ABC' giving 'Se connecter avec ABC'. The opening words equal the
 * fixed signIn text, but the two are stored apart, so a new wording has to be made in both.
 */
const m11 = (provider: string): string => 'Se connecter avec ' + provider;
/**
 * The value stands in the middle of the phrase, so both literals carry a blank on the side facing
 * it: '12' gives 'Voir 12 de plus'. The parameter is a string, which lets the caller pass a number
 * already formatted; a raw number would be refused by the compiler here, but not once the function
 * is seen through the table's type.
 */
const m13 = (count: string): string => 'Voir ' + count + ' de plus';

/**
 * Returns a fresh, still unfrozen object; MessageLookup freezes it right after. The body needs m0
 * to m13 to be initialised, because reading a const before its line has run throws a
 * ReferenceError. Function declarations are hoisted and constants are not, so a call placed above
 * those constants at module level would fail, while the present call, made during construction,
 * comes later.
 */
function _notInlinedMessages(): Record<string, MessageEntry> {
  return {
    about: simpleMessage('À propos'),
    aboutTitle: simpleMessage('À propos de Rizodi'),
    account: simpleMessage('Compte'),
    addAccount: simpleMessage('Ajouter un autre compte'),
    agreementTerms: simpleMessage('En continuant, vous acceptez les'),
    allowCameraAccess: simpleMessage("Autoriser l'accès à la caméra"),
    and: simpleMessage('et'),
    answerNumber: m0 as MessageEntry,
    answerSource: m1 as MessageEntry,
    anyTime: simpleMessage(' à tout moment.'),
    ask: simpleMessage('Demander'),
    askChatTips: simpleMessage(
      "Bonjour, je suis là pour vous aider à approfondir vos études. N'hésitez pas à me poser n'importe quelle question pour commencer!",
    ),
    askFollowUP: simpleMessage('Poser une question de suivi'),
    askHintText: simpleMessage(
      'Saisissez ou collez votre question de devoir ici, restez simple et clair pour obtenir la meilleure réponse',
    ),
    askSolution: simpleMessage('Poser des questions de suivi sur la solution'),
    askTitle: simpleMessage('Demander'),
    basicAnswerButtonContext: simpleMessage(
      'Super AI vous offre une meilleure précision : comprend clairement votre question, la résout de la bonne manière et fournit la meilleure réponse.',
    ),
    bindTapButtonText: m3 as MessageEntry,
    cacheCleanedup: simpleMessage('Cache vidé'),
    cameraAccessNotEnabled: simpleMessage('Accès à la caméra non activé'),
    cancellationAgreementText: simpleMessage(
      "Merci d'avoir utilisé Rizodi. Nous sommes désolés de vous voir partir! Sachez que nous travaillons toujours sur des améliorations de produits et de services et espérons vous récupérer à l'avenir. Vous êtes le bienvenu pour créer un nouveau compte à ",
    ),
    cancellationAgreementTitle: simpleMessage('Votre compte a été supprimé.'),
    chooseSavedAccounts: simpleMessage('Choisir parmi les comptes enregistrés sur cet appareil'),
    chooseSystemAvatar: simpleMessage('Choisir un avatar système'),
    clearCache: simpleMessage('Vider le cache'),
    communityAnswerSource: simpleMessage('un apprenant de la communauté'),
    confirmNewPwd: simpleMessage('Confirmer le nouveau mot de passe'),
    connect: simpleMessage('Associer'),
    connectTips: simpleMessage("Profitez d'un accès multiplateforme fluide"),
    connectYourAccount: simpleMessage('Associez votre compte'),
    connected: simpleMessage('Associé'),
    connectedAccounts: simpleMessage('Comptes associés'),
    continueDelete: simpleMessage('Continuer la suppression du compte'),
    copySuccessful: simpleMessage('Copié avec succès'),
    copylink: simpleMessage('Copier le lien'),
    copyrightPolicy: simpleMessage("Politique relative aux droits d'auteur"),
    createAccountPwd: simpleMessage(
      'Pour des raisons de sécurité, veuillez créer un mot de passe pour votre compte',
    ),
    currentPassword: simpleMessage('Mot de passe actuel'),
    deleteAccount: simpleMessage('Supprimer le compte'),
    deleteAccountHintText: simpleMessage("J'annule parce que..."),
    deleteAccountText: simpleMessage('Supprimer votre compte Rizodi'),
    deleteAccountText3: simpleMessage('Si vous rencontrez des problèmes, veuillez nous envoyer un email à '),
    deleteAccountText4: simpleMessage(". Nous sommes toujours heureux d'aider!"),
    done: simpleMessage('Terminé'),
    educationalLevel: simpleMessage("Niveau d'études"),
    email: simpleMessage('Email'),
    emailError1: simpleMessage('Longueur de 6 à 18 caractères'),
    experienceRating: simpleMessage('Évaluez votre expérience'),
    fastAcc: simpleMessage('Traitement plus rapide, précision accrue'),
    feedback: simpleMessage('Commentaires'),
    feedbackHintText: simpleMessage('Votre email pour notre suivi (facultatif)'),
    feedbackMessage: simpleMessage(
      "Nous sommes désolés de l'apprendre. Dites-nous comment nous pouvons nous améliorer. Votre avis est précieux!",
    ),
    feedbackSubmit: simpleMessage('Commentaires envoyés'),
    feedbackSubmittedText1: simpleMessage(
      'Merci pour vos commentaires! Nous vous présentons nos sincères excuses pour la gêne occasionnée.',
    ),
    feedbackSubmittedText2: simpleMessage(
      'Votre contribution nous aide à améliorer Rizodi. Nous travaillerons activement à résoudre le problème et à améliorer notre application en fonction de vos suggestions.',
    ),
    feedbackSubmittedText3: simpleMessage(
      'Si vous avez indiqué une adresse email, nous vous recontacterons bientôt. Votre soutien et votre compréhension comptent beaucoup pour nous!',
    ),
    feedbackText: simpleMessage(
      'Nous serions ravis de connaître vos suggestions ou de vous aider à résoudre les problèmes que vous avez rencontrés.',
    ),
    forgotPassword: simpleMessage('Mot de passe oublié?'),
    getAnswer: simpleMessage('Obtenir la réponse'),
    goBack: simpleMessage('Retour'),
    goSettings: simpleMessage('Aller aux paramètres'),
    gotIt: simpleMessage("J'ai compris"),
    grantCameraToStart: simpleMessage("Autorisez l'accès à la caméra pour commencer"),
    guideDialogTitle: simpleMessage('Prenez une question & \nObtenez rapidement des solutions'),
    helpUsImprove: simpleMessage('Aidez-nous à nous améliorer '),
    helpful: simpleMessage('Utile'),
    helpfulTips: m5 as MessageEntry,
    home: simpleMessage('Accueil'),
    honorCode: simpleMessage("Code d'honneur"),
    improvementSuggestion: simpleMessage(
      "Votre expérience compte pour nous. Dites-nous ce qui n'a pas fonctionné. Comment pouvons-nous nous améliorer pour rendre votre expérience meilleure?",
    ),
    joinRizodiNow: simpleMessage('Rejoignez Rizodi maintenant!'),
    keyConcept: simpleMessage('Concept clé'),
    lang: simpleMessage('Langue'),
    languageSwitchingSuccessful: simpleMessage('Langue modifiée avec succès'),
    login: simpleMessage('Connexion'),
    loginContinue: simpleMessage('Continuer'),
    loginText1: simpleMessage(
      "Associez votre compte pour profiter d'un accès multiplateforme fluide et ne jamais perdre votre historique!",
    ),
    loginText2: simpleMessage(
      'Obtenez des solutions instantanées étape par étape pour les devoirs, une aide de tuteur IA 24/7 et accédez à des millions de réponses vérifiées avec Rizodi.',
    ),
    logout: simpleMessage('Se déconnecter'),
    manageAccount: simpleMessage('Gérer le compte'),
    manageAccounts: simpleMessage('Gérer les comptes'),
    maybeLater: simpleMessage('Plus tard'),
    me: simpleMessage('Moi'),
    myHistoryEmptyText: simpleMessage("Aucun historique d'aide aux devoirs pour l'instant!"),
    myHistoryTitle: simpleMessage('Historique'),
    needHelpWithHomework: simpleMessage("Besoin d'aide pour vos devoirs?"),
    newPwd: simpleMessage('Nouveau mot de passe'),
    nickname: simpleMessage('Pseudo'),
    nikeNameHint: simpleMessage('pseudo'),
    notConnected: simpleMessage('Non associé'),
    notSet: simpleMessage('Non défini'),
    note: simpleMessage('Remarque: '),
    noticePermissionPath: simpleMessage('Paramètres-Notifications-Rizodi'),
    noticePermissionTips: m10 as MessageEntry,
    notification: simpleMessage('Notification'),
    notificationsEmptyText: simpleMessage(
      'Lorsque vous recevrez une nouvelle notification, vous en verrez les détails ici.',
    ),
    notificationsEmptyTitle: simpleMessage('Aucune notification pour le moment!'),
    onboardingQ1: simpleMessage("Quel est votre niveau d'études?"),
    onboardingQ2: simpleMessage("Dans quelles matières avez-vous le plus besoin d'aide?"),
    onboardingQ3: simpleMessage("Comment Rizodi peut-il vous aider à atteindre vos objectifs d'étude?"),
    onboardingTips: simpleMessage("Sélectionnez tout ce qui s'applique"),
    onboardingTitle: simpleMessage("Personnalisez votre expérience d'apprentissage"),
    oneTapButtonText: m11 as MessageEntry,
    openNotifications: simpleMessage('Activer les notifications'),
    password: simpleMessage('Mot de passe'),
    permissonCameraTips: simpleMessage(
      'Autoriser l\'accès à la caméra dans votre téléphone "Paramètres">"Rizodi',
    ),
    pleaseEnterNickname: simpleMessage('Veuillez saisir un pseudo'),
    privacyPolicy: simpleMessage('Politique de confidentialité'),
    profile: simpleMessage('Profil'),
    profilePicture: simpleMessage('Photo de profil'),
    question: simpleMessage('Question'),
    removeAccounts: simpleMessage(
      'Supprimez les comptes que vous ne souhaitez pas conserver sur cet appareil.',
    ),
    report: simpleMessage('Signaler'),
    resetPassword: simpleMessage('Réinitialiser le mot de passe'),
    rizodiSubscriptionConsent: simpleMessage(
      "Vous acceptez également de recevoir des rappels d'étude personnalisés, des mises à jour de produits et des conseils, des offres spéciales et des bulletins d'information de Rizodi. Vous pouvez vous désinscrire à tout moment.",
    ),
    save: simpleMessage('Enregistrer'),
    secondText1: simpleMessage('En supprimant votre compte:'),
    secondText2: simpleMessage('Vous ne pourrez plus vous connecter.'),
    secondText3: simpleMessage('Toutes les données associées au compte seront supprimées.'),
    secondText4: simpleMessage('Veuillez noter que: '),
    seeMore: m13 as MessageEntry,
    selectAIModel: simpleMessage("Choisir un modèle d'IA de pointe"),
    selectModelButtonContext: simpleMessage(
      "Nous rassemblons tous les meilleurs modèles d'IA au monde – Claude 3.5 Sonnet, GPT-4o et Gemini 1.5 Pro – en un seul endroit. Choisissez-en un pour voir comment il répond à votre question\u00a0!",
    ),
    selectModelButtonTitle: simpleMessage(
      "🧠 Vous voulez voir comment un autre modèle d'IA de pointe résoudrait cela\u00a0?",
    ),
    sendFeedback: simpleMessage('Envoyer des commentaires'),
    setNickname: simpleMessage('Définir un pseudo'),
    setPwd: simpleMessage('Définir un mot de passe'),
    settings: simpleMessage('Paramètres'),
    signIn: simpleMessage('Se connecter'),
    similarQuestions: simpleMessage('Questions similaires'),
    skip: simpleMessage('Passer'),
    snapAndSolve: simpleMessage('Photographiez et résolvez toutes vos questions'),
    snapCameraTips: simpleMessage("Placez la question à l'intérieur du cadre"),
    solution: simpleMessage('Solution'),
    starRating: simpleMessage('Touchez une étoile pour noter'),
    startLearning: simpleMessage('Commencer à apprendre'),
    submitFeedback: simpleMessage('Envoyer les commentaires'),
    suggestion: simpleMessage(
      "Votre expérience compte pour nous. Dites-nous ce qui n'a pas fonctionné. Comment pouvons-nous nous améliorer pour rendre votre expérience meilleure?",
    ),
    superAIButtonText1: simpleMessage('Obtenir la Super réponse'),
    superAIButtonText2: simpleMessage("Choisir un modèle d'IA"),
    superAITitle: simpleMessage('😉 Voulez-vous une réponse plus précise?'),
    termsService: simpleMessage("Conditions d'utilisation"),
    thanksForYourFeedback: simpleMessage('Merci pour vos commentaires!'),
    tryTheExample: simpleMessage("Essayer l'exemple"),
    typeYourQuestion: simpleMessage('Saisissez votre question...'),
    update: simpleMessage('mettre à jour'),
    updateNow: simpleMessage('Mettre à jour maintenant'),
    updatePhoto: simpleMessage('Changer la photo'),
    upgradeTitle: simpleMessage('Annonce de mise à niveau du système'),
    verificationCode: simpleMessage('Code de vérification'),
    versionUpdate: simpleMessage('Mise à jour de la version'),
    viewDetails: simpleMessage('Voir les détails'),
    viewMore: simpleMessage('Voir plus...'),
    viewStateButtonRefresh: simpleMessage('Actualiser'),
    viewStateMessageEmpty: simpleMessage("Aucune donnée pour l'instant"),
    viewStateMessageError: simpleMessage('Échec du chargement'),
    viewStateMessageNetworkError: simpleMessage(
      'Impossible de se connecter au réseau, veuillez vérifier les paramètres réseau',
    ),
    welcomeBack: simpleMessage('Bon retour parmi nous'),
    welcomeText: simpleMessage(
      "Notre mission est de transformer votre façon d'apprendre en associant une technologie d'IA de pointe à la collaboration de notre communauté. Voici un petit guide pour bien démarrer:",
    ),
    welcomeText2: simpleMessage(
      "Débloquez des solutions IA étape par étape grâce à nos modèles Basique et Avancé, propulsés par des technologies d'IA de premier plan comme GPT-4o, Claude 3 Opus, Gemini 1.5 Pro, Llama 3 70B et bien d'autres.",
    ),
    welcomeText3: simpleMessage(
      "Explorez les réponses de notre IA et de la communauté pour approfondir votre compréhension, et notez-les : vos notes aident notre communauté d'apprentissage à grandir.",
    ),
    welcomeText4: simpleMessage(
      "Élevez votre expérience d'apprentissage avec des fonctionnalités supplémentaires comme l'assistance pour les travaux de recherche et un assistant d'écriture IA. Chez Rizodi, il y a toujours plus à découvrir sur votre chemin vers l'excellence académique.",
    ),
    welcomeText5: simpleMessage(
      "Commencez votre parcours d'apprentissage en posant vos questions de devoirs et en participant activement à notre communauté d'apprentissage dynamique.",
    ),
    welcomeTitle: simpleMessage('Bienvenue sur Rizodi! Nous sommes ravis de vous avoir parmi nous!'),
    welcomeTitle2: simpleMessage('Posez des questions'),
    welcomeTitle3: simpleMessage('Consultez et notez les réponses'),
    welcomeTitle4: simpleMessage('Découvrez-en plus'),
  };
}

/**
 * Has the same class name as the Spanish and Hindi modules, so a module importing more than one
 * needs an alias or a namespace import. It adds no methods: what it contributes is two fields for
 * the inherited code to work with. Their initialisers run at each construction, so each instance
 * gets its own table, and sharing comes from messages() below.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * An own property of each instance with the literal type 'fr'. It has to agree with the language
   * of the texts in this module, as nothing here compares the two: a wrong code would compile and
   * label French texts as another language.
   */
  readonly localeName = 'fr';
  /**
   * Calls the builder during construction and keeps the frozen result, as Object.freeze returns
   * the very object it is given and makes no copy. The builder keeps no reference to it, so no
   * unfrozen handle to the table is left over. A key that is not in the table reads as undefined,
   * although the Record type promises a MessageEntry, so a misspelled key is not caught by the
   * compiler.
   */
  readonly messages: Readonly<Record<string, MessageEntry>> = Object.freeze(_notInlinedMessages());
}

/**
 * Holds the shared object between calls for as long as the module stays loaded. It is not
 * exported, so other modules can't replace or reset it and have to go through messages(). The type
 * includes undefined because nothing is assigned at load time.
 */
let instance: MessageLookup | undefined;

/** The one catalogue object of this language, made on first use. */
export function messages(): MessageLookup {
  // Builds on the first call and skips the constructor afterwards. An app that never asks for
  // French therefore never builds this table, even when the module is imported. Creating the
  // object at the declaration instead would move that work to load time for each imported
  // language.
  instance ??= new MessageLookup();
  // Hands out the shared object itself and not a copy, so a caller keeping the reference holds the
  // same table as everyone else. By this point instance is set, or the line above has thrown and
  // this one is not reached.
  return instance;
}
