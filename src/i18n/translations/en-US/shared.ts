/**
 * Defines the English texts for the drawer, login, company code and initializer screens, and the
 * shape their translations are checked against. The title and go texts are stored separately for
 * the company code and initializer screens, so editing one leaves the other unchanged.
 */
export const shared = {
  MainDrawerScreen: {
    home: 'Home',
    activityLog: 'Activity Log',
    settings: 'Settings',
  },
  LoginScreen: {
    signIn: 'Sign In',
  },
  CompanyCodeScreen: {
    title: 'Ready to launch your Halvex Experience!',
    label: 'Please provide your Company Code',
    companyCodeLabel: 'Company Code',
    placeholder: 'Enter code',
    go: 'GO',
    required: 'Please enter a company code',
    retryExhaustedConnected: 'We are unable to process your request at this time. Please try again later.',
    retryExhaustedDisconnected:
      'You must be connected to the Internet. Please try again when you have a connection.',
  },
  ApplicationInitializerScreen: {
    unexpectedError: 'Unexpected Error',
    title: 'Ready to launch your Halvex Experience!',
    label: 'Please choose a space',
    go: 'GO',
  },
} as const;
