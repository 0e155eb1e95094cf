/*
 * Provides the Italian wording of the interface pieces: loading and error notices, task due dates,
 * notification cards and their input checks. The index.ts of this folder gathers the object under
 * components, and the loader for 'it-IT' delivers it with the rest of the language. Keys are tied
 * to the en-US shape, so translating means editing values and leaving keys and double-brace
 * placeholders as they are. The en-US import is erased when compiling, so this module doesn't pull
 * in the English texts.
 */
import type { components as enUS } from '../en-US/components';
import type { Translated } from '../types';

export const components = {
  WrappedWebView: {
    contactUs: 'Contattaci',
  },
  StartupLoader: {
    loading: 'Caricamento...',
    copyright: 'Copyright {{year}} Halvex. Tutti i diritti riservati.',
  },
  SpaceListItem: {
    check: '✔',
  },
  SpaceHeader: {
    headerText: 'Spazi',
  },
  ErrorBubble: {
    updateInstructions: 'La tua app deve essere aggiornata. Ricaricala.',
  },
  DeletedOverlay: {
    deletedTitle: 'Questa notifica è stata eliminata',
    removeButton: 'Rimuovi',
  },
  TaskListViewingSummary: {
    overdue: '{{count}} scadute',
    showLess: 'Meno',
    employeeOverdue: '{{count}} scadute',
  },
  TaskListSummary: {
    overdue: '{{count}} scadute',
    dueToday: '{{count}} in scadenza oggi',
  },
  Task: {
    start: 'Inizia il {{date, MMM do}}',
    setDueDate: 'Imposta scadenza',
    overdue: 'Scaduta',
    dueToday: 'Scade oggi',
    dueTomorrow: 'Scade domani',
    dueOn: 'Scade il {{date, MMM do}}',
  },
  SmartNotificationHeader: {
    recommended: 'Consigliate',
    newestOnTop: 'Più recenti in alto',
    title: 'Notifiche',
  },
  MicroAppLoader: {
    delayedLoadContact: 'Contatta lo sviluppatore di questa app',
    reloadApp: 'Ricarica app',
  },
  Header: {
    overview: 'Panoramica',
  },
  ErrorMessage: {
    'APP-1': 'Sembra che questa app abbia dei problemi. Riprova più tardi.',
    'APP-4': 'Sembra che questa app abbia dei problemi. Riprova più tardi.',
    default:
      'Si è verificato un errore! Anche se è raro, a volte può succedere. Contatta il tuo amministratore e comunicagli il seguente codice:',
  },
  DeleteCardButton: {
    delete: 'Elimina',
    cancel: 'Annulla',
    confirmation: 'Vuoi davvero eliminare?',
  },
  AutoCompleteSearch: {
    placeholder: 'Cerca',
    noResultsFound: 'Nessun risultato trovato.',
  },
  DueDate: {
    overdue: 'SCADUTA',
    dueToday: 'SCADE OGGI',
    dueTomorrow: 'SCADE DOMANI',
    dueOn: 'SCADE IL {{date, MMM do}}',
  },
  DebugInfoBlock: {
    copy: 'Copia',
    copied: 'Copiato',
    unable: 'Impossibile copiare',
    version: 'Versione: {{version}}',
    user: 'Utente: {{userId}}',
    space: 'Spazio: {{spaceId}}',
    tenant: 'Organizzazione: {{tenantId}}',
  },
  CardListHeader: {
    now: '{{date, EEEE, MMMM do}}',
  },
  CustomActionSheet: {
    cancelButton: 'Annulla',
  },
  AppTabHeader: {
    signOut: 'Esci',
  },
  SwipeableACAdaptiveCardList: {
    empty: 'Per ora hai finito tutto. Ottimo lavoro!',
    error: 'Si è verificato un errore durante il caricamento delle nuove notifiche.',
    emptyFyi: 'Non hai comunicazioni informative, goditi la giornata',
  },
  NewFlag: {
    new: 'Nuovo',
  },
  ActionedAdaptiveCard: {
    pending: 'In sospeso',
    queued: 'In coda...',
    completed: 'Completata',
    statusOn: '{{date, M/d/yyyy h:mma}}',
  },
  ACPendingInline: {
    source: 'Origine',
    status: 'Stato:',
    viewMore: 'Visualizza altri dettagli nel registro attività.',
    queued: 'In coda',
  },
  ACInputGeneral: {
    requiredSymbol: '*',
  },
  ACInputTime: {
    required: 'Inserisci un orario',
  },
  ACInputNumber: {
    required: 'Inserisci un valore numerico',
    validationNumber: 'Deve essere un numero',
    validationLowerBound: '{{value}} deve essere > {{min}}',
    validationUpperBound: '{{value}} deve essere < {{max}}',
  },
  ACInputDate: {
    required: 'Seleziona una data',
  },
  ACInputChoiceSet: {
    select: 'Seleziona',
  },
} satisfies Translated<typeof enUS>;
