/*
 * Supplies the Hindi wording for the app's interface pieces, from the startup loader to the card
 * inputs, with one nested group per piece. The strings are data, and those with double braces are
 * templates completed with values at run time. They reach the app as part of the Hindi catalogue,
 * which the loader for the code 'hi' imports on request. satisfies checks the object without
 * changing its inferred type, so a shape that Translated rejects shows up as a type error and not
 * on screen.
 */
import type { components as enUS } from '../en-US/components';
import type { Translated } from '../types';

/**
 * Task.start begins with {{date, MMM do}} because the postposition 'से' (from) has to follow the
 * date. Devanagari has no upper case, so the four DueDate texts are identical to their Task
 * counterparts; reword them together. With count 3, TaskListSummary.dueToday reads '3 आज नियत'. In
 * CardListHeader.now the first comma separates the name date from its pattern, and the second
 * belongs to the pattern itself. APP-1 and APP-4 carry the same message, which shows no code,
 * while default ends in a colon for the code that follows.
 */
export const components = {
  WrappedWebView: {
    contactUs: 'हमसे संपर्क करें',
  },
  StartupLoader: {
    loading: 'लोड हो रहा है...',
    copyright: 'कॉपीराइट {{year}} Halvex. सर्वाधिकार सुरक्षित।',
  },
  SpaceListItem: {
    check: '✔',
  },
  SpaceHeader: {
    headerText: 'स्पेस',
  },
  ErrorBubble: {
    updateInstructions: 'आपके ऐप को अपडेट की ज़रूरत है। कृपया फिर से लोड करें।',
  },
  DeletedOverlay: {
    deletedTitle: 'यह सूचना हटा दी गई है',
    removeButton: 'हटाएँ',
  },
  TaskListViewingSummary: {
    overdue: '{{count}} की नियत तिथि बीत चुकी',
    showLess: 'कम',
    employeeOverdue: '{{count}} की नियत तिथि बीत चुकी',
  },
  TaskListSummary: {
    overdue: '{{count}} की नियत तिथि बीत चुकी',
    dueToday: '{{count}} आज नियत',
  },
  Task: {
    start: '{{date, MMM do}} से शुरू',
    setDueDate: 'नियत तिथि सेट करें',
    overdue: 'नियत तिथि बीत चुकी',
    dueToday: 'आज नियत',
    dueTomorrow: 'कल नियत',
    dueOn: '{{date, MMM do}} को नियत',
  },
  SmartNotificationHeader: {
    recommended: 'अनुशंसित',
    newestOnTop: 'सबसे नई सबसे ऊपर',
    title: 'सूचनाएँ',
  },
  MicroAppLoader: {
    delayedLoadContact: 'इस ऐप के डेवलपर से संपर्क करें',
    reloadApp: 'ऐप फिर से लोड करें',
  },
  Header: {
    overview: 'अवलोकन',
  },
  ErrorMessage: {
    'APP-1': 'लगता है इस ऐप में कुछ समस्याएँ आ रही हैं, कृपया बाद में फिर से प्रयास करें।',
    'APP-4': 'लगता है इस ऐप में कुछ समस्याएँ आ रही हैं, कृपया बाद में फिर से प्रयास करें।',
    default:
      'एक त्रुटि हुई है! ऐसा कम ही होता है, पर कभी-कभी हो जाता है। कृपया अपने व्यवस्थापक से संपर्क करें और उन्हें यह कोड बताएँ:',
  },
  DeleteCardButton: {
    delete: 'हटाएँ',
    cancel: 'रद्द करें',
    confirmation: 'क्या आप वाकई हटाना चाहते हैं?',
  },
  AutoCompleteSearch: {
    placeholder: 'खोजें',
    noResultsFound: 'कोई परिणाम नहीं मिला।',
  },
  DueDate: {
    overdue: 'नियत तिथि बीत चुकी',
    dueToday: 'आज नियत',
    dueTomorrow: 'कल नियत',
    dueOn: '{{date, MMM do}} को नियत',
  },
  DebugInfoBlock: {
    copy: 'कॉपी करें',
    copied: 'कॉपी हो गया',
    unable: 'कॉपी नहीं किया जा सका',
    version: 'संस्करण: {{version}}',
    user: 'उपयोगकर्ता: {{userId}}',
    space: 'स्पेस: {{spaceId}}',
    tenant: 'टेनेंट: {{tenantId}}',
  },
  CardListHeader: {
    now: '{{date, EEEE, MMMM do}}',
  },
  CustomActionSheet: {
    cancelButton: 'रद्द करें',
  },
  AppTabHeader: {
    signOut: 'साइन आउट करें',
  },
  SwipeableACAdaptiveCardList: {
    empty: 'अभी के लिए आपका सब काम पूरा हो गया। बहुत बढ़िया!',
    error: 'नई सूचनाएँ लोड करते समय एक त्रुटि हुई।',
    emptyFyi: 'आपके लिए कोई जानकारी नहीं है, अपने दिन का आनंद लें',
  },
  NewFlag: {
    new: 'नया',
  },
  ActionedAdaptiveCard: {
    pending: 'लंबित',
    queued: 'कतार में...',
    completed: 'पूरा हुआ',
    statusOn: '{{date, M/d/yyyy h:mma}}',
  },
  ACPendingInline: {
    source: 'स्रोत',
    status: 'स्थिति:',
    viewMore: 'गतिविधि लॉग में और विवरण देखें।',
    queued: 'कतार में',
  },
  ACInputGeneral: {
    requiredSymbol: '*',
  },
  ACInputTime: {
    required: 'कृपया समय दर्ज करें',
  },
  ACInputNumber: {
    required: 'कृपया कोई संख्यात्मक मान दर्ज करें',
    validationNumber: 'संख्या होनी चाहिए',
    validationLowerBound: '{{value}} को > {{min}} होना चाहिए',
    validationUpperBound: '{{value}} को < {{max}} होना चाहिए',
  },
  ACInputDate: {
    required: 'कृपया कोई तिथि चुनें',
  },
  ACInputChoiceSet: {
    select: 'चुनें',
  },
} satisfies Translated<typeof enUS>;
