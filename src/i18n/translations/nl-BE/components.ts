/*
 * Supplies the Belgian Dutch texts for the shared UI components, as a tree of component name, then
 * text key, then string. The code is plain data: the compiler checks its keys against the en-US
 * tree, and both imports are type-only, so loading this module does not load en-US. Double-brace
 * parts such as {{count}} are slots filled when a text is looked up, and a slot such as {{date,
 * MMM do}} also carries the pattern for formatting the value. A key left out here falls back to
 * en-US.
 */
import type { components as enUS } from '../en-US/components';
import type { Translated } from '../types';

/**
 * Slot names must stay as the caller passes them, since the type check only asks for a string and
 * accepts a misspelt {{count}}. TaskListViewingSummary has no showMore, so that label comes from
 * en-US. The count texts have one form for every number: 1 gives '1 verlopen' and 3 gives '3
 * verlopen'. In ACInputNumber a value of 3 with a min of 5 reads '3 moet > 5 zijn'.
 * ErrorMessage.default ends in a colon because the error code has to follow it.
 */
export const components = {
  WrappedWebView: {
    contactUs: 'Contacteer ons',
  },
  StartupLoader: {
    loading: 'Laden...',
    copyright: 'Copyright {{year}} Halvex. Alle rechten voorbehouden.',
  },
  SpaceListItem: {
    check: '✔',
  },
  SpaceHeader: {
    headerText: 'Ruimtes',
  },
  ErrorBubble: {
    updateInstructions: 'Uw app moet bijgewerkt worden. Laad opnieuw.',
  },
  DeletedOverlay: {
    deletedTitle: 'Deze melding is verwijderd',
    removeButton: 'Verwijderen',
  },
  TaskListViewingSummary: {
    overdue: '{{count}} verlopen',
    showLess: 'Minder',
    employeeOverdue: '{{count}} verlopen',
  },
  TaskListSummary: {
    overdue: '{{count}} verlopen',
    dueToday: '{{count}} vandaag te doen',
  },
  Task: {
    start: 'Begint op {{date, MMM do}}',
    setDueDate: 'Vervaldatum instellen',
    overdue: 'Verlopen',
    dueToday: 'Vandaag te doen',
    dueTomorrow: 'Morgen te doen',
    dueOn: 'Te doen op {{date, MMM do}}',
  },
  SmartNotificationHeader: {
    recommended: 'Aanbevolen',
    newestOnTop: 'Nieuwste bovenaan',
    title: 'Meldingen',
  },
  MicroAppLoader: {
    delayedLoadContact: 'Contacteer de ontwikkelaar van deze app',
    reloadApp: 'App opnieuw laden',
  },
  Header: {
    overview: 'Overzicht',
  },
  ErrorMessage: {
    'APP-1': 'Deze app lijkt problemen te ondervinden. Probeer het later opnieuw.',
    'APP-4': 'Deze app lijkt problemen te ondervinden. Probeer het later opnieuw.',
    default:
      'Er is een fout opgetreden! Dat gebeurt zelden, maar het kan af en toe voorkomen. Neem contact op met uw beheerder en geef de volgende code door:',
  },
  DeleteCardButton: {
    delete: 'Verwijderen',
    cancel: 'Annuleren',
    confirmation: 'Weet u zeker dat u wilt verwijderen?',
  },
  AutoCompleteSearch: {
    placeholder: 'Zoeken',
    noResultsFound: 'Geen resultaten gevonden.',
  },
  DueDate: {
    overdue: 'VERLOPEN',
    dueToday: 'VANDAAG TE DOEN',
    dueTomorrow: 'MORGEN TE DOEN',
    dueOn: 'TE DOEN OP {{date, MMM do}}',
  },
  DebugInfoBlock: {
    copy: 'Kopiëren',
    copied: 'Gekopieerd',
    unable: 'Kopiëren mislukt',
    version: 'Versie: {{version}}',
    user: 'Gebruiker: {{userId}}',
    space: 'Ruimte: {{spaceId}}',
    tenant: 'Organisatie: {{tenantId}}',
  },
  CardListHeader: {
    now: '{{date, EEE MMM do}}',
  },
  CustomActionSheet: {
    cancelButton: 'Annuleren',
  },
  AppTabHeader: {
    signOut: 'Afmelden',
  },
  SwipeableACAdaptiveCardList: {
    empty: 'U bent voorlopig helemaal klaar. Goed gedaan!',
    error: 'Er is een fout opgetreden bij het laden van nieuwe meldingen.',
    emptyFyi: 'U hebt geen ter-info-meldingen. Geniet van uw dag',
  },
  NewFlag: {
    new: 'Nieuw',
  },
  ActionedAdaptiveCard: {
    pending: 'In behandeling',
    queued: 'In de wachtrij...',
    completed: 'Voltooid',
    statusOn: '{{date, M/d/yyyy h:mma}}',
  },
  ACPendingInline: {
    source: 'Bron',
    status: 'Status:',
    viewMore: 'Bekijk meer details in het activiteitenlogboek.',
    queued: 'In de wachtrij',
  },
  ACInputGeneral: {
    requiredSymbol: '*',
  },
  ACInputTime: {
    required: 'Voer een tijd in',
  },
  ACInputNumber: {
    required: 'Voer een numerieke waarde in',
    validationNumber: 'Moet een getal zijn',
    validationLowerBound: '{{value}} moet > {{min}} zijn',
    validationUpperBound: '{{value}} moet < {{max}} zijn',
  },
  ACInputDate: {
    required: 'Selecteer een datum',
  },
  ACInputChoiceSet: {
    select: 'Selecteren',
  },
} satisfies Translated<typeof enUS>;
