/*
 * Holds the Canadian French wording for the app's interface pieces, such as loaders, task
 * summaries, cards and form inputs, grouped under one key per piece. The object is plain data:
 * texts with double braces, such as {{count}}, are templates that get their values at run time.
 * The en-US module is imported for its type alone, so it serves to check this object when
 * compiling and adds nothing at run time. fr-FR re-exports this same object, so an edit here
 * changes the texts for France as well.
 */
import type { components as enUS } from '../en-US/components';
import type { Translated } from '../types';

/**
 * Placeholder names must stay untranslated even where the label is French: DebugInfoBlock.tenant
 * says 'Locataire' but keeps {{tenantId}}. In {{date, MMM do}} the part after the comma is a date
 * pattern, not text. With value 3 and min 5, validationLowerBound reads '3 doit être > 5'. The
 * ErrorMessage codes are quoted because of their hyphen, and default ends in a colon because the
 * code is to follow it. DueDate holds upper-case versions of four Task texts, so a new wording
 * belongs in both. Texts with an apostrophe use double quotes to avoid escapes.
 */
export const components = {
  WrappedWebView: {
    contactUs: 'Nous joindre',
  },
  StartupLoader: {
    loading: 'Chargement...',
    copyright: 'Copyright {{year}} Halvex. Tous droits réservés.',
  },
  SpaceListItem: {
    check: '✔',
  },
  SpaceHeader: {
    headerText: 'Espaces',
  },
  ErrorBubble: {
    updateInstructions: 'Votre application doit être mise à jour. Veuillez la recharger.',
  },
  DeletedOverlay: {
    deletedTitle: 'Cette notification a été supprimée',
    removeButton: 'Retirer',
  },
  TaskListViewingSummary: {
    overdue: '{{count}} en retard',
    showLess: 'Moins',
    employeeOverdue: '{{count}} en retard',
  },
  TaskListSummary: {
    overdue: '{{count}} en retard',
    dueToday: "{{count}} à échéance aujourd'hui",
  },
  Task: {
    start: 'Commence le {{date, MMM do}}',
    setDueDate: "Définir l'échéance",
    overdue: 'En retard',
    dueToday: "Échéance aujourd'hui",
    dueTomorrow: 'Échéance demain',
    dueOn: 'Échéance le {{date, MMM do}}',
  },
  SmartNotificationHeader: {
    recommended: 'Recommandées',
    newestOnTop: 'Plus récentes en premier',
    title: 'Notifications',
  },
  MicroAppLoader: {
    delayedLoadContact: 'Communiquer avec le développeur de cette application',
    reloadApp: "Recharger l'application",
  },
  Header: {
    overview: 'Aperçu',
  },
  ErrorMessage: {
    'APP-1': 'Cette application semble éprouver des difficultés. Veuillez réessayer plus tard.',
    'APP-4': 'Cette application semble éprouver des difficultés. Veuillez réessayer plus tard.',
    default:
      "Une erreur s'est produite! Bien que ce soit rare, cela peut arriver à l'occasion. Veuillez communiquer avec votre administrateur et lui indiquer le code suivant :",
  },
  DeleteCardButton: {
    delete: 'Supprimer',
    cancel: 'Annuler',
    confirmation: 'Voulez-vous vraiment supprimer?',
  },
  AutoCompleteSearch: {
    placeholder: 'Rechercher',
    noResultsFound: 'Aucun résultat trouvé.',
  },
  DueDate: {
    overdue: 'EN RETARD',
    dueToday: "ÉCHÉANCE AUJOURD'HUI",
    dueTomorrow: 'ÉCHÉANCE DEMAIN',
    dueOn: 'ÉCHÉANCE LE {{date, MMM do}}',
  },
  DebugInfoBlock: {
    copy: 'Copier',
    copied: 'Copié',
    unable: 'Copie impossible',
    version: 'Version : {{version}}',
    user: 'Utilisateur : {{userId}}',
    space: 'Espace : {{spaceId}}',
    tenant: 'Locataire : {{tenantId}}',
  },
  CardListHeader: {
    now: '{{date, EEEE, MMMM do}}',
  },
  CustomActionSheet: {
    cancelButton: 'Annuler',
  },
  AppTabHeader: {
    signOut: 'Se déconnecter',
  },
  SwipeableACAdaptiveCardList: {
    empty: "Vous avez tout terminé pour l'instant. Beau travail!",
    error: "Une erreur s'est produite lors du chargement des nouvelles notifications.",
    emptyFyi: "Vous n'avez aucune information à lire. Bonne journée!",
  },
  NewFlag: {
    new: 'Nouveau',
  },
  ActionedAdaptiveCard: {
    pending: 'En attente',
    queued: "En file d'attente...",
    completed: 'Terminé',
    statusOn: '{{date, M/d/yyyy h:mma}}',
  },
  ACPendingInline: {
    source: 'Source',
    status: 'Statut :',
    viewMore: "Consultez le journal d'activité pour plus de détails.",
    queued: "En file d'attente",
  },
  ACInputGeneral: {
    requiredSymbol: '*',
  },
  ACInputTime: {
    required: 'Veuillez entrer une heure',
  },
  ACInputNumber: {
    required: 'Veuillez entrer une valeur numérique',
    validationNumber: 'Doit être un nombre',
    validationLowerBound: '{{value}} doit être > {{min}}',
    validationUpperBound: '{{value}} doit être < {{max}}',
  },
  ACInputDate: {
    required: 'Veuillez sélectionner une date',
  },
  ACInputChoiceSet: {
    select: 'Sélectionner',
  },
} satisfies Translated<typeof enUS>;
