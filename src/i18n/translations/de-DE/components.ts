/*
 * Supplies the German wording for interface components, as one object with a nested group per
 * component. The English table is imported as a type, so it adds nothing at run time and serves
 * only as the shape to check against. Since satisfies checks the object without changing its type
 * to Translated, the exported type lists just the keys written here. Names in double braces are
 * slots for values, so they must stay as they are in English while the words around them are
 * translated.
 */
import type { components as enUS } from '../en-US/components';
import type { Translated } from '../types';

/**
 * Translated accepts a table that leaves out English keys: TaskListViewingSummary has no showMore,
 * Task has no dueOnWithYear and ACHeader is not listed. In a slot such as {{date, MMM do}} the
 * part before the first comma names the value and the rest is its date pattern. ErrorMessage is
 * keyed by code, quoted because of the hyphen, and its default text ends in a colon because the
 * code is meant to follow it. With value 3 and min 5, validationLowerBound reads "3 muss größer
 * als 5 sein". DueDate repeats Task wording in capitals, so a changed term belongs in both.
 */
export const components = {
  WrappedWebView: {
    contactUs: 'Kontakt',
  },
  StartupLoader: {
    loading: 'Wird geladen...',
    copyright: 'Copyright {{year}} Halvex. Alle Rechte vorbehalten.',
  },
  SpaceListItem: {
    check: '✔',
  },
  SpaceHeader: {
    headerText: 'Bereiche',
  },
  ErrorBubble: {
    updateInstructions: 'Ihre App benötigt ein Update. Bitte neu laden.',
  },
  DeletedOverlay: {
    deletedTitle: 'Diese Benachrichtigung wurde gelöscht',
    removeButton: 'Entfernen',
  },
  TaskListViewingSummary: {
    overdue: '{{count}} überfällig',
    showLess: 'Weniger',
    employeeOverdue: '{{count}} überfällig',
  },
  TaskListSummary: {
    overdue: '{{count}} überfällig',
    dueToday: '{{count}} heute fällig',
  },
  Task: {
    start: 'Beginnt am {{date, MMM do}}',
    setDueDate: 'Fälligkeitsdatum festlegen',
    overdue: 'Überfällig',
    dueToday: 'Heute fällig',
    dueTomorrow: 'Morgen fällig',
    dueOn: 'Fällig am {{date, MMM do}}',
  },
  SmartNotificationHeader: {
    recommended: 'Empfohlen',
    newestOnTop: 'Neueste zuerst',
    title: 'Benachrichtigungen',
  },
  MicroAppLoader: {
    delayedLoadContact: 'Entwickler dieser App kontaktieren',
    reloadApp: 'App neu laden',
  },
  Header: {
    overview: 'Übersicht',
  },
  ErrorMessage: {
    'APP-1': 'Bei dieser App scheint es Probleme zu geben. Bitte versuchen Sie es später erneut.',
    'APP-4': 'Bei dieser App scheint es Probleme zu geben. Bitte versuchen Sie es später erneut.',
    default:
      'Ein Fehler ist aufgetreten! Das ist zwar selten, kann aber vorkommen. Bitte wenden Sie sich an Ihren Administrator und teilen Sie ihm den folgenden Code mit:',
  },
  DeleteCardButton: {
    delete: 'Löschen',
    cancel: 'Abbrechen',
    confirmation: 'Möchten Sie das wirklich löschen?',
  },
  AutoCompleteSearch: {
    placeholder: 'Suchen',
    noResultsFound: 'Keine Ergebnisse gefunden.',
  },
  DueDate: {
    overdue: 'ÜBERFÄLLIG',
    dueToday: 'HEUTE FÄLLIG',
    dueTomorrow: 'MORGEN FÄLLIG',
    dueOn: 'FÄLLIG AM {{date, MMM do}}',
  },
  DebugInfoBlock: {
    copy: 'Kopieren',
    copied: 'Kopiert',
    unable: 'Kopieren nicht möglich',
    version: 'Version: {{version}}',
    user: 'Benutzer: {{userId}}',
    space: 'Bereich: {{spaceId}}',
    tenant: 'Mandant: {{tenantId}}',
  },
  CardListHeader: {
    now: '{{date, EEEE, MMMM do}}',
  },
  CustomActionSheet: {
    cancelButton: 'Abbrechen',
  },
  AppTabHeader: {
    signOut: 'Abmelden',
  },
  SwipeableACAdaptiveCardList: {
    empty: 'Sie sind vorerst mit allem fertig. Gute Arbeit!',
    error: 'Beim Laden neuer Benachrichtigungen ist ein Fehler aufgetreten.',
    emptyFyi: 'Sie haben keine Infos. Genießen Sie Ihren Tag',
  },
  NewFlag: {
    new: 'Neu',
  },
  ActionedAdaptiveCard: {
    pending: 'Ausstehend',
    queued: 'In der Warteschlange...',
    completed: 'Abgeschlossen',
    statusOn: '{{date, M/d/yyyy h:mma}}',
  },
  ACPendingInline: {
    source: 'Quelle',
    status: 'Status:',
    viewMore: 'Weitere Details finden Sie im Aktivitätsprotokoll.',
    queued: 'In der Warteschlange',
  },
  ACInputGeneral: {
    requiredSymbol: '*',
  },
  ACInputTime: {
    required: 'Bitte geben Sie eine Uhrzeit ein',
  },
  ACInputNumber: {
    required: 'Bitte geben Sie einen Zahlenwert ein',
    validationNumber: 'Muss eine Zahl sein',
    validationLowerBound: '{{value}} muss größer als {{min}} sein',
    validationUpperBound: '{{value}} muss kleiner als {{max}} sein',
  },
  ACInputDate: {
    required: 'Bitte wählen Sie ein Datum',
  },
  ACInputChoiceSet: {
    select: 'Auswählen',
  },
} satisfies Translated<typeof enUS>;
